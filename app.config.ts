import type { ExpoConfig } from 'expo/config';

// Build settings are taken from the environment (and the committed .env that
// Expo loads) when the bundle is made; the app reads them from `extra`.
const BUILD_SETTING_KEYS = [
  'BASE_URL',
  'BASE_WEB_URL',
  'BLOB_FILE_URL',
  'ENVIRONMENT',
  'SEGMENT_KEY',
  'ANALYTICS_COLLECTOR_URL',
  'ITERABLE_KEY',
  'GOOGLE_WEB_CLIENT_ID',
  'IOS_WEB_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'ARTICLE_BLOB_URL',
  'ARTICLE_SHARE_URL',
  'RESET_REVIEW_PROMPT_BUTTON',
  'IOS_APP_URL',
  'ANDROID_APP_URL',
] as const;

const buildSettings: Record<string, string> = {};
for (const key of BUILD_SETTING_KEYS) {
  const value = process.env[key];
  if (value !== undefined) buildSettings[key] = value;
}

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvanta',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.orvanta.app',
    supportsTablet: true,
    usesAppleSignIn: true,
    infoPlist: {
      // iOS ends an app that asks for calendar access without saying why.
      NSCalendarsUsageDescription: 'Orvanta adds the webinars you register for to your calendar.',
      NSCalendarsWriteOnlyAccessUsageDescription: 'Orvanta adds the webinars you register for to your calendar.',
      // Lets the app ask whether the Google Calendar app is there before handing it an event.
      LSApplicationQueriesSchemes: ['googlecalendar'],
    },
  },
  android: { package: 'com.orvanta.app' },
  web: { bundler: 'metro', output: 'single' },
  // SQLCipher encrypts the local database on the phone (its rows hold bearer tokens).
  plugins: [['expo-sqlite', { useSQLCipher: true }], 'expo-apple-authentication'],
  // The app has no Expo Router; naming the folder the CLI would otherwise guess keeps it from
  // announcing that guess on every start. The value reaches no code of the app.
  extra: { buildSettings, router: { root: 'src/app' } },
};

export default config;
