import { generateAutomationId, type AutomationType } from '@/utils/automationId';

/** What a caller may set on an element in place of the generated values. */
export interface AutomationOverrides {
  /** Replaces the generated test id when non-empty. */
  testID?: string;
  /** Replaces the generated flag whenever given, false included. */
  accessible?: boolean;
}

/** The part of an automation record that a kit element spreads onto its host view. */
export interface KitAutomation {
  /** Left out when the name gives none, so the element then carries no test id at all. */
  testID?: string;
  accessible: boolean;
}

/**
 * The test id and accessibility flag of a kit element. The record's accessibility label is dropped
 * on purpose: labels come from the caller or from the accessibility text table, since the
 * generated one ("name type accessibilityLabel") would be read aloud to screen-reader users.
 */
export function kitAutomation(
  type: AutomationType,
  name: string | undefined,
  index?: number | null,
  overrides: AutomationOverrides = {},
): KitAutomation {
  const record = generateAutomationId(type, name ?? '', index ?? undefined);
  const testID = overrides.testID || record.testID;
  return {
    ...(testID ? { testID } : {}),
    accessible: overrides.accessible ?? record.accessible,
  };
}
