/*
 * Shows a resume card whose text, button label and picture all follow one flag: whether a stored
 * marker says a resume was uploaded. The marker is read from key-value storage on mount and again
 * on each focus of the surrounding screen, so an upload made elsewhere shows up on return. In
 * either state the button opens the same resumes screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images/images';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { Button, MText } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

/**
 * Exported so that the labels can be referred to outside the component.
 */
export const RESUME_UPLOAD_TEXTS = {
  proTip: 'Pro tip',
  uploadNow: 'Upload now',
  viewResume: 'View your resume',
} as const;

/** Whether the stored "uploaded_resume" marker holds a JSON value; text that is not JSON counts as none. */
export function uploadedResumeIsStored(text: string | undefined): boolean {
  // No text at all means no marker, and returning here also gives `JSON.parse` a string to work
  // on.
  if (text === undefined) return false;
  try {
    // Only the presence of a value matters, not its truthiness: the texts `false`, `0` and `{}`
    // all count as stored, while `null` does not.
    const value: unknown = JSON.parse(text);
    return value !== null && value !== undefined;
  } catch {
    // `JSON.parse` throws on malformed text; catching it here keeps the card in its invitation
    // state.
    return false;
  }
}

/**
 * The resume card on Home: an invitation to upload a resume, or, once one was uploaded, a way to
 * the resume documents. It looks again each time its screen gains focus and never turns back.
 */
export function ResumeUpload() {
  const { colors } = useAppTheme();
  // Reading the context directly yields undefined outside a navigator, where `useNavigation` would
  // throw, so the card can also render without one.
  const navigation = useContext(NavigationContext);
  // Starts as false, so the invitation shows until the first read completes.
  const [hasUploadedResume, setHasUploadedResume] = useState(false);

  // The empty dependency list keeps this function's identity stable, so the effect below does not
  // subscribe again on every render. It only ever sets true; a missing marker leaves the flag as
  // it was.
  const fetchUploadResumeData = useCallback(() => {
    void getData(StorageKeys.UPLOADED_RESUME).then((text) => {
      if (uploadedResumeIsStored(text)) setHasUploadedResume(true);
    });
  }, []);

  // Reads once at mount, then on every focus. `addListener` returns its unsubscribe function,
  // which serves as the effect's cleanup; without a navigator the result is undefined, which React
  // accepts as no cleanup. A mount and a focus close together just read twice, with the same
  // outcome.
  useEffect(() => {
    fetchUploadResumeData();
    return navigation?.addListener('focus', fetchUploadResumeData);
  }, [navigation, fetchUploadResumeData]);

  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.texts}>
        {hasUploadedResume ? null : (
          <MText color={colors.accent} weight="900" marginBottom={Size.xs}>
            {RESUME_UPLOAD_TEXTS.proTip}
          </MText>
        )}
        <MText size={Size.m} marginBottom={Size.s}>
          {hasUploadedResume ? TextContent.Home.resumePreview : TextContent.Home.resumeUpload}
        </MText>
        <Button
          mode="contained"
          title={hasUploadedResume ? RESUME_UPLOAD_TEXTS.viewResume : RESUME_UPLOAD_TEXTS.uploadNow}
          onPress={() => navigationService.navigate(RouteNames.MyResumes)}
          style={styles.button}
        />
      </View>
      <AppUiImage
        source={hasUploadedResume ? images.resumePreview : images.resumeUpload}
        resizeMode="contain"
        style={styles.picture}
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Size.m,
    marginBottom: Size.m,
    padding: Size.m,
    borderRadius: Size.s,
    borderWidth: 1,
  },
  texts: { flex: 1, marginRight: Size.s },
  button: { alignSelf: 'flex-start', paddingHorizontal: Size.m },
  picture: { width: w(28), height: w(28) },
});
