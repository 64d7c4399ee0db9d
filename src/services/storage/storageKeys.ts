/** Keys of the key-value markers. Values are texts; records and booleans are stored as JSON text. */
export const StorageKeys = {
  APPLE_SIGNIN_DETAILS: 'apple_signin_details',
  USE_BIOMETRICS: 'use_biometrics',
  IP_ADDRESS: 'ip_address',
  ORVANTA_TESSILAR: 'persist:Orvanta-Tessilar',
  SAVED_FCM_TOKEN: 'saved_fcm_token',
  CREATED_DOCUMENT_ID: 'created_document_id',
  JOB_WIZARD_EXPERIENCE: 'job_wizard_experience',
  JOB_WIZARD_LOCATION: 'job_wizard_location',
  WIZARD_EXPERIMENT: 'wizard_experiment',
  UPLOAD_EXPERIMENT: 'upload_experiment',
  UPLOADED_RESUME: 'uploaded_resume',
  SOFT_REGISTER_EXPERIMENT: 'soft_register_experiment',
  SOFT_REGISTER_EMAIL: 'soft_register_email',
  USER_ONBOARDED: 'user_onboarded',
  JOB_WIZARD_SALARY: 'job_wizard_salary',
  JOB_WIZARD_BENEFITS: 'job_wizard_benefits',
  JOB_WIZARD_ANYWHERE_IN_US: 'job_wizard_anywhere_in_us',
  JOB_WIZARD_ANYWHERE_IN_WORLD: 'job_wizard_anywhere_in_world',
} as const;

/**
 * The union of the stored key texts, such as 'use_biometrics' or 'saved_fcm_token', and not of the
 * property names. An entry added to the object joins it automatically. It depends on `as const`:
 * without that, the values would widen and this would become plain string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
