/** Values the analytics properties and the request headers send. */
export const AnalyticsValues = {
  MOBILE_APP: 'mobile app',
} as const;

/** Property names shared by the analytics events and the request headers. */
export const AnalyticsPropertyNames = {
  FIREBASE_APP_INSTANCE_ID: 'firebase_app_instance_id',
} as const;
