import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, type TranslationKey } from '@/app/config/strings/en';

export type { TranslationKey } from '@/app/config/strings/en';

export const APP_LANGUAGE = 'en';

/** The name the root component is registered under; the native shell starts the app by the same name. */
export const AppName = { name: 'Orvanta', displayName: 'Orvanta' } as const;

// The table is bundled, so initialisation completes synchronously and a look-up made right after
// this module loads already finds its text. The device language plays no part.
if (!i18n.isInitialized) {
  void i18n.use(initReactI18next).init({
    resources: { [APP_LANGUAGE]: { translation: en } },
    lng: APP_LANGUAGE,
    fallbackLng: APP_LANGUAGE,
    supportedLngs: [APP_LANGUAGE],
    initAsync: false,
    keySeparator: '.',
    // Keys are plain texts such as "Forgot Password?"; none names a namespace.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnObjects: false,
    // A key that names a group is no text: treat it as missing.
    returnedObjectHandler: (key: string, _value: unknown, options: { defaultValue?: unknown } | undefined) =>
      typeof options?.defaultValue === 'string' ? options.defaultValue : key,
    react: { useSuspense: false },
  });
}

function lookUp(key: string, defaultText: string | undefined): string {
  return i18n.t(key, { defaultValue: defaultText ?? key, skipInterpolation: true });
}

/**
 * The text of a dotted key of the string table in the current language, then in the fallback
 * language. Should the table lack it after all, `defaultText` is given when passed, else the key
 * itself, unchanged.
 */
export function translate(key: TranslationKey, defaultText?: string): string {
  return lookUp(key, defaultText);
}

/**
 * As `translate`, for a key the table does not hold: a label shown as its own key ("Logout"), or
 * a key whose text each place gives as `defaultText`.
 */
export function translateUnlisted(key: string, defaultText?: string): string {
  return lookUp(key, defaultText);
}

export { i18n };
