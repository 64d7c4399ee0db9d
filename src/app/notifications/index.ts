/** The app's notification handling: job alerts, openings, marketing push opens and the root's handlers. */
export {
  createJobSearchNotification,
  extractJPFLSearchParams,
  extractSearchKeywordFromTitle,
  fetchJPFLAndExtractParams,
  handleJobSearchNotification,
  isJobSearchNotification,
  jobSearchNotification,
} from './jobSearchNotification';
export type { JobSearchParams } from './jobSearchNotification';
export { NotificationListener } from './notificationListener';
export type { NotificationRecord } from './notificationRecord';
export { IterableConstant, pushOpenUseCase } from './pushOpen';
export type { IterablePushOpenData, MarketingPayload } from './pushOpen';
export {
  checkUserOnboarded,
  configureGoogleSignIn,
  handleNotificationPress,
  initializeMarketingSdk,
  installRootNotificationListeners,
  onAppStateChange,
  onBackgroundNotificationEvent,
  onInitialNotification,
  onInitialNotificationError,
  onMessage,
  pendingNotificationFromBackground,
  processPendingBackgroundNotification,
  recentMessageIds,
  urlHandler,
} from './rootNotificationHandlers';
