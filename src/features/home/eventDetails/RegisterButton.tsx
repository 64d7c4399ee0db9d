/*
 * Draws one button from two independent flags: registered picks the title, tint and fill, and busy
 * swaps the content for a spinner. It holds no state and blocks no press, so a caller that must
 * not run twice has to check for that in its own onPress.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { TextContent } from '@/app/config/textContent';
import { MText } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { h } from '@/ui/scaling';
import { Size } from '@/ui/theme';

export interface RegisterButtonProps {
  registered: boolean;
  busy: boolean;
  onPress: () => void;
}

/**
 * The seat button of the event page: "Register" filled, or "Your seat is saved!" as text. Unlike
 * the kit's button it stays pressable while its spinner shows.
 */
export function RegisterButton({ registered, busy, onPress }: RegisterButtonProps) {
  const { colors } = useAppTheme();
  // Doubles as the accessibility label, so the button keeps its name while the spinner hides the
  // text.
  const title = registered ? TextContent.UpcomingEvent.savedSeat : TextContent.UpcomingEvent.register;
  // Without the primary fill the saved state needs a dark tint; on the fill the background colour
  // stands out.
  const tint = registered ? colors.prussianBlue : colors.background;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, registered ? null : { backgroundColor: colors.primary }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <View style={styles.row}>
          {registered ? <Svg.EventRegistered width={Size._m} height={Size._m} /> : null}
          <MText weight="400" size={Size.m} color={tint} marginHorizontal={registered ? Size.xs : 0}>
            {title}
          </MText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed height keeps the button's size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    width: '74%',
    alignSelf: 'center',
    height: h(5.8),
    borderRadius: Size.vs,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Size.m,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
