/*
 * Shows the input-side components of the kit in working order, each wired to a little local state
 * so that pressing, typing or swiping gives a visible result. Every group owns its state, so
 * nothing done in one group reaches another, and unmounting the section discards it all. The
 * components are controlled: a callback updates the state, and the next render passes the new
 * value back down. Only the swipe rows work over time, removing a row when a timer fires rather
 * than at the press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Svg } from '@/assets/images/svg';
import { Button } from '@/ui/buttons';
import { IconButton } from '@/ui/buttons/IconButton';
import { Chip, NormalChip } from '@/ui/chips';
import { Checkbox, RadioButton } from '@/ui/choices';
import { Divider, ScrollContainer } from '@/ui/containers';
import { EmptyPageUi } from '@/ui/emptyState';
import { useAppTheme } from '@/ui/hooks';
import { InputBox } from '@/ui/inputs';
import { MapList } from '@/ui/lists';
import { SimpleModal } from '@/ui/modals';
import { SwipeableContainer } from '@/ui/swipe';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { Example, Group } from './GalleryBlocks';

// How long the gallery's stand-in deletion takes, so that the action's spinner can be seen.
const DELETION_MS = 400;
/**
 * These names are at once the row text, the React key, part of the test ID and the value a
 * deletion filters by, so two equal names would be removed together.
 */
const SAVED_SEARCHES = ['Designer', 'Developer', 'Writer'];
/**
 * `Chips` starts with 'Part-Time' chosen, which shows as selected only while that exact text is in
 * this list.
 */
const JOB_TYPES = ['Full-Time', 'Part-Time', 'Freelance'];
/**
 * The initial `cycle` in `Choices` has to equal one of these labels, otherwise no enabled radio
 * button starts out selected.
 */
const SALARY_CYCLES = ['Annually', 'Hourly'];
const BENEFITS = ['Dental', 'Vision'];

/**
 * The password example has a constant value and changes only how it is displayed, while the
 * keyword example keeps its text in state, so both typing and the button go through `setKeyword`.
 */
function Inputs() {
  // One flag drives both `secureTextEntry` and the glyph, so the two cannot disagree: true masks
  // the text with 'eye-off', and a press turns it to false and shows 'eye'.
  const [hidden, setHidden] = useState(true);
  const [keyword, setKeyword] = useState('remote designer');
  // A single string serves as flag and message: the button's title and its next press both test
  // whether it is truthy, and the same string is handed to the field as its `error`.
  const [error, setError] = useState('');
  return (
    <Group title="InputBox">
      <Example label="placeholder" wide>
        <InputBox componentName="galleryPlain" placeholder="Search remote jobs..." />
      </Example>
      <Example label="glyph button shows the password" wide>
        <InputBox
          componentName="galleryPassword"
          value="s3cret"
          secureTextEntry={hidden}
          icon={hidden ? 'eye-off' : 'eye'}
          iconType="Feather"
          onPressButton={() => setHidden((value) => !value)}
        />
      </Example>
      <Example label="text button empties the field" wide>
        <InputBox componentName="galleryKeyword" value={keyword} onChangeText={setKeyword} buttonText="Clear" onPressButton={() => setKeyword('')} />
      </Example>
      <Example label="error line" wide>
        <InputBox componentName="galleryEmail" placeholder="Email" error={error} />
        <Button
          title={error ? 'clear error' : 'show error'}
          mode="text"
          componentName="galleryToggleError"
          onPress={() => setError((value) => (value ? '' : 'Please enter a valid email'))}
        />
      </Example>
    </Group>
  );
}

/**
 * Selection is held as a list of names, so several chips can be chosen at once. The chip does not
 * work out its look from `selected` alone: icon, text colour and background are computed here and
 * passed along with it.
 */
