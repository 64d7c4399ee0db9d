import { getSegmentClient } from '@/analytics/events/segmentClient';
import { getRDL, mergeConfig, setRDL } from '@/app/config/remoteConfig';
import { DownloadBlobFileUseCase, seedConfigFromBundle } from '@/app/remoteConfig';
import { splashScreen } from '@/platform/splashScreen';
import { setHeader } from '@/services/api/httpClient';
import { sendPendingErrorLogs as resendQueuedErrorLogs } from '@/services/api/errorLog';
import { GetAppInfo, GuestUser, Visitor, type AppInfoRecord } from '@/services/api/sessionRequests';
import { GetUserInfo } from '@/services/api/userRequests';
import { getAppVersion, getOSName } from '@/services/device/deviceInfo';
import { isVersionBelow, minimumVersionFor } from '@/services/device/versionRule';
import { accountDbHelper } from '@/services/storage/accountDbHelper';
import { setIpAddress } from '@/services/storage/keyValueStorage';
import {
  RetrieveGuestDBData,
  RetrieveTokenDBData,
  RetrieveUserDBData,
  RetrieveVisitorDBData,
  SetNewSession,
} from '@/store/authSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { SetShowAppUpdatePopup } from '@/store/userSlice';
import { logger } from '@/utils/logger';
import { showNoInternetError } from '@/utils/noInternet';

/** The platform's connected state: null until it has answered. */
export type ConnectedState = boolean | null;

export const UNKNOWN_STATE_WAIT_MS = 2000;
export const SPLASH_FALLBACK_MS = 5000;

export interface StartupEnvironment {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Told each time the splash should come or go. */
  onInitializingChange: (initializing: boolean) => void;
}

type Timer = ReturnType<typeof setTimeout>;

const RESTORE_STEPS = [RetrieveTokenDBData, RetrieveUserDBData, RetrieveVisitorDBData, RetrieveGuestDBData] as const;

/** A positive configuration version from the server's answer; 0 when it sends none or zero. */
function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/**
 * The start-up of one display of the root: it restores the session, loads the configuration,
 * asks the server for its app information, registers the visit and the guest, and decides when
 * the splash may end. Its flags live as long as the root is shown.
 */
export class StartupSequence {
  private initializing = true;
  private initializationStarted = false;
  private noInternetAlertShown = false;
  private appInfoRequested = false;
  /** The last connected state the platform reported. */
  private connected: ConnectedState = null;
  private unknownStateTimer: Timer | undefined;
  private runFallbackTimer: Timer | undefined;
  private watchFallbackTimer: Timer | undefined;
  /** Set by an evaluation with a known state: the next change to connected re-arms the alert. */
  private rearmAlertOnConnect = false;
  /**
   * The configuration text a refresh settled on during this display. A rerun seeds the built-in
   * configuration again; this is merged back over that seed so the download is never lost.
   */
  private refreshedConfigText: string | undefined;
  private disposed = false;

  constructor(private readonly env: StartupEnvironment) {}

  get isInitializing(): boolean {
    return this.initializing;
  }

  private setInitializing(value: boolean): void {
    if (this.disposed || this.initializing === value) return;
    this.initializing = value;
    this.env.onInitializingChange(value);
  }

  /**
   * Evaluated when the root is first shown (with the state the platform has reported so far) and
   * each time the reported connected state changes.
   */
  startupConnectivityWatch(connected: ConnectedState): void {
    if (this.disposed) return;
    // A change to connected re-arms the alert before this evaluation looks at the flag.
    if (this.rearmAlertOnConnect && connected === true && this.connected !== true) this.noInternetAlertShown = false;
    this.connected = connected;
    this.rearmAlertOnConnect = false;
    this.clearTimer('watchFallbackTimer');
    this.clearTimer('unknownStateTimer');

    if (connected === null) {
      this.unknownStateTimer = setTimeout(() => {
        this.unknownStateTimer = undefined;
        if (this.initializationStarted) return;
        this.initializationStarted = true;
        void this.appInitialization();
      }, UNKNOWN_STATE_WAIT_MS);
      return;
    }

    const wasInitializing = this.initializing;
    if (!this.initializationStarted) {
      this.initializationStarted = true;
      void this.appInitialization();
    } else if (connected && this.initializing) {
      this.noInternetAlertShown = false;
      void this.appInitialization();
    } else if (!connected && !this.noInternetAlertShown) {
      void this.showNoInternetAlertOnce();
    }

    this.rearmAlertOnConnect = true;
    this.watchFallbackTimer = setTimeout(() => {
      this.watchFallbackTimer = undefined;
      if (wasInitializing) this.setInitializing(false);
    }, SPLASH_FALLBACK_MS);
  }

  /** One run of the start-up. Runs can overlap; only one performs the server sequence. */
  async appInitialization(): Promise<void> {
    if (this.disposed) return;
    const connectedAtStart = this.connected === true;
    this.setInitializing(true);
    this.env.dispatch(SetNewSession(true));
    this.clearTimer('runFallbackTimer');
    // Not waited for: the platform hides its splash once this step is over.
    void Promise.resolve().then(() => splashScreen.hide());
    this.runFallbackTimer = setTimeout(() => {
      this.runFallbackTimer = undefined;
      this.setInitializing(false);
    }, SPLASH_FALLBACK_MS);

    try {
      await this.restoreSessionFromDatabase();
      setHeader();
      await this.initializeTracking();
      await this.seedConfiguration();
      if (connectedAtStart) {
        await this.getAppInfo();
        await this.getUserInfo();
        this.sendPendingErrorLogs().catch((error: unknown) => logger('Re-sending queued error logs failed', error));
      } else {
        await this.showNoInternetAlertOnce();
        this.setInitializing(false);
      }
    } catch (error) {
      logger('Start-up run failed', error);
    } finally {
      this.setInitializing(false);
      this.clearTimer('runFallbackTimer');
    }
  }

