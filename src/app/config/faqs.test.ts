/*
 * Guards the form of the FAQ texts: how many entries and paragraphs there are, how questions are
 * written, which paragraphs sit close together, and which control labels the answers quote.
 * Several checks go by position, so reordering the entries means changing the numbers here.
 */
import { FAQsList } from '@/app/config/faqs';

describe('FAQsList', () => {
  it('holds nine questions with the number of paragraphs each answer needs', () => {
    expect(FAQsList.map((entry) => entry.answer.length)).toEqual([1, 1, 2, 1, 3, 1, 1, 2, 6]);
  });

  it('gives every entry a distinct one-line question and non-empty paragraphs', () => {
    const titles = FAQsList.map((entry) => entry.title);
    expect(new Set(titles).size).toBe(FAQsList.length);
    for (const entry of FAQsList) {
      expect(entry.title).toMatch(/^\S[^\n]*\?$/);
      for (const paragraph of entry.answer) expect(paragraph.trim()).not.toBe('');
    }
  });

  it('sets the troubleshooting bullets close together and only there', () => {
    const withoutPadding = FAQsList.filter((entry) => 'noPadding' in entry);
    expect(withoutPadding).toHaveLength(1);

    const troubleshooting = FAQsList[8];
    // The bullets stand at 1 to 4 but only 1 to 3 lose their space: the last bullet keeps it,
    // which sets the closing paragraph apart.
    expect(troubleshooting.noPadding).toEqual([1, 2, 3]);
    const bullets = troubleshooting.answer.map((paragraph) => paragraph.startsWith('• '));
    expect(bullets).toEqual([false, true, true, true, true, false]);
  });

  it.each([
    [0, 'FORGOT PASSWORD?'],
    [1, 'Find Jobs'],
    [2, 'Saved'],
    [5, 'Mark as applied'],
    [5, 'Job Applications'],
    [6, 'Add Note'],
    [7, 'Searches'],
  ])('entry %d names the control %j as the app labels it', (index, label) => {
    // The paragraphs are joined first, so a label may stand in any of them.
    expect(FAQsList[index]?.answer.join(' ')).toContain(`"${label}"`);
  });
});
