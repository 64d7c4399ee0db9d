import { StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import LaunchScreenLogo from '@/assets/images/svg/LaunchScreenLogo';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Container } from '@/ui/layout';
import { ProgressBar } from '@/ui/loaders';
import { Colors, Size, Styles } from '@/ui/theme';

const ids = AutomationIds.screens.splashScreen;

export const SPLASH_BAR_CYCLE_MS = 1000;
const BAR_WIDTH_SHARE = 0.8;

/**
 * The launch logo over an endless progress bar while the app starts. It starts nothing and leaves
 * by itself never: the root navigator replaces it once the start-up is through.
 */
export function SplashScreen() {
  const { dark, colors } = useAppTheme();
  return (
    <Container backgroundColor={Colors.splashScreenBg}>
      <View {...kitAutomation('view', 'SplashScreen')} accessible={false} style={Styles.centeredView}>
        <LaunchScreenLogo />
        <ProgressBar
          componentName={ids.splashProgressLoader}
          indeterminate
          indeterminateAnimationDuration={SPLASH_BAR_CYCLE_MS}
          progress={0}
          width={Size.wWidth * BAR_WIDTH_SHARE}
          height={Size.xs}
          borderRadius={Size.xs}
          borderWidth={0}
          color={Colors.orangeRed}
          unfilledColor={dark ? colors.text : colors.palGray2}
          style={styles.bar}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: Size.l },
});