  async restoreSessionFromDatabase(): Promise<void> {
    await Promise.all(
      RESTORE_STEPS.map(async (restore, position) => {
        try {
          this.env.dispatch(restore());
        } catch (error) {
          logger('Restoring a session record failed', position, error);
        }
      }),
    );
  }

  async initializeTracking(): Promise<void> {
    try {
      getSegmentClient();
    } catch (error) {
      logger('Analytics client could not be made', error);
    }
  }

  private async seedConfiguration(): Promise<void> {
    await seedConfigFromBundle();
    if (this.refreshedConfigText === undefined) return;
    try {
      setRDL(mergeConfig(getRDL(), JSON.parse(this.refreshedConfigText) as Record<string, unknown>));
    } catch (error) {
      logger('Re-applying the downloaded configuration failed', error);
    }
  }

  async getAppInfo(): Promise<void> {
    if (this.appInfoRequested) return;
    this.appInfoRequested = true;
    try {
      const result = await this.env.dispatch(GetAppInfo());
      if (!GetAppInfo.fulfilled.match(result)) {
        logger('App information request failed', result.payload);
        this.setInitializing(false);
        return;
      }
      const appInfo: AppInfoRecord = result.payload ?? {};
      if (appInfo.ipAddress) await setIpAddress(appInfo.ipAddress);
      await this.refreshConfiguration(appInfo);
      this.applyVersionRule(appInfo);
      await this.createVisitor(appInfo);
      this.setInitializing(false);
    } catch (error) {
      logger('App information step failed', error);
      this.setInitializing(false);
    }
  }

  private async refreshConfiguration(appInfo: AppInfoRecord): Promise<void> {
    const minimum = numberOf(appInfo.minimumConfigVersion);
    if (minimum === 0 || !(numberOf(getRDL().version) < minimum)) return;
    const useCase = new DownloadBlobFileUseCase({
      minimumConfigVersion: () => this.env.getState().settings.appInfo.minimumConfigVersion,
    });
    // Kept as soon as it is settled, before it is merged, so that no rerun's seed can slip between.
    await useCase.extractBlobFile((text) => {
      if (text === undefined) return;
      this.refreshedConfigText = text;
      logger('Configuration settled', text);
    });
  }

  private applyVersionRule(appInfo: AppInfoRecord): void {
    const minimum = minimumVersionFor(getOSName(), appInfo);
    if (isVersionBelow(getAppVersion(), minimum)) {
      this.env.dispatch(SetShowAppUpdatePopup(true));
    } else if (this.env.getState().user.showAppUpdatePopup) {
      // The flag is persisted: once this version meets the minimum again, the popup goes.
      this.env.dispatch(SetShowAppUpdatePopup(false));
    }
  }

  async createVisitor(appInfo: AppInfoRecord): Promise<void> {
    try {
      const result = await this.env.dispatch(Visitor({ appInfo }));
      if (!Visitor.fulfilled.match(result)) {
        logger('Visit request failed', result.payload);
        return;
      }
      await this.createGuest();
    } catch (error) {
      logger('Visit step failed', error);
    }
  }

  async createGuest(): Promise<void> {
    await createGuestSession(this.env);
  }

  async getUserInfo(): Promise<void> {
    try {
      const account = accountDbHelper.getAccount();
      const id = account?.id;
      if (!id) return;
      const result = await this.env.dispatch(GetUserInfo(String(id)));
      logger('User information', GetUserInfo.fulfilled.match(result) ? 'refreshed' : 'not refreshed');
    } catch (error) {
      logger('User information step failed', error);
    }
  }

  async sendPendingErrorLogs(): Promise<void> {
    await resendQueuedErrorLogs(Boolean(this.env.getState().auth.accessToken));
  }

  async showNoInternetAlertOnce(): Promise<void> {
    if (this.noInternetAlertShown) return;
    this.noInternetAlertShown = true;
    await showNoInternetError(() => {
      this.noInternetAlertShown = false;
      void this.appInitialization();
    });
  }

  /** The root went away: no timer fires and no run changes what is shown any more. */
  dispose(): void {
    this.disposed = true;
    this.clearTimer('unknownStateTimer');
    this.clearTimer('runFallbackTimer');
    this.clearTimer('watchFallbackTimer');
  }

  private clearTimer(name: 'unknownStateTimer' | 'runFallbackTimer' | 'watchFallbackTimer'): void {
    const timer = this[name];
    if (timer !== undefined) clearTimeout(timer);
    this[name] = undefined;
  }
}

/**
 * The guest step: without a token and without a guest record, asks the server for a guest of this
 * visit (reading the app information again when its address is missing). Never rejects.
 */
export async function createGuestSession(env: Pick<StartupEnvironment, 'dispatch' | 'getState'>): Promise<boolean> {
  try {
    const { auth, settings } = env.getState();
    if (auth.accessToken) return false;
    let appInfo: AppInfoRecord = settings.appInfo;
    if (!appInfo.ipAddress) {
      const again = await env.dispatch(GetAppInfo());
      if (GetAppInfo.fulfilled.match(again)) appInfo = again.payload ?? {};
    }
    const { guestData, visitorData } = env.getState().auth;
    if (guestData.user_uid) return false;
    const result = await env.dispatch(
      GuestUser({
        visit_uid: visitorData.visitUID as string | undefined,
        referrer_id: visitorData.referrerID as number | undefined,
        ip_address: appInfo.ipAddress,
      }),
    );
    if (GuestUser.fulfilled.match(result)) return true;
    logger('Guest request failed', result.payload);
  } catch (error) {
    logger('Guest step failed', error);
  }
  return false;
}
