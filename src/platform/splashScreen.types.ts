/** The platform's own launch screen, shown before the first frame of the app. */
export interface SplashScreenService {
  /** Takes the launch screen away; safe to call more than once. */
  hide(): Promise<void>;
}
