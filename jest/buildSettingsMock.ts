import type { BuildSettingKey } from '@/app/config/buildSettings';

type BuildSettingsModule = typeof import('@/app/config/buildSettings');

/**
 * The build-settings module for a `jest.mock` factory: its own functions, and settings as the
 * build gave them with `overrides` written over. The record is a fresh, unfrozen copy, so a test
 * may change a setting between its cases.
 */
export function mockBuildSettings(overrides: Partial<Record<BuildSettingKey, string>> = {}): BuildSettingsModule {
  const actual = jest.requireActual<BuildSettingsModule>('@/app/config/buildSettings');
  return { ...actual, buildSettings: { ...actual.buildSettings, ...overrides } };
}
