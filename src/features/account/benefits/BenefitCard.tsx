/*
 * Draws a pressable card that holds no state: the caller supplies the texts, the drawing and the
 * press handler, and the theme decides the card and subtitle colours. Assistive technology meets
 * it as one link, whose name joins title and subtitle with a comma.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { Drawing } from '@/assets/images/drawing';
import { MText } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

export interface BenefitCardProps {
  title: string;
  /**
   * An empty string counts as left out: no second line is drawn, and the link is named by the
   * title alone.
   */
  subtitle?: string;
  Picture: Drawing;
  /**
   * Only the height varies by drawing; the width is fixed at 100% of the card's padded inside.
   */
  pictureHeight: number;
  onPress: () => void;
}

/** One member benefit: its title, a second line where there is one, and its drawing, centred. */
export function BenefitCard({ title, subtitle, Picture, pictureHeight, onPress }: BenefitCardProps) {
  const { colors, dark } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, { backgroundColor: dark ? colors.card : Colors.lavendor }]}
    >
      <MText weight="600" size={Size.m} align="center">
        {title}
      </MText>
      {subtitle ? (
        <MText size={Size.s15} color={dark ? Colors.white : Colors.gray6} align="center" marginTop={Size.xs}>
          {subtitle}
        </MText>
      ) : null}
      <Picture width="100%" height={pictureHeight} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderRadius: Size.s,
    padding: Size.m,
    marginBottom: Size.m,
    gap: Size.s,
  },
});
