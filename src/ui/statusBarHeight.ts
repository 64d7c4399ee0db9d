/** The status bar's height as the platform reports it now; 0 where it reports none. */
export { currentStatusBarHeight } from '@/platform/statusBar';
