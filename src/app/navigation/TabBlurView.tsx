import { StyleSheet } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { BlurView } from '@/platform/blurView';
import { kitAutomation } from '@/ui/automation';

const BLUR_STRENGTH = 40;

/** The blur of the content beneath the tab bar, dark or light with the theme. */
export function TabBlurView({ dark }: { dark: boolean }) {
  return (
    <BlurView
      {...kitAutomation('action', AutomationIds.components.BottomTab.tabBlurView)}
      tint={dark ? 'dark' : 'light'}
      intensity={BLUR_STRENGTH}
      style={StyleSheet.absoluteFill}
    />
  );
}
