import { StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

interface JobCardPillProps {
  text: string;
  /** The fill and the border. */
  color: string;
  componentName: string;
  /** The index of the text's automation id. */
  index: number;
}

// One colour object per colour, not one per pill.
const pillColors = new Map<string, ViewStyle>();
function pillColorsOf(color: string): ViewStyle {
  let style = pillColors.get(color);
  if (!style) {
    style = { borderColor: color, backgroundColor: color };
    pillColors.set(color, style);
  }
  return style;
}

/**
 * A read-only pill of the job card, with the look of the kit's pills. A card draws up to four
 * of them and a list many cards: the pill is one view around its text, with no wrapper of its own.
 * It sits at the top of its line, where the kit's pill sits inside the wrapper it leaves out.
 */
export function JobCardPill({ text, color, componentName, index }: JobCardPillProps) {
  return (
    <View style={[styles.pill, pillColorsOf(color)]}>
      <MText componentName={componentName} testIdIndex={index} weight="600" style={styles.text}>
        {text}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: Size.xl,
    borderWidth: 1,
    padding: w(2),
    paddingHorizontal: w(3),
    marginRight: w(2.5),
    marginBottom: w(1.5),
  },
  text: { fontSize: w(3.2), fontWeight: '500' },
});
