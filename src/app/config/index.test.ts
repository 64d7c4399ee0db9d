/*
 * Checks the constants index through a namespace import, so that a table can be fetched by its
 * name as text and a missing export can be asserted. The expected counts and sample values come
 * from the fixture module, and `expectTable` compares a table with them: the count notices an
 * entry added or lost, the samples notice a changed value at the sampled paths. The remaining
 * tests hold rules that counts and samples do not express, such as shared codes, values equal to
 * their names, and keys that must not compile.
 */
import * as Constants from '@/app/config';
import { buildSettings } from '@/app/config/buildSettings';

import {
  apiConstantExpectation,
  appConstantsExpectation,
  appConstantsListCounts,
  appConstantsSamples,
  codeTableExpectations,
  errorsExpectation,
  lookAlikeWireNames,
  type TableExpectation,
} from './__fixtures__/tableSamples';

/**
 * Counts top-level entries, so a nested group counts as one. Throwing for anything else makes an
 * absent export fail as "not a table: undefined".
 */
function entryCount(table: unknown): number {
  if (Array.isArray(table)) return table.length;
  if (table !== null && typeof table === 'object') return Object.keys(table).length;
  throw new Error(`not a table: ${String(table)}`);
}

/**
 * Follows one key per dot. List positions work as keys too: "filters.0.data" goes to `filters`,
 * its first item, then `data`. A step into a missing or primitive value yields undefined instead
 * of throwing, so the caller's comparison reports it.
 */
function valueAt(root: unknown, dottedPath: string): unknown {
  return dottedPath.split('.').reduce<unknown>((node, key) => {
    if (node === null || typeof node !== 'object') return undefined;
    return (node as Record<string, unknown>)[key];
  }, root);
}

function expectTable(table: unknown, expectation: TableExpectation): void {
  expect(entryCount(table)).toBe(expectation.count);
  for (const [key, value] of Object.entries(expectation.samples)) {
    // The key is compared along with the value so that a failure shows which sample differs.
    expect({ key, value: valueAt(table, key) }).toEqual({ key, value });
  }
}

describe('constants index', () => {
  it.each(Object.entries(codeTableExpectations))('code table %s holds its entries', (name, expectation) => {
    expectTable((Constants as Record<string, unknown>)[name], expectation);
  });

  it('ApiConstant holds its 177 wire names', () => {
    expectTable(Constants.ApiConstant, apiConstantExpectation);
  });

  it('ApiConstant spells every look-alike wire name exactly', () => {
    const wireNames = new Set<unknown>(Object.values(Constants.ApiConstant));
    // Filtering down to the absent names makes a failure list exactly which spellings are missing.
    expect(lookAlikeWireNames.filter((name) => !wireNames.has(name))).toEqual([]);
  });

  it('Errors holds its texts', () => {
    expectTable(Constants.Errors, errorsExpectation);
  });

  it('AppConstants holds its entries', () => {
    expectTable(Constants.AppConstants, appConstantsExpectation);
    for (const [path, count] of Object.entries(appConstantsListCounts)) {
      expect({ path, count: entryCount(valueAt(Constants.AppConstants, path)) }).toEqual({ path, count });
    }
    for (const [path, value] of Object.entries(appConstantsSamples)) {
      expect({ path, value: valueAt(Constants.AppConstants, path) }).toEqual({ path, value });
    }
  });

  // Groups are addressed by position, so moving one fails here when the lengths differ, as with 0
  // and 1 (4 against 3 options).
  it.each([
    ['filters.0.data', 4],
    ['filters.1.data', 3],
    ['filters.2.data', 4],
    ['filters.3.data', 4],
    ['filters.4.data', 5],
    ['filters.5.data', 3],
  ])('filter group %s has %i options', (path, count) => {
    expect(entryCount(valueAt(Constants.AppConstants, path))).toBe(count);
  });

  it('holds field codes that are distinct except the one shared free-text code', () => {
    const codes = Object.values(Constants.fieldCd);
    // `FreeForm` and `SchoolDescription` add one code between them, so 66 distinct codes go with
    // 67 keys as long as no other code repeats. The next check names the pair, in the order the
    // table declares it.
    expect(new Set(codes).size).toBe(66);
    expect(Object.entries(Constants.fieldCd).filter(([, code]) => code === 'FRFM').map(([key]) => key)).toEqual([
      'FreeForm',
      'SchoolDescription',
    ]);
  });

  it.each([
    ['ERROR_MSG', Constants.ERROR_MSG],
    ['docCategories', Constants.docCategories],
    ['docDataInfoCd', Constants.docDataInfoCd],
    ['GPT', Constants.GPT],
  ] as const)('%s has every value equal to its name', (_name, table: Record<string, string>) => {
    expect(Object.entries(table).filter(([key, value]) => key !== value)).toEqual([]);
  });

  it('exposes the build settings as a record and each setting by its own name', () => {
    expect(Constants.buildSettings).toBe(buildSettings);
    expect(Constants.ENVIRONMENT).toBe(buildSettings.ENVIRONMENT);
    expect(Constants.BASE_URL).toBe(buildSettings.BASE_URL);
    expect(Constants.ANDROID_APP_URL).toBe(buildSettings.ANDROID_APP_URL);
  });

  it('computes the push platform of this build from its environment', () => {
    // The expected value is worked out for 'ios', so the test relies on the index having been
    // loaded with a platform that gives the same result.
    expect(Constants.Push_Platform).toBe(Constants.pushPlatformFor('ios', buildSettings.ENVIRONMENT));
  });

  it('gathers the text, FAQ and automation-id tables under their own names', () => {
    expect(Constants.TextContent.ApiError.error).toBe('Oops!');
    expect(Constants.FAQsList.length).toBeGreaterThan(0);
    expect(Constants.AutomationIds.screens.login.loginBtn).toEqual(expect.any(String));
    expect(Constants.AutomationElement).toBeDefined();
  });

  it('keeps the route-name table out of the index', () => {
    expect(Constants).not.toHaveProperty('RouteNames');
  });

  // Two checks in one: at run time each misspelt key reads as undefined, and in a type check each
  // directive demands an error on the line right after it. Should such a key ever be added, the
  // unused directive itself becomes the error.
  it('rejects a misspelt table key at compile time', () => {
    const index: typeof Constants = Constants;
    // @ts-expect-error the constant is spelt userUID, not USERUID
    expect(index.ApiConstant.USERUID).toBeUndefined();
    // @ts-expect-error the key keeps its misspelling "temaplateID"; "templateId" does not exist
    expect(index.CONFIG_OPTIONS.templateId).toBeUndefined();
    // @ts-expect-error the table is spelt socialSigInType
    expect(index.socialSignInType).toBeUndefined();
  });
});
