/*
 * Draws a logo block that the theme's dark flag switches between one picture and two stacked ones.
 * It takes no props and keeps no state.
 */
import { View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import FindABetterWayToWork from '@/assets/images/svg/FindABetterWayToWork';
import LaunchScreenLogo from '@/assets/images/svg/LaunchScreenLogo';
import OvLogo from '@/assets/images/svg/OvLogo';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';

import { authFormStyles } from './authFormStyles';

/** The product logo read as one picture: the launch logo on dark, the logo above its tagline on light. */
export function LoginLogo() {
  const { dark } = useAppTheme();
  // The image role, label and automation id sit on the outer view, so they are the same for both
  // variants. The single dark picture is given a height of h(12); the light pair gets h(6) and
  // h(3), with the tagline style's margin between them.
  return (
    <View
      {...kitAutomation('image', AutomationIds.screens.login.header)}
      accessibilityRole="image"
      accessibilityLabel={accessibilityAltText.login.ovLogo}
      style={authFormStyles.logo}
    >
      {dark ? (
        <LaunchScreenLogo width={w(60)} height={h(12)} />
      ) : (
        <>
          <OvLogo width={w(50)} height={h(6)} />
          <View style={authFormStyles.tagline}>
            <FindABetterWayToWork width={w(60)} height={h(3)} />
          </View>
        </>
      )}
    </View>
  );
}
