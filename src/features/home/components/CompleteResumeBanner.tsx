/*
 * Draws a pressable banner that hands its press to the caller and keeps no state. The row of
 * picture, texts and arrow is built once, then either set on a background picture or, when
 * floating, left bare with the shadow and placement styles from `resumeBannerTarget`.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { images } from '@/assets/images/images';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Icon, MText } from '@/ui';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import { floatingBanner, floatingShadow, type ResumeBannerProps } from './resumeBannerTarget';

const names = AutomationIds.screens.home.homePage;

/** An invitation to finish the resume profile; it stands alone when floating. */
export default function CompleteResumeBanner({ onPress, floating = false }: ResumeBannerProps) {
  // The theme chooses only the background picture; the row itself is white with fixed text colours
  // in both themes.
  const { dark } = useAppTheme();
  // A system font scale of 1.3 gives the texts Size.m of vertical padding, while 1 or less gives
  // Size.l.
  const { fontScale } = useWindowDimensions();

  const row = (
    <View style={[styles.row, floating && floatingShadow]}>
      <AppUiImage source={images.skipPrompt} resizeMode="contain" style={styles.picture} />
      <View style={[styles.texts, { paddingVertical: fontScale > 1 ? Size.m : Size.l }]}>
        <MText componentName={names.personalizeJobText} numberOfLines={1} size={Size._s15} color={Colors.black}>
          {TextContent.WizardStepContentText.personalizeJobSearch}
        </MText>
        <MText
          componentName={names.completeResumeProfileText}
          numberOfLines={2}
          size={Size._s15}
          color={Colors.prussianBlue}
          weight="600"
          marginTop={Size._12}
        >
          {TextContent.WizardStepContentText.completeResumeProfile}
        </MText>
      </View>
      <Icon type="AntDesign" name="right" color={Colors.prussianBlue} size={Size.m} />
    </View>
  );

  // "stretch" fits the picture to the row's size, whatever height the texts give it.
  const backdrop = (content: ReactNode) =>
    floating ? (
      content
    ) : (
      <ImageBackground
        source={dark ? images.skipPromptBackgroundDark : images.skipPromptBackground}
        resizeMode="stretch"
        {...kitAutomation('image', names.completeResumeBanner)}
      >
        {content}
      </ImageBackground>
    );

  return (
    <TouchableOpacity
      {...kitAutomation('action', names.completeResumeBanner)}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.banner, floating && floatingBanner]}
    >
      {backdrop(row)}
    </TouchableOpacity>
  );
}

/**
 * Flex 0.5 against 1 splits the free width one to two: with 300 left after the icon and margins,
 * the picture gets 100 and the texts 200.
 */
const styles = StyleSheet.create({
  banner: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', margin: Size._m, backgroundColor: Colors.white },
  picture: { flex: 0.5, alignSelf: 'stretch', height: '100%' },
  texts: { flex: 1, marginLeft: Size.s14 },
});
