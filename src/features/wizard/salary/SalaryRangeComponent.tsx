/*
 * Holds the chosen amount type and amount, and passes each change on to the caller together with
 * its type. The type picks the slider's range, step, text format and spoken label from one table,
 * so all of them switch together. A drag comes back as a reported amount, which is stored and
 * handed to the slider again as its value. Pressing the other half of the toggle starts over at
 * that type's initial amount and tells the caller at once, without the slider's pause.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import { RangeSlider } from './RangeSlider';
import { AMOUNT_TYPES, salaryValueText, type SalaryType } from './salaryAmounts';

const names = AutomationIds.screens.jobSalary;
const texts = TextContent.jobSalary;
const alt = accessibilityAltText.Wizard.jobSalary;

/**
 * All props are optional: without its callback, a choice still changes the picker itself and a
 * press on skip does nothing.
 */
export interface SalaryRangeComponentProps {
  /**
   * Called for each amount the slider delivers and for each switch of type, but not on mount, so
   * the caller hears nothing of the initial annual amount until the user acts.
   */
  onSalaryChange?: (amount: number, type: SalaryType) => void;
  onSkip?: () => void;
  /**
   * Applied after the picker's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The order matters for the look: the first entry gets the rounded left corners and any later one
 * the rounded right corners. Each `type` must be unique, since it is also the list key.
 */
const PARTS: readonly { type: SalaryType; title: string; name: string; selectedLabel: string; label: string }[] = [
  { type: 'Annually', title: texts.annually, name: names.jobAnnuallySalary, selectedLabel: alt.annuallyCTASelected, label: alt.annuallyCTA },
  { type: 'Hourly', title: texts.hourly, name: names.jobHourlySalary, selectedLabel: alt.hourlyCTASelected, label: alt.hourlyCTA },
];

/** The salary picker: the slider of the current amount type, the type toggle and the skip link. */
export function SalaryRangeComponent({ onSalaryChange, onSkip, style }: SalaryRangeComponentProps) {
  const { colors } = useAppTheme();
  const [type, setType] = useState<SalaryType>('Annually');
  // Has to belong to the type set above, because the slider reads the amount against that type's
  // range.
  const [amount, setAmount] = useState(AMOUNT_TYPES.Annually.initial);
  // Derived on each render instead of stored, so the range cannot fall out of step with the type.
  const range = AMOUNT_TYPES[type];

  const switchTo = (next: SalaryType) => {
    // Without this, pressing the type already selected would throw away the chosen amount and
    // report the initial one.
    if (next === type) return;
    // An amount chosen for the other type is not remembered.
    const start = AMOUNT_TYPES[next].initial;
    // React applies both updates in one render, so the new slider is created with an amount and a
    // range of the same type.
    setType(next);
    setAmount(start);
    // Passes the local values, because `amount` and `type` still hold the old ones until the next
    // render.
    onSalaryChange?.(start, next);
  };

  return (
    <View style={[styles.picker, style]}>
      <RangeSlider
        // A new slider for each type: new state and drag context, its thumb placed at once.
        key={type}
        min={range.min}
        max={range.max}
        step={range.step}
        value={amount}
        formatValue={(shown) => salaryValueText(type, shown)}
        showValue
        accessibilityLabel={range.sliderLabel}
        onValueChange={(reported) => {
          // The slider springs to the value it is given once a drag is over, so an amount not
          // stored here would send the thumb back.
          setAmount(reported);
          // The `type` here fits the amount even just after a switch: the old slider unmounts with
          // its key and drops a report still waiting, so an hourly amount is not announced as
          // annual or the reverse.
          onSalaryChange?.(reported, type);
        }}
        style={styles.slider}
      />
      <View style={styles.row}>
        <MText size={Size.s15} weight="500" style={styles.rowLabel}>
          {texts.minimumDesiredSalary}
        </MText>
        <View style={styles.toggle} accessibilityRole="radiogroup">
          {PARTS.map((part, index) => {
            // Decides the colours, the radio state and the spoken label together, so what is seen
            // and what is read out agree.
            const current = part.type === type;
            return (
              <TouchableOpacity
                key={part.type}
                {...kitAutomation('action', part.name)}
                accessibilityRole="radio"
                accessibilityState={{ selected: current, checked: current }}
                accessibilityLabel={current ? part.selectedLabel : part.label}
                activeOpacity={0.8}
                onPress={() => switchTo(part.type)}
                style={[
                  styles.part,
                  index === 0 ? styles.leftPart : styles.rightPart,
                  { borderColor: colors.primary, backgroundColor: current ? colors.primary : 'transparent' },
                ]}
              >
                <MText
                  size={Size.s14}
                  weight="600"
                  color={current ? Colors.white : colors.primary}
                  accessibilityLabel={current ? part.selectedLabel : part.label}
                >
                  {part.title}
                </MText>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <TouchableOpacity
        {...kitAutomation('action', names.salarySkip)}
        accessibilityRole="button"
        accessibilityLabel={TextContent.jobSalary.skip}
        onPress={onSkip}
        style={styles.skip}
      >
        <MText size={Size.m} weight="600" color={colors.primary} align="center">
          {TextContent.jobSalary.skip}
        </MText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row's label may shrink, so a long text wraps instead of pushing the toggle off the row.
 */
const styles = StyleSheet.create({
  picker: { alignItems: 'center', width: '100%' },
  slider: { marginTop: Size._l },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '90%', marginTop: Size._xl },
  rowLabel: { flexShrink: 1, marginRight: Size.s },
  toggle: { flexDirection: 'row' },
  part: { borderWidth: 1, paddingVertical: Size._xs, paddingHorizontal: Size.s },
  leftPart: { borderTopLeftRadius: Size.xs, borderBottomLeftRadius: Size.xs },
  rightPart: { borderTopRightRadius: Size.xs, borderBottomRightRadius: Size.xs },
  skip: { marginTop: Size._xl, paddingVertical: Size._xs },
});
