/*
 * Draws the panels of the job filter page: location, a general list of options, the category table
 * and salary. The panels keep no state of their own: the current choice comes in through props and
 * each press goes out through a callback, so a tick or switch moves only once the owner passes new
 * values back. Options are matched by name, categories by id in string form, and salary values are
 * read from the working copy of the filters. The option and category panels fall back to one
 * shared message when they have nothing to list.
 */
import { FlatList, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '@/app/config/appConstants';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { jobCategoryTable } from '@/features/profile';
import { ApiConstant as K } from '@/services/api/apiConstant';
import { Checkbox, Divider, InputBox, MText, RadioButton } from '@/ui';
import { AccordionItem, AccordionList } from '@/ui/accordion';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import type { JobFilters } from '../jobFilters';
import { payCycleOf, type FilterChoice, type PageExtras } from './filterPage';

const names = AutomationIds.screens.filterModal;
const text = TextContent.FiltersContentText;

/** Shown by a panel without options, such as a facet panel before any search came back. */
export function NoFilterData() {
  return (
    <MText isBold align="center" style={styles.noData}>
      {TextContent.Labels.noDataAvailable}
    </MText>
  );
}

// ---------------------------------------------------------------------------------------------

export interface LocationPanelProps {
  /**
   * The two "anywhere" values are numbers, not booleans; the panel treats exactly 1 as on and
   * anything else as off.
   */
  extras: PageExtras;
  onChangeText: (text: string) => void;
  onToggleUS: () => void;
  onToggleWorld: () => void;
}

/**
 * The switch is controlled: the new value that Switch reports is not used, and onToggle only asks
 * the owner to flip its own. While disabled, both track colours turn muted but the value stays, so
 * a switch that was on still shows as on.
 */
function AnywhereSwitch({
  label,
  labelName,
  switchName,
  on,
  disabled,
  onToggle,
}: {
  label: string;
  labelName: string;
  switchName: string;
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <MText componentName={labelName} style={styles.switchLabel}>
        {label}
      </MText>
      <Switch
        {...kitAutomation('action', switchName)}
        accessibilityLabel={label}
        aria-checked={on}
        aria-disabled={disabled}
        value={on}
        disabled={disabled}
        onValueChange={onToggle}
        trackColor={{ true: disabled ? Colors.blueGray2 : colors.primary, false: disabled ? Colors.gray2 : Colors.gray4 }}
      />
    </View>
  );
}

/** The location text and the two "anywhere" switches, which count only beside a location. */
export function LocationPanel({ extras, onChangeText, onToggleUS, onToggleWorld }: LocationPanelProps) {
  // Only the exact empty string disables the switches; a single space already enables them.
  // Clearing the text does not reset the switches here, it only blocks them.
  const disabled = extras.locationText === '';
  return (
    <View>
      <MText componentName={names.filterLocationStep1text} style={styles.step}>
        {text.locationStep1}
      </MText>
      <InputBox
        componentName={names.filterLocationInput}
        value={extras.locationText}
        onChangeText={onChangeText}
        placeholder={TextContent.PlaceHolders.locationFilter}
      />
      <MText componentName={names.filterLocationStep2text} style={styles.step}>
        {text.locationStep2}
      </MText>
      <AnywhereSwitch
        label={text.anywhereInUs}
        labelName={names.filterAnywhereInUsTxt}
        switchName={names.filterUsSwitch}
        on={extras.anywhereInUS === 1}
        disabled={disabled}
        onToggle={onToggleUS}
      />
      <AnywhereSwitch
        label={text.anywhereInTheWorld}
        labelName={names.filterAnywhereInWorldTxt}
        switchName={names.filterAnyWhereSwitch}
        on={extras.anywhereInTheWorld === 1}
        disabled={disabled}
        onToggle={onToggleWorld}
      />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------

export interface OptionPanelProps {
  /**
   * Choices are compared by name, so selected must hold option names and not ids or positions.
   * onPress receives the whole option.
   */
  options: readonly FilterChoice[];
  selected: readonly string[];
  onPress: (option: FilterChoice) => void;
  componentName: string;
}

/** The options of one panel on its own page, each ticked while chosen. */
export function OptionPanel({ options, selected, onPress, componentName }: OptionPanelProps) {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render, whether or not there are options.
  const { colors } = useAppTheme();
  if (options.length === 0) return <NoFilterData />;
  return (
    <FlatList
      data={options}
      keyExtractor={(option, index) => `${option.name}${index}`}
      renderItem={({ item, index }) => {
        // Two options with the same name would be ticked together, because only the name is
        // compared. Their list keys still differ, as the index is appended: 'Remote' at positions
        // 0 and 3 gives 'Remote0' and 'Remote3'.
        const chosen = selected.includes(item.name);
        return (
          <AccordionItem
            itemTitle={item.name}
            selected={chosen}
            color={colors.primary}
            onPress={() => onPress(item)}
            itemLabelStyle={{ fontWeight: chosen ? '500' : '400' }}
            componentName={componentName}
            testIdIndex={index}
          />
        );
      }}
    />
  );
}

// ---------------------------------------------------------------------------------------------

export interface CategoryPanelProps {
  /** The ids chosen in the working copy. */
  selected: readonly string[];
  /** The ids of the search as it is stored: their groups start open. */
  applied: readonly string[];
  /**
   * Asking only for an id lets one handler serve both the category headers and the sub-categories.
   */
  onToggle: (entry: { id: number }) => void;
}

/** The category table: a header press chooses the category, the arrow opens its sub-categories. */
export function CategoryPanel({ selected, applied, onToggle }: CategoryPanelProps) {
  if (jobCategoryTable.length === 0) return <NoFilterData />;
  return (
    <View>
      {jobCategoryTable.map(({ category, subCategory }, index) => {
        // The table holds numeric ids while selected and applied hold strings, so each comparison
        // converts first: ['12'].includes(String(12)) is true, whereas the bare number would never
        // match.
        const chosen = selected.includes(String(category.id));
        // Ticks follow selected, but showSubList looks at applied. With '12' applied, the group
        // holding sub-category 12 is reported as open, and ticking or clearing entries in the
        // working copy does not alter that answer. Using selected there would tie the open groups
        // to each press.
        return (
          <AccordionList
            key={category.id}
            title={category.name}
            data={subCategory}
            selectedHeader={chosen}
            headerTextStyle={{ fontWeight: chosen ? '600' : '500' }}
            onPressTitle={() => onToggle(category)}
            selected={(sub) => selected.includes(String(sub.id))}
            itemLabelStyle={(sub) => ({ fontWeight: selected.includes(String(sub.id)) ? '500' : '400' })}
            onPressItem={(sub) => onToggle(sub)}
            showSubList={(subs) => subs.some((sub) => applied.includes(String(sub.id)))}
            isReverse
            componentName={names.filterModal + category.name}
            testIdIndex={index}
          />
        );
      })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------

export interface SalaryPanelProps {
  /**
   * Read-only here: the panel derives everything it shows from the copy and leaves changes to the
   * three callbacks.
   */
  copy: Readonly<JobFilters>;
  onChooseCycle: (annual: boolean) => void;
  onChooseRange: (value: string) => void;
  onToggleFlag: (key: string) => void;
}

/**
 * The border has the same width and colour in both states, and only the fill and the label colour
 * swap, so the button keeps its size when chosen.
 */
function CycleButton({ label, chosen, onPress, name, labelName }: { label: string; chosen: boolean; onPress: () => void; name: string; labelName: string }) {
  return (
    <TouchableOpacity
      {...kitAutomation('action', name)}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.cycle, { backgroundColor: chosen ? Colors.methylBlue : 'transparent', borderColor: Colors.methylBlue }]}
    >
      <MText componentName={labelName} color={chosen ? Colors.white : Colors.methylBlue} weight="500">
        {label}
      </MText>
    </TouchableOpacity>
  );
}

/**
 * Each entry holds the filter key, the label and the automation name, in the order the checkboxes
 * appear. "as const" keeps the entries as fixed tuples, so destructuring them below gives each
 * part its own type.
 */
const SALARY_FLAGS = [
  [K.JOBS_WITHOUT_SALARY, text.includeJobWithoutSalary, names.filterSalaryCheckbox1],
  [K.JOBS_WITH_NON_USD, text.includeJobWithNonUsd, names.filterSalaryCheckbox2],
  [K.JOBS_WITH_DIFFERENT_PAY_CYCLE, text.includeJobWithDifPayCycle, names.filterSalaryCheckbox3],
] as const;

/** The pay cycle, its ranges (one at most) and the three flags that widen a salary search. */
export function SalaryPanel({ copy, onChooseCycle, onChooseRange, onToggleFlag }: SalaryPanelProps) {
  // The cycle marks the chosen button and also selects the list of ranges below, so whatever
  // payCycleOf returns must be a key of AppConstants.salaryRanges.
  const cycle = payCycleOf(copy);
  // The stored range may be missing or not a list, and either case counts as nothing chosen. The
  // array check also matters for a plain string, whose includes would match parts of it:
  // '100'.includes('10') is true.
  const chosen = Array.isArray(copy[K.SALARY_RANGE]) ? (copy[K.SALARY_RANGE] as string[]) : [];
  return (
    <View>
      <View style={styles.cycles}>
        <CycleButton
          label={text.annually}
          chosen={cycle === 'annually'}
          onPress={() => onChooseCycle(true)}
          name={names.filterAnnualSalaryOption_btn}
          labelName={names.filterAnnualSalaryOption_txt}
        />
        <CycleButton
          label={text.hourly}
          chosen={cycle === 'hourly'}
          onPress={() => onChooseCycle(false)}
          name={names.filterHourlySalaryOption_btn}
          labelName={names.filterHourlySalaryOption_txt}
        />
      </View>
      {AppConstants.salaryRanges[cycle].map((range, index) => {
        // Each range is checked on its own, so the rule of one range at most rests with
        // onChooseRange. If the copy held two values of this cycle, two radio buttons would show
        // as selected.
        const selected = chosen.includes(range.value);
        return (
          <RadioButton
            key={range.value}
            label={range.name}
            selected={selected}
            onPress={() => onChooseRange(range.value)}
            labelStyle={{ fontWeight: selected ? '500' : '400' }}
            componentName={names.filterSalaryRadioOptionBtn}
            testIdIndex={index}
          />
        );
      })}
      <Divider />
      {SALARY_FLAGS.map(([key, label, name]) => (
        <Checkbox
          key={key}
          label={label}
          isChecked={Boolean(copy[key])}
          onChange={() => onToggleFlag(key)}
          size={Size.xl}
          componentName={name}
        />
      ))}
    </View>
  );
}

/**
 * With flex: 1 on each, the two pay cycle buttons share the row equally whatever the length of
 * their labels, and the switch label takes the width that its switch leaves.
 */
const styles = StyleSheet.create({
  noData: { marginTop: Size.xl },
  step: { marginVertical: Size.s },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: Size.s },
  switchLabel: { flex: 1 },
  cycles: { flexDirection: 'row', marginVertical: Size.m },
  cycle: { flex: 1, alignItems: 'center', borderWidth: 1, paddingVertical: Size.s },
});
