import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

export interface LevelMessageStripProps {
  emoji: string;
  message: string;
  /** Automation name of the message. */
  componentName: string;
  /** Automation name of the emoji, where a screen gives it one. */
  emojiComponentName?: string;
}

/** The line under the remote levels that says what the chosen one means; nothing without a message. */
export function LevelMessageStrip({ emoji, message, componentName, emojiComponentName }: LevelMessageStripProps) {
  const { colors } = useAppTheme();
  if (!message) return null;
  return (
    <View style={[styles.strip, { backgroundColor: colors.stripBg }]}>
      {/* The emoji only decorates the message, so screen readers skip it. */}
      <MText componentName={emojiComponentName} importantForAccessibility="no" accessibilityElementsHidden aria-hidden size={w(4.3)}>
        {emoji}
      </MText>
      <MText componentName={componentName} size={w(4)} style={styles.message}>
        {message}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: Size._l, padding: Size.m, borderRadius: Size.vs },
  message: { flexShrink: 1 },
});
