/*
 * Draws one selectable row of an accordion with a divider under it. The row holds no selection of
 * its own: selected comes from the caller, drives both the check mark and the accessibility state,
 * and changes only when the caller answers onPress with new props. The row is exported through
 * memo, so it is skipped while its props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { Divider } from '@/ui/containers';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Size, Styles } from '@/ui/theme';

import { FadePresence } from './FadePresence';

const names = AutomationIds.components.Accordion;
const PRESSED_OPACITY = 0.8;

export interface AccordionItemProps {
  itemTitle?: string;
  selected?: boolean;
  /** Of the check mark. */
  color?: string;
  onPress?: () => void;
  /** Puts the check mark first and pushes the two ends apart. */
  isReverse?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * The function form is called on each render of the row, so it should be cheap and free of side
   * effects.
   */
  itemLabelStyle?: StyleProp<TextStyle> | (() => StyleProp<TextStyle>);
  componentName?: string;
  testIdIndex?: number;
}

/** One selectable row of an accordion: its title and, while selected, a check mark, over a rule. */
function AccordionItemRow({
  itemTitle,
  selected = false,
  color,
  onPress,
  isReverse = false,
  itemStyle,
  itemLabelStyle,
  componentName = '',
  testIdIndex,
}: AccordionItemProps) {
  const labelStyle = typeof itemLabelStyle === 'function' ? itemLabelStyle() : itemLabelStyle;
  // itemStyle comes last in the list, so a caller can override the row's own padding and
  // direction, reversed or not.
  return (
    <>
      <TouchableOpacity
        {...kitAutomation('action', componentName + names.itemActionBtn, testIdIndex)}
        accessibilityRole="button"
        accessibilityLabel={itemTitle}
        aria-selected={selected}
        activeOpacity={PRESSED_OPACITY}
        onPress={onPress}
        style={[styles.row, isReverse && styles.reversed, itemStyle]}
      >
        <MText
          componentName={componentName + names.itemText}
          testIdIndex={testIdIndex}
          size={Size.s15}
          weight="500"
          style={[styles.title, labelStyle]}
        >
          {itemTitle}
        </MText>
        <FadePresence shown={selected}>
          <Icon type="Feather" name="check" color={color} size={Size.l} style={Styles.marginRightMid} />
        </FadePresence>
      </TouchableOpacity>
      <Divider />
    </>
  );
}

/**
 * The comparison is shallow: an onPress, style object or label function created anew by the parent
 * makes the row render again, so long lists gain from stable references.
 */
export const AccordionItem = memo(AccordionItemRow);

/**
 * The title's flex: 1 takes the free width, which puts the check mark at the far end; row-reverse
 * swaps the two without changing the order of the elements.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: Size.xl },
  reversed: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  title: { flex: 1, paddingVertical: Size.l },
});
