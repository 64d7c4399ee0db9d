/**
 * The schedule editor's choice: which schedule and flexibility options apply and, with "Remote
 * Work" among them, which remote level; how it is read from the document's schedule section and
 * what it writes back there.
 */
import { fieldCd, LevelRemoteWorkSaveValue, sectionCd } from '@/app/config/codeTables';
import { TextContent } from '@/app/config/textContent';
import { getSectionByCode, type ProfileDocument, type SectionValues } from '@/features/profile';

const Texts = TextContent.WizardStepContentText;

/** In display order; each is saved under its own label as a JFLX value. */
export const JobScheduleData = [
  'Remote Work',
  'Flexible Schedule',
  'Alternative Schedule',
  'Full-Time Schedule',
  'Part-Time Schedule',
] as const;

export type ScheduleOption = (typeof JobScheduleData)[number];

export const REMOTE_WORK: ScheduleOption = 'Remote Work';

export type RemoteLevelLabel = keyof typeof LevelRemoteWorkSaveValue;

export interface RemoteLevelEntry {
  label: RemoteLevelLabel;
  message: string;
  emoji: string;
}

/** In display order; "Remote - Any Level" has no message, so choosing it hides the strip. */
export const RemoteLevelData: readonly RemoteLevelEntry[] = [
  { label: 'Remote - Any Level', message: '', emoji: '' },
  { label: '100% Remote Work', message: Texts.remoteFlexibilityMessage, emoji: Texts.heartEmoji },
  { label: 'Hybrid Remote Work', message: Texts.hybridFlexibilityMessage, emoji: Texts.checkEmoji },
  { label: 'Option for Remote Work', message: Texts.optionalRemoteMessage, emoji: Texts.thumbsEmoji },
];

const ANY_LEVEL: RemoteLevelLabel = 'Remote - Any Level';

export type ScheduleSelection = Record<ScheduleOption, boolean>;

export interface ScheduleChoice {
  selection: ScheduleSelection;
  /** A level label, or a saved value of no known level kept as it was saved; "" when none. */
  remoteLevel: string;
  /** Whether the remote levels are offered. */
  remoteShown: boolean;
}

export const noOptionChosen = (): ScheduleSelection =>
  Object.fromEntries(JobScheduleData.map((option) => [option, false])) as ScheduleSelection;

export const initialScheduleChoice = (): ScheduleChoice => ({ selection: noOptionChosen(), remoteLevel: '', remoteShown: false });

/** The chosen options in display order. */
export const chosenOptions = (selection: ScheduleSelection): ScheduleOption[] => JobScheduleData.filter((option) => selection[option]);

const isOption = (value: string): value is ScheduleOption => (JobScheduleData as readonly string[]).includes(value);

const levelOfSaved = (saved: string): RemoteLevelLabel | undefined =>
  (Object.keys(LevelRemoteWorkSaveValue) as RemoteLevelLabel[]).find((label) => LevelRemoteWorkSaveValue[label] === saved);

/**
 * The choice after reading the document's first schedule paragraph into `current`. The same
 * choice when there is nothing to read. The selection is replaced only when the paragraph holds a
 * flexibility or a known level; a level is read as found, and the remote block is only ever shown here.
 */
export function restoreScheduleChoice(current: ScheduleChoice, document: ProfileDocument | undefined): ScheduleChoice {
  const paragraph = getSectionByCode(document, sectionCd.ScheduleAndFlex)?.paragraphs?.[0];
  if (!paragraph || !Array.isArray(paragraph.docDatas)) return current;
  const restored = noOptionChosen();
  let { remoteLevel, remoteShown } = current;
  let found = false;
  for (const value of paragraph.docDatas) {
    const text = value?.charValue;
    if (typeof text !== 'string' || text === '') continue;
    if (value.fieldCD === fieldCd.JobFlexibility) {
      found = true;
      if (!isOption(text)) continue;
      restored[text] = true;
      if (text === REMOTE_WORK) remoteShown = true;
    } else if (value.fieldCD === fieldCd.RemoteWorkLevel) {
      const label = levelOfSaved(text);
      remoteLevel = label ?? text;
      if (label) {
        found = true;
        restored[REMOTE_WORK] = true;
        remoteShown = true;
      }
    }
  }
  return { selection: found ? restored : current.selection, remoteLevel, remoteShown };
}

/** The choice after pressing an option: without "Remote Work" the remote level is dropped and the levels hidden. */
export function toggleScheduleOption(current: ScheduleChoice, option: ScheduleOption): ScheduleChoice {
  const selection = { ...current.selection, [option]: !current.selection[option] };
  return selection[REMOTE_WORK]
    ? { selection, remoteLevel: current.remoteLevel, remoteShown: true }
    : { selection, remoteLevel: '', remoteShown: false };
}

/** The level label to save: the one held, else "any level" while the levels are offered, else none. */
export function remoteLevelToSave({ remoteLevel, remoteShown }: ScheduleChoice): string {
  if (remoteLevel !== '') return remoteLevel;
  return remoteShown ? ANY_LEVEL : '';
}

/**
 * What a save writes into the schedule paragraph: no JSCH, the chosen options and one level (a
 * label's saved value, a value of no known level unchanged, or "").
 */
export function scheduleSaveValues(choice: ScheduleChoice): SectionValues {
  const label = remoteLevelToSave(choice);
  const saved = label in LevelRemoteWorkSaveValue ? LevelRemoteWorkSaveValue[label as RemoteLevelLabel] : label;
  return {
    [fieldCd.JobSchedules]: [],
    [fieldCd.JobFlexibility]: chosenOptions(choice.selection),
    [fieldCd.RemoteWorkLevel]: saved,
  };
}
