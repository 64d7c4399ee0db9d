/*
 * Runs addIn on plain records: the table asks only whether one value gets its key in, while the
 * second test covers keys, refusals and insertion order.
 */
import { addIn } from './addIn';

describe('addIn', () => {
  it.each([
    ['text', 'x', true],
    ['blank text', ' ', true],
    ['empty text', '', false],
    ['zero', 0, true],
    ['negative', -3, true],
    ['false', false, true],
    ['record', { a: 1 }, true],
    ['list', ['a'], true],
    ['empty list', [], false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s is admitted: %s', (_label, value, admitted) => {
    const record: Record<string, unknown> = {};
    addIn(record, 'key', value);
    expect('key' in record).toBe(admitted);
  });

  it('refuses empty keys, keeps an earlier value on refusal and overwrites in place', () => {
    const record: Record<string, unknown> = { first: 1, second: 2 };
    addIn(record, '', 'x');
    addIn(record, undefined, 'x');
    addIn(record, 'second', '');
    addIn(record, 'first', 'one');
    // A one-element list counts as its text, so 3 lands under "third"; the two-element list below
    // names no key and 4 is dropped.
    addIn(record, ['third'], 3);
    addIn(record, ['a', 'b'], 4);
    expect(Object.entries(record)).toEqual([
      ['first', 'one'],
      ['second', 2],
      ['third', 3],
    ]);
  });
});
