/*
 * Draws a pressable banner with a stretched backdrop, a profile picture, two lines of text and an
 * arrow. Two colour sources meet here: the backdrop and the picture's tint follow the device's
 * scheme, while the title takes its colour from the app's theme. The `floating` flag adds the
 * shared floating styles to the outer touchable and the inner row, and the press handler comes
 * from the caller.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, useColorScheme, View } from 'react-native';

import { images } from '@/assets/images/images';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Icon, MText } from '@/ui';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { h } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

import { floatingBanner, floatingShadow, type ResumeBannerProps } from './resumeBannerTarget';

const names = AutomationIds.screens.home.homePage;

/** An invitation to look at the resume profile, on the device's light or dark backdrop. */
export default function ViewResumeBanner({ onPress, floating = false }: ResumeBannerProps) {
  // Supplies only the title colour. App theme and device scheme can differ, so this value must not
  // be assumed to match the backdrop chosen below.
  const { colors } = useAppTheme();
  // This banner follows the device's scheme rather than the app's theme.
  const deviceDark = useColorScheme() === 'dark';

  // When `floating` is false the style arrays contain `false`, which React Native skips. When it
  // is true the floating styles come last, so they win over the base styles wherever both set the
  // same property.
  return (
    <TouchableOpacity
      {...kitAutomation('action', names.viewResumeBanner)}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.banner, floating && floatingBanner]}
    >
      <ImageBackground
        source={deviceDark ? images.skipPromptBackgroundDark : images.skipPromptBackground}
        resizeMode="stretch"
        style={styles.fill}
        {...kitAutomation('image', `${names.viewResumeBanner}_bgImage`)}
      >
        <View style={[styles.row, floating && floatingShadow]}>
          <AppUiImage
            source={images.streamlineIconJobSeachProfileBlue}
            resizeMode="contain"
            style={[styles.picture, deviceDark && { tintColor: Colors.white }]}
            {...kitAutomation('image', names.viewResumeBanner)}
          />
          <View style={styles.texts}>
            <MText
              componentName={names.viewRBCreateRP}
              numberOfLines={1}
              size={Size._s15}
              weight="500"
              color={colors.primary}
            >
              {TextContent.Resume.createResumeProfile}
            </MText>
            <MText componentName={names.viewRBpersonalizedContent} size={Size._s15}>
              {TextContent.Resume.personalizedContent}
            </MText>
          </View>
          <Icon type="AntDesign" name="right" size={Size.m} />
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The banner has a fixed height and its inner layers fill it through `flex: 1`, which gives the
 * picture's 55% a height to be measured against. The aspect ratio of 1 then makes the picture's
 * width equal to that height.
 */
const styles = StyleSheet.create({
  banner: { height: h(12), width: '100%' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', margin: Size._m },
  picture: { height: '55%', aspectRatio: 1 },
  texts: { flex: 1, marginHorizontal: Size.m },
});
