/*
 * Checks the pure functions that turn a stored KEYW into a list of titles, change that list, and
 * turn it back into text. The cases pin the limit of five, comparison by exact text and the
 * trimming done on save.
 */
import { addTitle, keywordsValue, removeTitle, splitTitles, titlesToSave, visibleSuggestions } from './titleList';

const FIVE = ['A', 'B', 'C', 'D', 'E'];

describe('the chosen job titles', () => {
  // The separator is a comma with a space, so 'Sales,Support' stays one title.
  it.each([
    ['', []],
    ['Data Analyst', ['Data Analyst']],
    ['Data Analyst, Writer', ['Data Analyst', 'Writer']],
    ['Sales,Support', ['Sales,Support']],
  ])('splits the stored KEYW %j into %j', (stored, titles) => {
    expect(splitTitles(stored)).toEqual(titles);
  });

  it('adds up to five, duplicates allowed, and drops a sixth', () => {
    expect(addTitle(['A'], 'A')).toEqual(['A', 'A']);
    expect(addTitle(FIVE.slice(0, 4), 'E')).toEqual(FIVE);
    expect(addTitle(FIVE, 'F')).toEqual(FIVE);
  });

  it('removes every copy of a pressed title', () => {
    expect(removeTitle(['A', 'B', 'A'], 'A')).toEqual(['B']);
  });

  it('hides suggestions equal to a chosen title, by exact text', () => {
    expect(visibleSuggestions(['Writer', 'writer', 'Editor'], ['Writer'])).toEqual(['writer', 'Editor']);
  });

  it.each([
    ['a sixth text left in the field', FIVE, ' F ', [...FIVE, 'F']],
    ['a text equal to a chosen one', ['A'], 'A ', ['A']],
    ['a field of blanks', ['A'], '   ', ['A']],
    ['an empty field', [], '', []],
  ])('saves the chosen titles with %s', (_, chosen, field, saved) => {
    // Saving does not apply the limit: ' F ' is trimmed to 'F' and becomes a sixth entry.
    expect(titlesToSave(chosen, field)).toEqual(saved);
  });

  it('writes KEYW joined with ", " and trimmed at both ends', () => {
    // Only the ends of the joined text are trimmed.
    expect(keywordsValue([' Writer', 'Editor '])).toBe('Writer, Editor');
    expect(keywordsValue([])).toBe('');
  });
});
