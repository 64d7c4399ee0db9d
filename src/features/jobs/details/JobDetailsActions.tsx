/*
 * Lays out the apply button, the note button and the applied switch from props alone, handing each
 * press back to the parent. One condition governs all of them: without an apply address they are
 * disabled and look faded. The loading flags are separate, so one control can be busy while the
 * others stay usable.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

const names = AutomationIds.screens.jobDetails;
const texts = TextContent.Job;

// Without an address to apply at, the controls are drawn faded and their tracks translucent.
const FADED_OPACITY = 0.5;
/**
 * Appended to the theme colour as two hex digits of alpha, which needs that colour in the
 * `#RRGGBB` form. Hex 90 is 144 of 255, about 56% opaque; 99 is 153 of 255, which is 60%.
 */
const TRACK_ON_FADE = '90';
const TRACK_OFF_FADE = '99';

export interface JobDetailsActionsProps {
  /**
   * Picks the title of the apply button and nothing else; the button can still be pressed when
   * this is true.
   */
  applied: boolean;
  hasApplyUrl: boolean;
  hasNote: boolean;
  /**
   * The switch is controlled: it shows this value and moves for good once the parent changes it.
   * It is independent of `applied`, so the parent has to keep the two in step.
   */
  switchOn: boolean;
  applyLoading: boolean;
  /**
   * Shows the loader on the note button, not on the apply button.
   */
  detailsLoading: boolean;
  switchBusy: boolean;
  onPressApply: () => void;
  onPressNote: () => void;
  /**
   * Takes no argument because the label and the switch both call it; the parent works out the new
   * state from what it already holds.
   */
  onSwitchChange: () => void;
}

/** Under the tabs: Apply, the note, and the mark-as-applied switch. */
export function JobDetailsActions({
  applied,
  hasApplyUrl,
  hasNote,
  switchOn,
  applyLoading,
  detailsLoading,
  switchBusy,
  onPressApply,
  onPressNote,
  onSwitchChange,
}: JobDetailsActionsProps) {
  const { colors } = useAppTheme();
  const faded = hasApplyUrl ? undefined : styles.faded;
  // `switchBusy` blocks the label as well as the switch, so a second toggle cannot start from
  // either while the first is running.
  const switchDisabled = !hasApplyUrl || switchBusy;

  return (
    <View style={styles.block}>
      <View style={faded}>
        <Button
          title={applied ? texts.applied : texts.applyNow}
          onPress={onPressApply}
          loading={applyLoading}
          disabled={!hasApplyUrl}
          componentName={names.jobDetailsApplyUrlBtn}
        />
      </View>
      <View style={faded}>
        <Button
          title={hasNote ? texts.viewMyNotes : texts.addNote}
          onPress={onPressNote}
          loading={detailsLoading}
          disabled={!hasApplyUrl}
          background={Colors.white}
          color={Colors.carrotColor}
          loaderColor={Colors.carrotColor}
          style={styles.noteButton}
          componentName={names.jobDetailsAddNoteBtn}
        />
      </View>
      <Divider marginVertical={Size.s} />
      <View style={styles.switchRow}>
        {/* The label toggles too, as a label does; the switch alone is announced. */}
        <Pressable accessible={false} disabled={switchDisabled} onPress={onSwitchChange} style={styles.switchLabel}>
          <MText componentName={names.markAsAppliedTxt} weight="500">
            {texts.markAsApplied}
          </MText>
        </Pressable>
        <Switch
          {...kitAutomation('action', names.markAsAppliedSwitch)}
          accessibilityLabel={texts.markAsApplied}
          aria-checked={switchOn}
          aria-disabled={switchDisabled}
          value={switchOn}
          disabled={switchDisabled}
          onValueChange={onSwitchChange}
          trackColor={{
            true: hasApplyUrl ? colors.switchTrackOn : colors.switchTrackOn + TRACK_ON_FADE,
            false: hasApplyUrl ? colors.switchTrackOff : colors.switchTrackOff + TRACK_OFF_FADE,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Size.m, paddingTop: Size.m, paddingBottom: Size._h100, gap: Size.s },
  faded: { opacity: FADED_OPACITY },
  noteButton: { borderWidth: 1, borderColor: Colors.carrotColor },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