function Chips() {
  const { colors } = useAppTheme();
  const [chosen, setChosen] = useState<string[]>(['Part-Time']);
  // Works on the latest list inside the updater and builds a new array each time, which React
  // needs to notice the change. From ['Part-Time'], pressing 'Freelance' gives ['Part-Time',
  // 'Freelance'], and pressing 'Part-Time' then leaves ['Freelance'].
  const toggle = (name: string) => setChosen((list) => (list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name]));
  return (
    <Group title="Chips">
      <Example label="Chip: press to choose" wide>
        <View style={styles.wrap}>
          {JOB_TYPES.map((name, index) => {
            // Computed once per chip so that the flag, icon and both colours come from the same
            // answer; a chosen chip gets 'close' and the primary background, an unchosen one
            // 'plus' and the card background.
            const selected = chosen.includes(name);
            return (
              <Chip
                key={name}
                name={name}
                componentName="galleryJobType"
                testIdIndex={index}
                selected={selected}
                icon={selected ? 'close' : 'plus'}
                color={selected ? Colors.white : colors.text}
                backgroundColor={selected ? colors.primary : colors.card}
                onPress={() => toggle(name)}
              />
            );
          })}
          <Chip name="Disabled" componentName="galleryChipDisabled" disabled color={colors.text} />
          <Chip name="Disabled, selected" componentName="galleryChipDisabledSelected" disabled selected color={Colors.white} backgroundColor={colors.primary} />
        </View>
      </Example>
      <Example label="NormalChip list, single, loading" wide>
        <View style={styles.wrap}>
          <NormalChip data={JOB_TYPES} componentName="galleryNormalChip" color={colors.text} backgroundColor={colors.powderBlue} />
          <NormalChip isDataArray={false} name="Remote" componentName="gallerySingleChip" color={Colors.white} backgroundColor={Colors.ocean} />
          <NormalChip loading />
        </View>
      </Example>
      <Example label="ScrollContainer, horizontal" wide>
        <ScrollContainer horizontal showsHorizontalScrollIndicator={false} style={styles.wrapRow}>
          <MapList
            fragment
            data={['Accounting', 'Design', 'Education', 'Engineering', 'Marketing', 'Sales']}
            renderItem={(name) => <NormalChip isDataArray={false} name={name} color={colors.text} backgroundColor={colors.palGray2} />}
          />
        </ScrollContainer>
      </Example>
    </Group>
  );
}

function Choices() {
  // Holding one label rather than a flag per button makes the choice exclusive: setting 'Hourly'
  // makes the comparison fail for 'Annually' in the same render.
  const [cycle, setCycle] = useState('Annually');
  // Unlike the radio value this is a list, since benefits are independent. The checkbox reports
  // its new state through `checked`, and the handler follows that instead of toggling: true
  // appends the label, false filters it out.
  const [benefits, setBenefits] = useState<string[]>(['Dental']);
  return (
    <Group title="Choices">
      <View style={styles.grid}>
        <Example label="RadioButton">
          {SALARY_CYCLES.map((label, index) => (
            <RadioButton key={label} label={label} componentName="gallerySalary" testIdIndex={index} selected={cycle === label} onPress={() => setCycle(label)} />
          ))}
          <RadioButton label="Disabled" componentName="galleryRadioDisabled" selected disabled />
        </Example>
        <Example label="Checkbox">
          {BENEFITS.map((label, index) => (
            <Checkbox
              key={label}
              label={label}
              componentName="galleryBenefit"
              testIdIndex={index}
              isChecked={benefits.includes(label)}
              onChange={(checked) => setBenefits((list) => (checked ? [...list, label] : list.filter((entry) => entry !== label)))}
            />
          ))}
          <Checkbox label="Disabled" componentName="galleryCheckDisabled" disabled />
        </Example>
        <Example label="IconButton, loading">
          <View style={styles.wrapRow}>
            <IconButton componentName="galleryEdit" type="Feather" name="edit-2" accessibilityLabel="Edit note" />
            <IconButton componentName="galleryEditLoading" type="Feather" name="edit-2" loading style={styles.gap} />
          </View>
        </Example>
        <Example label="Divider">
          <View style={styles.dividerBox}>
            <Divider />
            <Divider width="60%" color={Colors.accent} borderBottomWidth={3} marginVertical={Size.s} />
          </View>
        </Example>
      </View>
    </Group>
  );
}

