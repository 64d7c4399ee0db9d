/*
 * Covers the remote level in both directions: a chosen label turned into section values and merged
 * into a saved schedule section, and a saved section turned back into a selection and its message.
 * The documents are built in memory with one section and one paragraph, so no store or server
 * takes part. The write cases pass the result of flexibilityValues through the real
 * buildSectionSave, which means they also pin down how that merge orders values and keeps the ones
 * it is not given.
 */
import { fieldCd, sectionCd } from '@/app/config/codeTables';
import { buildSectionSave, DocData, Paragraph, Section, type ProfileDocument } from '@/features/profile';

import { chosenLevels, flexibilityValues, onlyLevel, restoredLevel } from './remoteLevels';

const value = (fieldCD: string, charValue: string) => new DocData({ id: `${fieldCD}-${charValue}`, paragraphID: 'p1', fieldCD, charValue });
const documentWithSchedule = (...values: DocData[]): ProfileDocument => ({
  id: 'doc-1',
  documentTypeCD: 'JPFL',
  preferences: [],
  sections: [new Section({ id: 's1', sectionTypeCD: sectionCd.ScheduleAndFlex, paragraphs: [new Paragraph({ id: 'p1', docDatas: values })] })],
});
/**
 * Drops the ids and keeps code and text in stored order, so the expectations below check order as
 * well as content.
 */
const scheduleValues = (document: ProfileDocument | undefined) =>
  document?.sections?.[0]?.paragraphs[0]?.docDatas.map((entry) => [entry.fieldCD, entry.charValue]);

describe('the remote level written into the schedule section', () => {
  // Shared by both write cases, so a merge that changed its input would show up in the second one,
  // which still expects 'Flexible Schedule'.
  const saved = documentWithSchedule(
    value(fieldCd.JobSchedules, 'Full-Time'),
    value(fieldCd.JobFlexibility, 'Flexible Schedule'),
    value(fieldCd.Travel, 'No'),
    value(fieldCd.RemoteWorkLevel, '100%'),
  );

  it('puts the level and "Remote Work" first, replaces the old flexibility and keeps schedule and travel', () => {
    const chosen = chosenLevels(onlyLevel('Hybrid Remote Work'));
    expect(chosen).toEqual(['Hybrid Remote Work']);
    expect(scheduleValues(buildSectionSave(saved, sectionCd.ScheduleAndFlex, flexibilityValues(chosen)))).toEqual([
      ['RMWL', 'Hybrid'],
      ['JFLX', 'Remote Work'],
      ['JSCH', 'Full-Time'],
      ['TRVL', 'No'],
    ]);
  });

  // JFLX is missing from the values when nothing is chosen, so the saved flexibility survives,
  // while RMWL is named with an empty text and therefore loses its '100%'.
  it('writes one empty level without a choice and keeps every other value', () => {
    expect(scheduleValues(buildSectionSave(saved, sectionCd.ScheduleAndFlex, flexibilityValues([])))).toEqual([
      ['RMWL', ''],
      ['JSCH', 'Full-Time'],
      ['JFLX', 'Flexible Schedule'],
      ['TRVL', 'No'],
    ]);
  });

  it.each([
    ['100% Remote Work', '100%'],
    ['Option for Remote Work', 'Optional'],
    ['Remote - Not Offered', ''],
  ])('saves the label %s as "%s"', (label, level) => {
    expect(flexibilityValues([label])[fieldCd.RemoteWorkLevel]).toBe(level);
  });
});

describe('the remote level read back from the document', () => {
  // An undefined message means no offered level was found. In the last case the empty second value
  // is skipped, so 'Hybrid' stays the deciding one.
  it.each([
    ['Optional', [['RMWL', 'Optional']], 'Option for Remote Work', 'Work-life balance! We get it!'],
    ['"Any", which the step does not offer', [['RMWL', 'Any']], undefined, undefined],
    ['the last of two levels', [['RMWL', '100%'], ['RMWL', 'Hybrid']], 'Hybrid Remote Work', 'The best of both worlds'],
    ['a level after an empty one', [['RMWL', 'Hybrid'], ['RMWL', '']], 'Hybrid Remote Work', 'The best of both worlds'],
  ])('with %s', (_case, values, chosen, message) => {
    const restored = restoredLevel(documentWithSchedule(...values.map(([code, text]) => value(code as string, text as string))));
    // For 'Any' the result must be a selection with nothing chosen, giving []; an undefined result
    // would fail here, which keeps this case apart from the "changes nothing" cases below.
    expect(restored && chosenLevels(restored.selection)).toEqual(chosen ? [chosen] : []);
    expect(restored?.level?.message).toBe(message);
  });

  it.each([
    ['no document', undefined],
    ['the empty record', {}],
    ['no schedule section', { id: 'd', sections: [] }],
    ['no level at all', documentWithSchedule(value(fieldCd.JobSchedules, 'Full-Time'))],
    ['only an empty level', documentWithSchedule(value(fieldCd.RemoteWorkLevel, ''))],
  ])('changes nothing with %s', (_case, document) => {
    expect(restoredLevel(document as ProfileDocument | undefined)).toBeUndefined();
  });
});
