/*
 * Checks the rules that hold between the constants, beyond their single values: labels against
 * stored values, menu rows against routes, wizard choices against the levels they save, and
 * preference rows against opt-in codes. Many checks filter out the entries that break a rule and
 * expect none, so a failure prints the offenders. Order is compared wherever lists are shown or
 * walked in sequence. The tables are only read, so the tests share no changing state and can run
 * in any order.
 */
import { AppConstants, type MenuItem } from './appConstants';
import { RouteNames } from './routeNames';

describe('salary options', () => {
  it.each([
    ['annually', 'Under $40,000', 'Under 40,000 USD Annually'],
    ['annually', '$40,000 or more', '40,000 or more USD Annually'],
    ['annually', '$60,000 or more', '60,000 or more USD Annually'],
    ['annually', '$80,000 or more', '80,000 or more USD Annually'],
    ['annually', '$100,000 or more', '100,000 or more USD Annually'],
    ['annually', '$150,000 or more', '150,000 or more USD Annually'],
    ['hourly', 'Under $10', 'Under 10 USD Hourly'],
    ['hourly', '$10 - $15', '10 - 15 USD Hourly'],
    ['hourly', '$16 - $20', '16 - 20 USD Hourly'],
    ['hourly', '$21 - $30', '21 - 30 USD Hourly'],
    ['hourly', '$31+', '31plus USD Hourly'],
  ] as const)('%s option %j stores %j', (list, label, value) => {
    const options: readonly { name: string; value: string }[] = AppConstants.salaryRanges[list];
    // Filtering instead of finding the first match also catches duplicates: a missing label gives
    // an empty list and a repeated one gives two values, and neither equals the single expected
    // value.
    expect(options.filter((option) => option.name === label).map((option) => option.value)).toEqual([value]);
  });

  it('lists the options in ascending order: six annual, five hourly', () => {
    expect(AppConstants.salaryRanges.annually.map((option) => option.name)).toEqual([
      'Under $40,000',
      '$40,000 or more',
      '$60,000 or more',
      '$80,000 or more',
      '$100,000 or more',
      '$150,000 or more',
    ]);
    expect(AppConstants.salaryRanges.hourly.map((option) => option.name)).toEqual([
      'Under $10',
      '$10 - $15',
      '$16 - $20',
      '$21 - $30',
      '$31+',
    ]);
  });

  it('never stores a label: every value differs from its label and all values are distinct', () => {
    const all = [...AppConstants.salaryRanges.annually, ...AppConstants.salaryRanges.hourly];
    // The cast widens the label to `string`; without it the compiler may reject the comparison,
    // since the literal types of labels and values have nothing in common.
    expect(all.filter((option) => (option.name as string) === option.value)).toEqual([]);
    expect(new Set(all.map((option) => option.value)).size).toBe(all.length);
  });
});

describe('settingMenuItems', () => {
  const rows: readonly MenuItem[] = AppConstants.settingMenuItems;

  it('shows the nine rows in order, each opening its route', () => {
    expect(rows.map((row) => [row.title, row.navigateTo, row.accessibilityLabel])).toEqual([
      ['Push Notifications', 'Push Notifications', 'Push Notifications settings'],
      ['Email Preferences', 'Email Preferences', 'Email Preferences settings'],
      ['Contact Info', 'Contact Info', ' Contact Information settings'],
      ['Password', 'Password', 'Password settings'],
      ['Customer Support', 'Customer Support', ' Customer Support settings'],
      ['FAQs', 'FAQs', 'Frequently Asked Questions'],
      ['Terms of Use', 'Terms of Use', 'Terms of Use'],
      ['Privacy Policy', 'Privacy Policy', 'Privacy policy'],
      ['Delete Account', undefined, 'Delete account'],
    ]);
  });

  it('has exactly one "Delete Account" row, last, without a route', () => {
    const deletion = rows.filter((row) => row.title === 'Delete Account');
    expect(deletion).toHaveLength(1);
    // `toBe` compares identity, so the last row must be this very object and not merely one with
    // the same title.
    expect(rows[rows.length - 1]).toBe(deletion[0]);
    // The table above sees `undefined` both for a missing key and for a key set to `undefined`;
    // this line demands that the key is absent.
    expect(deletion[0]).not.toHaveProperty('navigateTo');
  });

  it('routes every other row to a registered route name', () => {
    const routeNames = new Set<string>(Object.values(RouteNames));
    // Rows without a route are dropped here. Nine rows less the deletion row leave eight targets,
    // and the length check keeps the next expectation from passing on an empty or shortened list.
    const targets = rows.flatMap((row) => (row.navigateTo === undefined ? [] : [row.navigateTo]));
    expect(targets).toHaveLength(8);
    expect(targets.filter((target) => !routeNames.has(target))).toEqual([]);
  });
});

