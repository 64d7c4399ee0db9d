/**
 * The remote levels the first wizard step offers, how a chosen one is written into the schedule
 * section, and how a saved one is read back into the step.
 */
import { fieldCd, FlexibilityData, LevelRemoteWorkDisplayValue, LevelRemoteWorkSaveValue, sectionCd } from '@/app/config/codeTables';
import { TextContent } from '@/app/config/textContent';
import { getSectionByCode, type ProfileDocument, type SectionValues } from '@/features/profile';

const Texts = TextContent.WizardStepContentText;

export interface RemoteLevel {
  /** Also the option's title and the value the step reports. */
  label: keyof typeof LevelRemoteWorkSaveValue;
  message: string;
  emoji: string;
}

/** In the order they are shown. */
export const RemoteWorkLevels: readonly RemoteLevel[] = [
  { label: '100% Remote Work', message: Texts.remoteFlexibilityMessage, emoji: Texts.heartEmoji },
  { label: 'Hybrid Remote Work', message: Texts.hybridFlexibilityMessage, emoji: Texts.checkEmoji },
  { label: 'Option for Remote Work', message: Texts.optionalRemoteMessage, emoji: Texts.thumbsEmoji },
];

/** Which levels are chosen, by label; at most one is. */
export type RemoteLevelSelection = Record<string, boolean>;

export const noLevelChosen = (): RemoteLevelSelection =>
  Object.fromEntries(RemoteWorkLevels.map((level) => [level.label, false]));

export const onlyLevel = (label: string): RemoteLevelSelection =>
  Object.fromEntries(RemoteWorkLevels.map((level) => [level.label, level.label === label]));

/** The chosen labels in display order: none or one. */
export const chosenLevels = (selection: RemoteLevelSelection): string[] =>
  RemoteWorkLevels.filter((level) => selection[level.label]).map((level) => level.label);

/** The JFLX value a chosen remote level brings with it. */
export const REMOTE_WORK_FLEXIBILITY: string = FlexibilityData[2];

/**
 * What the step writes into the schedule section: always the level (empty when none is chosen);
 * the flexibility "Remote Work" only with a chosen level, so that without one the saved
 * flexibilities stay.
 */
export function flexibilityValues(chosen: readonly string[]): SectionValues {
  const first = chosen[0];
  const level = first && first in LevelRemoteWorkSaveValue ? LevelRemoteWorkSaveValue[first as RemoteLevel['label']] : '';
  return level
    ? { [fieldCd.RemoteWorkLevel]: level, [fieldCd.JobFlexibility]: [REMOTE_WORK_FLEXIBILITY] }
    : { [fieldCd.RemoteWorkLevel]: '' };
}

export interface RestoredLevel {
  selection: RemoteLevelSelection;
  /** The last saved level the step offers, whose message shows; none leaves the message as it was. */
  level?: RemoteLevel;
}

/**
 * The choice saved in the document's schedule section: its last non-empty level decides. Nothing
 * when the document holds no level at all; a level the step does not offer ("Any") gives no choice.
 */
export function restoredLevel(document: ProfileDocument | undefined): RestoredLevel | undefined {
  const paragraph = getSectionByCode(document, sectionCd.ScheduleAndFlex)?.paragraphs?.[0];
  if (!paragraph || !Array.isArray(paragraph.docDatas)) return undefined;
  let restored: RestoredLevel | undefined;
  for (const value of paragraph.docDatas) {
    if (value?.fieldCD !== fieldCd.RemoteWorkLevel || !value.charValue) continue;
    const label = (LevelRemoteWorkDisplayValue as Record<string, string>)[value.charValue];
    const level = RemoteWorkLevels.find((entry) => entry.label === label);
    restored = {
      selection: level ? onlyLevel(level.label) : noLevelChosen(),
      level: level ?? restored?.level,
    };
  }
  return restored;
}
