/*
 * Guards the built-in category table and the slug lookup that runs over it. The table is written
 * by hand, so its size, unique ids and slugs, name order and icon format are checked here rather
 * than at run time. Adding or removing a row means adjusting the counts below.
 */
import jobCategoryTable, { findCategoryIdBySlug } from './jobCategories';

describe('jobCategoryTable', () => {
  // Puts both levels in one list, since ids and slugs must be unique across categories and
  // sub-categories together.
  const all = jobCategoryTable.flatMap((entry) => [entry.category, ...entry.subCategory]);

  it('holds 53 categories (25 without sub-categories), 94 sub-categories and 147 distinct ids and slugs', () => {
    expect(jobCategoryTable).toHaveLength(53);
    expect(jobCategoryTable.filter((entry) => entry.subCategory.length > 0)).toHaveLength(28);
    expect(jobCategoryTable.filter((entry) => entry.subCategory.length === 0)).toHaveLength(25);
    expect(all).toHaveLength(147);
    expect(Math.min(...all.map((c) => c.id))).toBe(1);
    // The highest id exceeds the 147 records, so ids have gaps and cannot serve as positions.
    expect(Math.max(...all.map((c) => c.id))).toBe(168);
    expect(new Set(all.map((c) => c.id)).size).toBe(147);
    expect(new Set(all.map((c) => c.slug)).size).toBe(147);
    expect(all.filter((c) => c.slug.startsWith('online-'))).toHaveLength(32);
  });

  it('keeps categories and sub-categories in case-insensitive name order', () => {
    // Sorts a copy: sorting in place would reorder the list under test as well, and the comparison
    // would pass for any order.
    const ordered = (names: string[]) => [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    const names = jobCategoryTable.map((entry) => entry.category.name);
    expect(names).toEqual(ordered(names));
    jobCategoryTable.forEach((entry) => {
      const subs = entry.subCategory.map((s) => s.name);
      expect(subs).toEqual(ordered(subs));
    });
    // Case matters for this one: iOS belongs between .NET and Java & Android, whereas a plain
    // character sort would put it last.
    const software = jobCategoryTable.find((entry) => entry.category.name === 'Software Development');
    expect(software?.subCategory.map((s) => s.name)).toEqual(['.NET', 'iOS', 'Java & Android', 'PHP', 'Python', 'QA & Testing', 'Ruby on Rails']);
  });

  it('gives categories icon files and sub-categories none', () => {
    jobCategoryTable.forEach(({ category, subCategory }) => {
      expect(category.icon).toMatch(/^streamline-icon-[a-z0-9]+(-[a-z0-9]+)*\.svg$/);
      subCategory.forEach((sub) => expect(sub.icon).toBeNull());
    });
    expect(jobCategoryTable[0]?.category).toEqual({
      id: 52,
      name: 'Account Management',
      slug: 'account-management',
      icon: 'streamline-icon-accounting-calculator.svg',
    });
  });

  it('cannot be changed at run time', () => {
    const first = jobCategoryTable[0]!;
    try {
      (first.category as { id: number }).id = 1;
      (first.subCategory as unknown[]).push({});
    } catch {
      // Strict-mode code gets an error instead of a silent no-op; either way nothing changes.
    }
    // Checked after the try block, so the values are verified whether or not the writes threw.
    expect(first.category.id).toBe(52);
    expect(first.subCategory).toHaveLength(1);
  });
});

describe('findCategoryIdBySlug', () => {
  // Includes slugs that do not follow the name, such as 'asp' for .NET, and 'Accounting', which
  // fails only because of its capital letter.
  it.each([
    ['accounting', 1],
    ['online-java', 90],
    ['web-software-development-programming', 38],
    ['product', 168],
    ['psychiatry', 128],
    ['asp', 107],
    ['Accounting', undefined],
    ['no-such-slug', undefined],
  ])('%s -> %p', (slug, id) => expect(findCategoryIdBySlug(slug)).toBe(id));

  it('prefers a category over a sub-category with the same slug', () => {
    // Slugs in the built-in table are distinct, so a clash needs its own table. The sub-category
    // with id 2 comes earlier, yet the later category with id 3 must win.
    const table = [
      { category: { id: 1, name: 'A', slug: 'a', icon: null }, subCategory: [{ id: 2, name: 'S', slug: 'shared', icon: null }] },
      { category: { id: 3, name: 'B', slug: 'shared', icon: null }, subCategory: [] },
    ];
    expect(findCategoryIdBySlug('shared', table)).toBe(3);
  });
});