/** Rows that delete themselves after a moment, as a list screen's request would. */
function SwipeRows() {
  const { colors } = useAppTheme();
  // Seeded from the constant but never written back to it, so a remount brings all three rows
  // back.
  const [rows, setRows] = useState(SAVED_SEARCHES);
  // Names are appended as their timers fire, so the line above the rows reads in order of
  // completion.
  const [deleted, setDeleted] = useState<string[]>([]);
  // Curried so that each row can bind its name during render and receive `close` later, when the
  // deletion is requested. The returned promise stays pending for the full `DELETION_MS`, which
  // lets the caller tell when the work has ended. Each call has its own timer, so deletions of
  // different rows may overlap: with Designer started at 0 ms and Writer at 100 ms, Designer goes
  // at about 400 and Writer at about 500, leaving Developer.
  const remove = (name: string) => (close: () => void) =>
    new Promise<void>((done) =>
      setTimeout(() => {
        // Called while the row is still in the list; the next line takes the row out, and its
        // container goes with it.
        close();
        // The updater form matters with overlapping timers: filtering the `rows` captured at
        // render time would bring back a row that another timer had removed in between.
        setRows((list) => list.filter((entry) => entry !== name));
        setDeleted((list) => [...list, name]);
        // Resolves last, after the state updates have been requested, so whoever awaits the
        // promise continues once the removal is under way.
        done();
      }, DELETION_MS),
    );
  // The locked row stands outside the mapped list and has no `onDelete`, so it remains after the
  // other rows are gone.
  return (
    <Group title="SwipeableContainer">
      <MText componentName="gallerySwipeDeleted" marginBottom={Size.s}>
        {deleted.length ? `Deleted: ${deleted.join(', ')}` : 'Deleted: none'}
      </MText>
      <GestureHandlerRootView>
        {rows.map((name) => (
          <SwipeableContainer key={name} onDelete={remove(name)}>
            <View testID={`gallerySwipeRow-${name}`} style={[styles.swipeRow, { backgroundColor: colors.card, borderColor: colors.border }]}>
              <MText isBold>{name}</MText>
              <MText color={colors.subText}>Swipe left to delete</MText>
            </View>
          </SwipeableContainer>
        ))}
        <SwipeableContainer swipeEnabled={false}>
          <View testID="gallerySwipeRow-locked" style={[styles.swipeRow, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <MText isBold>Locked</MText>
            <MText color={colors.subText}>swipeEnabled false</MText>
          </View>
        </SwipeableContainer>
      </GestureHandlerRootView>
    </Group>
  );
}

function Overlays() {
  // The one source of truth for the modal's visibility. The setter goes to `SimpleModal` as well
  // as to both buttons, so the modal can close itself and this state still agrees with what is on
  // screen.
  const [open, setOpen] = useState(false);
  const { colors } = useAppTheme();
  return (
    <Group title="SimpleModal and EmptyPageUi">
      <Button title="open modal" componentName="galleryOpenModal" onPress={() => setOpen(true)} style={styles.button} />
      <SimpleModal visible={open} setVisible={setOpen} closeOnSubmit showIndicator componentName="gallery">
        <View style={[styles.sheet, { backgroundColor: colors.card }]}>
          <MText componentName="galleryModalText" isBold size={Size.l}>
            Happy With Orvanta?
          </MText>
          <Button title="close" componentName="galleryCloseModal" onPress={() => setOpen(false)} style={[styles.button, styles.sheetButton]} />
        </View>
      </SimpleModal>
      <View style={[styles.emptyBox, { borderColor: colors.border }]}>
        <EmptyPageUi
          componentName="galleryEmpty"
          svg={Svg.EmptyNotes}
          title="Add Notes to Jobs"
          subtitle="Notes help you keep track. You can view all of your notes here."
          boldSubtitle="notes"
          onPress={() => undefined}
        />
      </View>
    </Group>
  );
}

/** The gallery's inputs, choices, lists, swipe rows and overlays. */
export function InputsKitSection() {
  // A fragment adds no view of its own, so the groups become direct children of whatever container
  // the section is placed in.
  return (
    <>
      <Inputs />
      <Chips />
      <Choices />
      <SwipeRows />
      <Overlays />
    </>
  );
}

/**
 * `wrapRow` leaves out `flexWrap` on purpose of layout: its children stay on one line, as the
 * horizontal scroller and the icon pair need, while `wrap` lets chips flow onto further lines.
 * `sheetButton` is listed after `button` where both apply, adding its top margin to the shared
 * padding and width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  wrapRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: Size.m },
  dividerBox: { width: 120, paddingVertical: Size.s },
  swipeRow: { paddingHorizontal: Size.m, paddingVertical: Size.s, borderBottomWidth: StyleSheet.hairlineWidth },
  button: { paddingHorizontal: Size.m, minWidth: 150 },
  sheet: { width: '80%', padding: Size.l, borderRadius: Size.s, alignItems: 'center' },
  sheetButton: { marginTop: Size.m },
  emptyBox: { height: 420, marginTop: Size.s, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6 },
});
