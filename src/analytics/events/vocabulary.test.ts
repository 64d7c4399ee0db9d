/*
 * Guards the texts sent as analytics names and values against accidental change. One shared suite
 * runs over each of the five tables, comparing it with a fixture that lists its entry count, its
 * irregular texts and some samples. The remaining tests check rules that span tables or concern
 * single entries. Most texts follow from their keys, so the fixture needs to spell out just the
 * exceptions.
 */
import { RouteNames } from '@/app/config/routeNames';

import {
  eventNameExpectation,
  propertyNameExpectation,
  screenNameExpectation,
  tabNameExpectation,
  valueExpectation,
  type VocabularyExpectation,
} from './__fixtures__/vocabularyExpectations';
import { AnalyticsPropertyNames as PropertyNamesFromValues, AnalyticsValues as ValuesModule } from './analyticsValues';
import {
  AnalyticsEventNames,
  AnalyticsPropertyNames,
  AnalyticsScreenNames,
  AnalyticsTabNames,
  AnalyticsValues,
  type AnalyticsEventName,
} from './vocabulary';

/**
 * FIND_JOBS becomes "find jobs".
 */
const spellOut = (key: string): string => key.toLowerCase().replace(/_/g, ' ');
/**
 * Raises the first letter of each word and leaves the rest alone: "find jobs" becomes "Find Jobs".
 */
const capitaliseWords = (text: string): string =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * A new table joins the shared suite and the key rule by getting a row here with its expectation.
 */
const tables: [string, Readonly<Record<string, string>>, VocabularyExpectation][] = [
  ['AnalyticsEventNames', AnalyticsEventNames, eventNameExpectation],
  ['AnalyticsPropertyNames', AnalyticsPropertyNames, propertyNameExpectation],
  ['AnalyticsValues', AnalyticsValues, valueExpectation],
  ['AnalyticsScreenNames', AnalyticsScreenNames, screenNameExpectation],
  ['AnalyticsTabNames', AnalyticsTabNames, tabNameExpectation],
];

