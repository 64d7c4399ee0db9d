/*
 * Tests the string look-up and the English table behind it. The first part covers what a caller
 * gets for a key that exists, one that is missing and one that names a group, through `translate`,
 * `translateUnlisted` and the hook. It also scans the app's sources for looked-up keys without a
 * text. The second part checks the table itself, above all the onboarding slides, whose texts
 * follow a fixed pattern. The language test changes the shared `i18n` instance and has to put it
 * back.
 */
import { renderHook } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { useTranslation } from 'react-i18next';

// Imported first and used at once: the look-up must not wait for anything to load.
import { AppName, i18n, translate, translateUnlisted, type TranslationKey } from '@/app/config/i18n';
import { en } from '@/app/config/strings/en';

/** A key as a caller that escaped the type check would pass it (a stale build, a cast). */
const unchecked = (key: string) => key as TranslationKey;

/**
 * Lists the dotted path of each text: `{ button: { next: 'Next' } }` gives `button.next`. The
 * group `button` is not listed, so looking it up counts as a missing key in the scan below.
 */
function textKeys(node: object, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : textKeys(value as object, `${prefix}${key}.`),
  );
}

/**
 * Collects the TypeScript files below a folder, leaving out `__fixtures__` folders and tests.
 * Tests look up absent keys on purpose, as this one does with `button.nope`, and the scan would
 * report them.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('string look-up', () => {
  it('is ready as soon as the module loads', () => {
    // Read without any waiting, so this fails if the setup of `i18n` becomes asynchronous.
    expect(i18n.isInitialized).toBe(true);
    expect(translate('button.next')).toBe('Next');
  });

  describe('a key the table holds', () => {
    it.each([
      ['email', 'Email'],
      ['password', 'Password'],
      ['resetPassword', 'reset password'],
      ['seeAll', 'See all'],
      ['button.continue', 'Continue'],
      ['button.tryAgain', 'Try again'],
      ['home.hiringForRemoteJobs', 'Hiring for Remote Jobs'],
      ['home.trendingArticles', 'Trending Articles'],
      ['intro.alreadyAOrvantaMember', 'Already a Orvanta Member? '],
      ['memberBenefits.skillTestsSubText', '200+ Tests'],
    ] as const)('%j gives %j', (key, text) => {
      expect(translate(key)).toBe(text);
    });

    it('gives its own text even when a default is passed', () => {
      expect(translate('button.next', 'Continue')).toBe('Next');
    });
  });

  describe('a key the table lacks', () => {
    it.each(['Overview', 'Description', 'Forgot Password?', 'Send Email', 'Logout', 'Jobs', 'Searches'])(
      'without a default gives the key itself: %j',
      (key) => {
        expect(translateUnlisted(key)).toBe(key);
        expect(translate(unchecked(key))).toBe(key);
      },
    );

    it('with a default gives the default, so one key can read differently at each place', () => {
      // The default belongs to the call and is not stored: the second default for `uploadResume`
      // must win over the one passed just before.
      expect(translateUnlisted('myResumes', 'My Resumes')).toBe('My Resumes');
      expect(translateUnlisted('uploadResume', 'Upload your resume and go!')).toBe('Upload your resume and go!');
      expect(translateUnlisted('uploadResume', 'Upload your resume')).toBe('Upload your resume');
      expect(translate(unchecked('uploadResume'), 'Upload your resume')).toBe('Upload your resume');
    });

    it.each([
      ['home.trendingArticle', 'a misspelt key'],
      ['Button.next', 'a key in the wrong case'],
      ['button.next.label', 'a key below a text'],
      ['nowhere.at.all', 'a dotted key of no group'],
    ])('%j (%s) gives the key, dots included', (key) => {
      // `button.next.label` goes on below a text; the answer must be the whole key, not the text
      // "Next" found on the way.
      expect(translate(unchecked(key))).toBe(key);
      expect(translateUnlisted(key)).toBe(key);
    });

    it('treats a key that names a group as missing rather than showing the group', () => {
      expect(translate(unchecked('button'))).toBe('button');
      expect(translateUnlisted('onBoardingCarousel', 'Welcome')).toBe('Welcome');
      // Asked directly as well, because i18next by itself answers a group key with a message about
      // an object; the rule must hold for the instance and not just for the helpers.
      expect(i18n.t('button')).toBe('button');
    });

    it('does not compile a key of no text', () => {
      // @ts-expect-error a misspelt key
      expect(translate('button.nope')).toBe('button.nope');
      // @ts-expect-error a group is no text
      expect(translate('button')).toBe('button');
      // @ts-expect-error keys are case-sensitive
      expect(translate('Email')).toBe('Email');
      expect(translate('onBoardingCarousel.slide2ReviewBoldText')).toBe('legitimate work-from-home jobs!');
    });
  });

  it('finds a text for every key the app looks up', () => {
    const known = new Set(textKeys(en));
    // Two folders up from `src/app/config` is `src`, so the scan covers all of the app's own
    // sources.
    const root = path.join(__dirname, '..', '..');
    // Finds a quoted first argument, with `\1` requiring the same quote at the end. The bracket
    // right after the name keeps `translateUnlisted(` out. A key held in a variable is not seen,
    // and a template text with a placeholder would be looked up as written and reported.
    const lookUps = /\btranslate\(\s*(['"`])(.*?)\1/g;
    const missing = sourceFiles(root).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(lookUps)]
        .map((match) => match[2] ?? '')
        .filter((key) => !known.has(key))
        .map((key) => `${path.relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('stays English when another language is asked for', async () => {
    try {
      await i18n.changeLanguage('de');
      expect(translate('button.next')).toBe('Next');
      expect(translate('email')).toBe('Email');
    } finally {
      // Runs even when an assertion fails, since the tests that follow use the same instance.
      await i18n.changeLanguage('en');
    }
  });

  it('serves the same texts to screens through the hook', () => {
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t('button.next')).toBe('Next');
    expect(result.current.t('Logout')).toBe('Logout');
    expect(result.current.t('myResumes', { defaultValue: 'My Resumes' })).toBe('My Resumes');
  });

  it('registers the app under one name', () => {
    expect(AppName).toEqual({ name: 'Orvanta', displayName: 'Orvanta' });
  });
});

describe('English string table', () => {
  const slides = [1, 2, 3] as const;
  // The cast allows keys put together from a slide number, such as `slide1ReviewText`; a wrong one
  // gives undefined, which the tests below turn into a failure.
  const carousel = en.onBoardingCarousel as Record<string, string>;

  it('has a text in every entry and plain identifiers for keys', () => {
    // Walks each path from the root again: `button.next` reads `en.button` and then its `next`.
    const texts = new Map(
      textKeys(en).map((key) => [key, key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], en)]),
    );
    const empty = [...texts].filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key);
    const irregular = [...texts.keys()].filter((key) => !key.split('.').every((part) => /^[A-Za-z_][A-Za-z0-9_]*$/.test(part)));
    // Without this an empty table would pass, as both lists below would be empty too.
    expect(texts.size).toBeGreaterThan(0);
    expect(empty).toEqual([]);
    expect(irregular).toEqual([]);
  });

  it.each(slides)('slide %d has a two-line headline with a blank either side of the break', (slide) => {
    const headline = carousel[`slide${slide}MiddleBigText`] ?? '';
    // Exactly two parts means one break with a blank on each side: "A \n B" splits in two, while
    // "A\nB" stays whole and fails.
    expect(headline.split(' \n ')).toHaveLength(2);
  });

  it.each(slides)('slide %d has its sentence and its testimonial', (slide) => {
    for (const entry of ['MiddleSmallText', 'ReviewText', 'ReviewBoldText', 'AuthorName', 'AuthorProfession']) {
      expect(carousel[`slide${slide}${entry}`]).toEqual(expect.stringMatching(/\S/));
    }
    // The name ends in a comma and a blank and the profession starts with "Hired at", so the two
    // can be set side by side with no separator added.
    expect(carousel[`slide${slide}AuthorName`]).toMatch(/^-.+, $/);
    expect(carousel[`slide${slide}AuthorProfession`]).toMatch(/^Hired at \S/);
  });
});