describe('youMenuItems', () => {
  it('lists three rows in order', () => {
    expect(AppConstants.youMenuItems.map((row) => [row.title, row.navigateTo, row.accessibilityLabel])).toEqual([
      ['Job Search Preferences', 'Job Search Preferences', 'Job Search Preferences'],
      ['Notes', 'Notes', 'Notes'],
      ['Job Applications', 'ListPage', 'Job Applications'],
    ]);
  });
});

describe('wizard maps', () => {
  it.each([
    ['Less Than 3 Years', 'Entry-Level'],
    ['3-5 Years', 'Experienced'],
    ['5-10 Years', 'Experienced'],
    ['10+ Years', 'Experienced'],
  ] as const)('experience %j saves the career level %j', (choice, level) => {
    expect(AppConstants.relevant_exp_job_wizard_map[choice]).toBe(level);
  });

  it('maps every wizard choice, and only those', () => {
    // `Object.keys` returns these text keys in the order they were declared, so the comparison
    // fixes the order of the choices as well as the set.
    expect(Object.keys(AppConstants.relevant_exp_job_wizard_map)).toEqual([...AppConstants.jobExperience]);
    expect(Object.keys(AppConstants.education_level_job_wizard_map)).toEqual([...AppConstants.EducationLevels]);
  });

  // Showing a saved level again walks the map in order and keeps the last match.
  function choiceShownFor(savedLevel: string): string {
    // Starting from the saved level means that a level no choice maps to is returned unchanged.
    let shown = savedLevel;
    for (const [choice, level] of Object.entries(AppConstants.education_level_job_wizard_map)) {
      // There is no early exit, so a later match replaces an earlier one: 'No Education Specified'
      // first matches 'Specialized/Other', then 'Prefer Not to Answer', which is the result.
      if (level === savedLevel) shown = choice;
    }
    return shown;
  }

  it.each([
    ['No Education Specified', 'Prefer Not to Answer'],
    ['High School Degree', 'High School or GED'],
    ["Master's Degree", "Master's Degree or Higher"],
    ['Doctorate Degree', 'Doctorate Degree'],
  ])('a saved education level %j shows the choice %j', (saved, shown) => {
    expect(choiceShownFor(saved)).toBe(shown);
  });

  it('every level the wizard saves is one the education editor offers, or "No Education Specified"', () => {
    // 'No Education Specified' is added by hand because the editor's own list does not contain it,
    // although two wizard choices save it.
    const editorLevels = new Set<string>([...AppConstants.SearchPrefEduLevels, 'No Education Specified']);
    const saved = Object.values(AppConstants.education_level_job_wizard_map);
    expect(saved.filter((level) => !editorLevels.has(level))).toEqual([]);
    const careerLevels = new Set<string>(AppConstants.SearchPrefCareerLevels);
    const savedCareer = Object.values(AppConstants.relevant_exp_job_wizard_map);
    expect(savedCareer.filter((level) => !careerLevels.has(level))).toEqual([]);
  });
});

describe('filters and opt-ins', () => {
  it('has one filter group per static filter, in the same order', () => {
    expect(AppConstants.filters.map((group) => group.name)).toEqual([...AppConstants.staticFilters]);
    expect(AppConstants.filters.every((group) => group.type === 'a-list')).toBe(true);
  });

  it('gives every e-mail preference row a known opt-in code, each once', () => {
    const codes = AppConstants.emailAlertsList.map((row) => row.optinCD);
    expect(codes).toEqual(['JBAD', 'JBPN', 'WNEWS', 'GSTS', 'JBSIS', 'INBA', 'SNOF']);
    // The line above fixes the rows and their order; this one fails when a code is added to
    // `optInCodes` without a row to show it.
    expect(new Set(codes)).toEqual(new Set(Object.values(AppConstants.optInCodes)));
  });

  it('fills every e-mail preference row with a title and a description', () => {
    const blank = AppConstants.emailAlertsList.filter((row) => row.title.trim() === '' || row.description.trim() === '');
    expect(blank).toEqual([]);
    expect(AppConstants.emailAlertsList[3]?.title).toBe('The "Get Started" Series');
  });

  it('holds each experiment id once', () => {
    const ids = AppConstants.experiments.map((experiment) => experiment.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
