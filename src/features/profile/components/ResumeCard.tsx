/*
 * Shows one of two cards in the same themed frame, chosen by whether a preview address was given.
 * The component keeps no state: the parent supplies the address and handles the upload press, so
 * the card changes when the parent passes a new address.
 */
import { Image, View } from 'react-native';

import { images } from '@/assets/images/images';
import { Button, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';

import { myResumesFonts, myResumesStyles as styles } from './myResumesStyles';
import { myResumesTexts } from './myResumesContent';

export interface ResumeCardProps {
  /** The full address of the preview picture; without one the card offers the upload. */
  previewUrl?: string;
  /**
   * Reached only from the upload card; the preview has no button.
   */
  onUpload: () => void;
}

/** The user's resume: its preview picture once there is one, else the upload card. */
export function ResumeCard({ previewUrl, onUpload }: ResumeCardProps) {
  const { colors } = useAppTheme();
  const texts = myResumesTexts();
  // Built before the branch so that both cards share the same border and background.
  const frame = [styles.card, { borderColor: colors.border, backgroundColor: colors.background }];

  // A truthiness test, so an empty string leads to the upload card just as undefined does.
  if (previewUrl) {
    // The label follows the spread automation props, so it wins over any label they might contain.
    return (
      <View style={frame}>
        <Image
          {...kitAutomation('image', 'myResumesPreview')}
          source={{ uri: previewUrl }}
          resizeMode="contain"
          style={styles.preview}
          accessibilityLabel={texts.title}
        />
      </View>
    );
  }
  // The container is not accessible as a whole, which leaves the heading, button and hint
  // reachable one by one for screen readers.
  return (
    <View {...kitAutomation('view', 'myResumesUploadCard')} accessible={false} style={frame}>
      <Image source={images.uploadImage} resizeMode="contain" style={styles.uploadPicture} accessibilityIgnoresInvertColors />
      <MText size={myResumesFonts.uploadHeading} align="center" color={colors.text} componentName="myResumesUploadHeading">
        {texts.uploadHeading}
      </MText>
      <Button title={texts.uploadButton} onPress={onUpload} componentName="myResumesUpload" style={styles.uploadButton} />
      <MText size={myResumesFonts.supportedFiles} align="center" color={colors.subText} componentName="myResumesSupportedFiles">
        {texts.supportedFiles}
      </MText>
    </View>
  );
}