describe.each(tables)('%s', (_name, table, expected) => {
  it('holds the expected number of entries, each text only once', () => {
    const texts = Object.values(table);
    // The count catches an added or dropped entry even when its text follows the spelling rule,
    // which the next test alone would not notice.
    expect(texts).toHaveLength(expected.count);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('spells every text from its key, unless the text is one of its own', () => {
    // Collects the entries that break the rule, so a failure names them. An own text takes
    // precedence; otherwise the key is spelt out, with capitals if the fixture lists it as title
    // case.
    const misspelt = Object.entries(table).filter(([key, text]) => {
      const ownText = expected.ownTexts[key];
      if (ownText !== undefined) return text !== ownText;
      const spelt = spellOut(key);
      return text !== (expected.titleCase.includes(key) ? capitaliseWords(spelt) : spelt);
    });
    expect(misspelt).toEqual([]);
    // The irregular entries are where a dropped entry would otherwise go unnoticed.
    const listedKeys = [...expected.titleCase, ...Object.keys(expected.ownTexts), ...Object.keys(expected.samples)];
    // The filter above walks the table's own entries and so cannot see a missing key; this looks
    // from the fixture's side.
    expect(listedKeys.filter((key) => !(key in table))).toEqual([]);
  });

  it('matches the sampled texts exactly', () => {
    const sampled = Object.fromEntries(Object.keys(expected.samples).map((key) => [key, table[key]]));
    expect(sampled).toEqual(expected.samples);
  });

  it('carries no stray blanks', () => {
    // Finds blanks at either end and double blanks inside a text.
    const blanks = Object.entries(table).filter(([, text]) => text !== text.trim() || text.includes('  '));
    // The table is recognised by identity, so the one permitted trailing blank is accepted in
    // AnalyticsValues and nowhere else.
    expect(blanks).toEqual(table === AnalyticsValues ? [['BASIC_SEARCH', 'basic search ']] : []);
  });
});

describe('rules across the tables', () => {
  it('sends every event name in lower case but "Job Search Impression"', () => {
    // A text equal to its lower-case form passes, so names with digits or punctuation are not
    // reported.
    const capitalised = Object.values(AnalyticsEventNames).filter((name) => name !== name.toLowerCase());
    expect(capitalised).toEqual(['Job Search Impression']);
  });

  it('keys the tables by upper-case identifiers, "contact" of the values excepted', () => {
    const keys = tables.flatMap(([name, table]) => Object.keys(table).map((key) => `${name}.${key}`));
    // Each key is prefixed with its table name, and the pattern tests the part after the dot:
    // "AnalyticsValues.BASIC_SEARCH" passes, "AnalyticsValues.contact" does not.
    expect(keys.filter((key) => !/\.[A-Z][A-Z0-9_]*$/.test(key))).toEqual(['AnalyticsValues.contact']);
  });

  it('keeps "basic search " with exactly one trailing blank', () => {
    expect(AnalyticsValues.BASIC_SEARCH).toBe('basic search ');
    // Twelve characters plus the blank make 13, so trimming or doubling the blank fails here.
    expect(AnalyticsValues.BASIC_SEARCH).toHaveLength('basic search'.length + 1);
  });

  it('gives the common constants their exact texts', () => {
    expect({
      portal: AnalyticsValues.APP_NAME,
      ios: AnalyticsValues.IOS,
      android: AnalyticsValues.ANDROID,
      account: AnalyticsValues.TRUE,
      guest: AnalyticsValues.FALSE,
      platform: AnalyticsValues.MOBILE_APP,
    }).toEqual({ portal: 'Orvanta', ios: 'iOS', android: 'android', account: 'TRUE', guest: 'FALSE', platform: 'mobile app' });
  });

  it('keeps the two member-benefits screen names apart, differing only in case', () => {
    expect(AnalyticsScreenNames.MEMBER_BENEFITS).not.toBe(AnalyticsScreenNames.MEMBER_BENEFITS_CAPS);
    // This also fixes which of the two is which: MEMBER_BENEFITS has to be the all-lower-case one.
    expect(AnalyticsScreenNames.MEMBER_BENEFITS_CAPS.toLowerCase()).toBe(AnalyticsScreenNames.MEMBER_BENEFITS);
  });

  it('names each tab as the first screen of its stack, so "Tab" reads the same from either source', () => {
    // Compared as a whole, so a tab added to the table without a matching route name fails too.
    expect(AnalyticsTabNames).toEqual({
      HOME: RouteNames.Home,
      FIND_JOBS: RouteNames.FindJobs,
      COMPANIES: RouteNames.Companies,
      SAVED: RouteNames.Saved,
      YOU: RouteNames.You,
    });
  });

  it('still offers the request header its two entries from the values module', () => {
    // Both names are imported straight from the values module, not through the combined
    // vocabulary, so this fails if that module stops exporting either.
    expect(ValuesModule.MOBILE_APP).toBe('mobile app');
    expect(PropertyNamesFromValues.FIREBASE_APP_INSTANCE_ID).toBe('firebase_app_instance_id');
  });

  it('types each entry as its literal text', () => {
    // Compile-time checks: a widened or mistyped entry fails the type check.
    const impression: 'Job Search Impression' = AnalyticsEventNames.JOB_SEARCH_IMPRESSION;
    const eventName: AnalyticsEventName = 'loaded a screen';
    // @ts-expect-error an unknown key is not part of the table
    const unknown: unknown = AnalyticsValues.BASIC_SERACH;
    // @ts-expect-error a text outside the table is not an event name
    const notAnEvent: AnalyticsEventName = 'Loaded a screen';
    // Types are gone at run time: the misspelt key simply reads undefined, and the rejected event
    // name is an ordinary string.
    expect([impression, eventName, unknown, notAnEvent]).toEqual([
      'Job Search Impression',
      'loaded a screen',
      undefined,
      'Loaded a screen',
    ]);
  });
});
