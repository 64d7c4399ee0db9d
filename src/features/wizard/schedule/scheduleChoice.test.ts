/*
 * Checks the schedule choice through its whole cycle: read from a document, changed by presses,
 * and turned into the values a save writes. The functions are pure, so each case passes a choice
 * in and compares what comes out, with no store or screen. Field and section codes are spelled out
 * as literals, so a changed code constant fails here.
 */
import { DocData, Paragraph, Section, type ProfileDocument } from '@/features/profile';

import {
  chosenOptions,
  initialScheduleChoice,
  noOptionChosen,
  restoreScheduleChoice,
  scheduleSaveValues,
  toggleScheduleOption,
  type ScheduleChoice,
  type ScheduleOption,
} from './scheduleChoice';

/** A document whose first schedule paragraph holds these [code, text] values. */
function withSchedule(...values: [string, string][]): ProfileDocument {
  // The order of the values is kept, which matters because a later remote level overrides an
  // earlier one.
  const docDatas = values.map(([fieldCD, charValue], index) => new DocData({ id: `v${index}`, fieldCD, charValue }));
  return { id: 'doc', sections: [new Section({ sectionTypeCD: 'SCHD', paragraphs: [new Paragraph({ id: 'p', docDatas })] })] };
}

/**
 * Builds a choice directly, without the rules that toggling applies. That allows states such as a
 * level held while "Remote Work" is not chosen, which a document with an unknown level can
 * produce. Writing into the selection is fine, since noOptionChosen returns a new object each
 * time.
 */
const choiceOf = (chosen: ScheduleOption[], remoteLevel = '', remoteShown = false): ScheduleChoice => {
  const selection = noOptionChosen();
  for (const option of chosen) selection[option] = true;
  return { selection, remoteLevel, remoteShown };
};

/**
 * Flattens a choice to its chosen options, level and shown flag, so that expectations need not
 * list the options that are off.
 */
const summary = (choice: ScheduleChoice) => [chosenOptions(choice.selection), choice.remoteLevel, choice.remoteShown];

describe('restoreScheduleChoice', () => {
  // It starts with an option chosen, so a case can tell a replaced selection from one left alone.
  const before = choiceOf(['Part-Time Schedule']);

  // The selection is replaced once a non-empty JFLX value or a known level is found. "Freelancing
  // Job" therefore empties it although it matches no option, while the unknown level "None" alone
  // leaves "Part-Time Schedule" chosen. Empty texts are skipped before either check, and JSCH and
  // TRVL match no branch.
  it.each<[string, [string, string][], unknown[]]>([
    [
      'options and a known level: both options, the level and the levels shown',
      [['JFLX', 'Flexible Schedule'], ['JFLX', 'Remote Work'], ['RMWL', 'Hybrid']],
      [['Remote Work', 'Flexible Schedule'], 'Hybrid Remote Work', true],
    ],
    ['a known level alone brings "Remote Work" with it', [['RMWL', '100%']], [['Remote Work'], '100% Remote Work', true]],
    ['a level of no known label is kept as saved, choosing no level', [['JFLX', 'Remote Work'], ['RMWL', 'None']], [['Remote Work'], 'None', true]],
    ['an unknown level alone leaves the selection and the block as they were', [['RMWL', 'None']], [['Part-Time Schedule'], 'None', false]],
    ['a flexibility of no option still replaces the selection', [['JFLX', 'Freelancing Job']], [[], '', false]],
    ['schedules, travel and empty values are ignored', [['JSCH', 'Full-Time'], ['TRVL', 'No'], ['JFLX', ''], ['RMWL', '']], [['Part-Time Schedule'], '', false]],
    ['the last level counts', [['RMWL', 'Any'], ['RMWL', 'Optional']], [['Remote Work'], 'Option for Remote Work', true]],
  ])('%s', (_case, values, expected) => {
    expect(summary(restoreScheduleChoice(before, withSchedule(...values)))).toEqual(expected);
  });

  it.each<[string, ProfileDocument | undefined]>([
    ['no document', undefined],
    ['the empty record', {}],
    ['no schedule section', { id: 'doc', sections: [] }],
    ['a schedule section without a paragraph', { id: 'doc', sections: [new Section({ sectionTypeCD: 'SCHD' })] }],
  ])('changes nothing for %s', (_case, document) => {
    // Compared by identity: with nothing to read, the very same object comes back rather than an
    // equal copy.
    expect(restoreScheduleChoice(before, document)).toBe(before);
  });
});

describe('toggleScheduleOption', () => {
  // The level "None" has no label of its own, yet it survives, because toggling carries the held
  // level over while "Remote Work" is on.
  it('choosing "Remote Work" offers the levels and keeps the level held', () => {
    expect(summary(toggleScheduleOption(choiceOf([], 'None'), 'Remote Work'))).toEqual([['Remote Work'], 'None', true]);
  });

  it('un-choosing "Remote Work" clears the level and hides the levels', () => {
    expect(summary(toggleScheduleOption(choiceOf(['Remote Work', 'Flexible Schedule'], 'Hybrid Remote Work', true), 'Remote Work'))).toEqual([
      ['Flexible Schedule'],
      '',
      false,
    ]);
  });

  // The rule looks at the selection after the press, not at which option was pressed, so pressing
  // "Full-Time Schedule" can clear a level too.
  it.each<[string, ScheduleChoice, unknown[]]>([
    ['without "Remote Work", any option clears a level kept from the document', choiceOf([], 'None'), [['Full-Time Schedule'], '', false]],
    ['with "Remote Work", another option keeps the level', choiceOf(['Remote Work'], '100% Remote Work', true), [['Remote Work', 'Full-Time Schedule'], '100% Remote Work', true]],
  ])('%s', (_case, start, expected) => {
    expect(summary(toggleScheduleOption(start, 'Full-Time Schedule'))).toEqual(expected);
  });

  // The options are pressed in nearly the reverse order, yet the result follows JobScheduleData,
  // because chosenOptions filters that list instead of recording presses.
  it('any number of options may be chosen, listed in display order', () => {
    let choice = initialScheduleChoice();
    for (const option of ['Part-Time Schedule', 'Alternative Schedule', 'Remote Work', 'Flexible Schedule'] as const) choice = toggleScheduleOption(choice, option);
    expect(chosenOptions(choice.selection)).toEqual(['Remote Work', 'Flexible Schedule', 'Alternative Schedule', 'Part-Time Schedule']);
  });
});

describe('scheduleSaveValues', () => {
  // An empty level saves "Any" only while the levels are offered; otherwise it stays empty. A
  // label such as "Hybrid Remote Work" is translated to "Hybrid", and text that is no label passes
  // through as it is.
  it.each<[string, ScheduleChoice, string[], string]>([
    ['nothing chosen', choiceOf([]), [], ''],
    ['no remote work', choiceOf(['Flexible Schedule']), ['Flexible Schedule'], ''],
    ['remote work without a level saves any level', choiceOf(['Remote Work'], '', true), ['Remote Work'], 'Any'],
    ['a chosen label saves its value', choiceOf(['Remote Work', 'Part-Time Schedule'], 'Hybrid Remote Work', true), ['Remote Work', 'Part-Time Schedule'], 'Hybrid'],
    ['a value of no known level is written back unchanged', choiceOf(['Remote Work'], 'None', true), ['Remote Work'], 'None'],
  ])('%s', (_case, choice, flexibility, level) => {
    // JSCH is written as an empty list in each case, since full-time and part-time are saved among
    // the JFLX values.
    expect(scheduleSaveValues(choice)).toEqual({ JSCH: [], JFLX: flexibility, RMWL: level });
  });
});
