export { logger } from './logger';
export { validator, inputTypes, MIN_PASSWORD_LENGTH, MAX_LENGTH } from './validator';
export type { InputType } from './validator';
export { generateAutomationId } from './automationId';
export type { AutomationRecord, AutomationType } from './automationId';
export { multipleSelection as handleMultipleSelection, multipleSelectionById } from './multipleSelection';
export * from './helpers';
export * from './utmHelper';
export * from './noInternet';
export * from '@/services/device/deviceInfo';
export * from '@/services/storage/keychain';
export { w, h } from '@/ui/scaling';
export * from '@/services/storage/secureStorage';
export {
  numberOfDaysBetween,
  validateLastVersionAskedForReview,
  validateMinimumDaysSinceLastReview,
  validateMinimumRunCount,
} from '@/analytics/reviewPrompt/reviewPromptRules';
