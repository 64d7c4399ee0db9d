export { EmailModel } from './EmailModel';
export type { EmailModelProps } from './EmailModel';
export { SoftRegister, softRegisterInvitation } from './SoftRegister';
export type { SoftRegisterProps } from './SoftRegister';
export { callSoftRegisterExperiment, sendJobAlerts } from './softRegistration';
export type { JobAlertOutcome } from './softRegistration';
