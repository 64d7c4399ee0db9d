import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Svg } from '@/assets/images';
import { kitAutomation } from '@/ui/automation';
import { Colors, Size } from '@/ui/theme';

/** The launch logo over a progress indicator while the app starts; it navigates nowhere. */
export function SplashScreen() {
  return (
    <View {...kitAutomation('view', 'SplashScreen')} style={styles.frame}>
      <Svg.LaunchScreenLogo width={Size.w100 * 2} height={Size.w100} />
      <ActivityIndicator color={Colors.white} style={styles.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.splashScreenBg },
  progress: { marginTop: Size.xl },
});
