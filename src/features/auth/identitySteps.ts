/**
 * The identity ladder a sign-in screen climbs before it acts: app info (the device's IP address),
 * then the visit, then the guest user. Each step reuses what the store already holds, so once a
 * step has succeeded it is a pure read on every later run.
 *
 * Each step ends in one of three results, which callers test for:
 * - a record: the stored record reused, or the server's answer;
 * - an empty record: the step's own request failed;
 * - `undefined`: an earlier step gave nothing usable, so this step sent nothing.
 */
import { setUserId } from '@/analytics/traits/userIdentity';
import { CONFIG_OPTIONS, userStages } from '@/app/config/codeTables';
import { setHeader } from '@/services/api/httpClient';
import { GetAppInfo, GuestUser, Visitor, type GuestAnswer } from '@/services/api/sessionRequests';
import { GetUserInfo, UpdateUser, UpdateUserStage } from '@/services/api/userRequests';
import { setIpAddress } from '@/services/storage/keyValueStorage';
import type { AppDispatch, RootState } from '@/store/store';

import { fieldText, hasField, isEmptyRecord, type IdentityRecord } from './identityRecords';

export type { IdentityRecord } from './identityRecords';
export { hasField, isEmptyRecord } from './identityRecords';

/** A step's result: a record, an empty record (its request failed), or nothing. */
export type StepResult = IdentityRecord | undefined;

/** The three screens that hold a copy of the ladder. */
export type IdentityScreen = 'login' | 'signUp' | 'carousel';

/** How a screen's copy differs from the others. */
interface ScreenRules {
  /** The loader goes when an app-info, visit or guest request fails. */
  hideLoaderOnFailure: boolean;
  /** The loader also goes whenever a step reuses a stored record. */
  hideLoaderOnReuse: boolean;
  /**
   * A guest run that starts while another is under way: "refuse" gives nothing at once; "join"
   * waits for the running one and gives its result, so that one guest request goes out.
   */
  overlap: 'refuse' | 'join';
  /** After a new guest: its stage only, or the full set-up that ends in the screen's routing. */
  afterNewGuest: 'stage' | 'fullSetUp';
}

export const IDENTITY_SCREEN_RULES: Readonly<Record<IdentityScreen, ScreenRules>> = {
  login: { hideLoaderOnFailure: true, hideLoaderOnReuse: false, overlap: 'refuse', afterNewGuest: 'stage' },
  signUp: { hideLoaderOnFailure: true, hideLoaderOnReuse: true, overlap: 'join', afterNewGuest: 'stage' },
  carousel: { hideLoaderOnFailure: false, hideLoaderOnReuse: false, overlap: 'join', afterNewGuest: 'fullSetUp' },
};

export interface IdentityEnvironment {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The screen's loading overlay; the carousel has none. */
  setLoading?: (loading: boolean) => void;
  /** Where the screen leads once a guest is set up (the carousel's and the login's routing). */
  routing?: () => void | Promise<void>;
}

export interface IdentitySteps {
  appInfoCall(): Promise<IdentityRecord>;
  visitor(): Promise<StepResult>;
  /** The guest step: `ensureGuest` on the login screen, `guestUser` on the others. */
  guestUser(): Promise<StepResult>;
  /** The carousel's guest step: creates the guest with the full set-up, or refreshes the stored one. */
  guestUserSignUp(): Promise<void>;
  /** The login screen's "Create Account": the wizard route with a guest, else a new guest set up fully. */
  experimentGuestUser(): Promise<void>;
  /** The empty user record of a new guest. */
  updateNewGuestUser(userId: string): Promise<void>;
  /** The new guest's user info, then the screen's routing. */
  onGuestSignupSuccess(answer: GuestAnswer): Promise<void>;
}

/** The record of a new guest's user, with the portal's own codes. */
export function newGuestUserBody(userId: string) {
  return {
    user_uid: userId,
    isNewUser: true,
    data: {
      user: {
        country_cd: 'US',
        email: '',
        first_name: '',
        last_name: '',
        is_active: true,
        portal_cd: CONFIG_OPTIONS.portalCD,
        portal_id: CONFIG_OPTIONS.portalID,
        product_cd: CONFIG_OPTIONS.productCD,
        user_uid: userId,
        user_name: '',
      },
    },
  };
}

const numberOrUndefined = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export function createIdentitySteps(screen: IdentityScreen, env: IdentityEnvironment): IdentitySteps {
  const rules = IDENTITY_SCREEN_RULES[screen];
  const { dispatch, getState } = env;
  let guestRunning = false;
  let runningGuest: Promise<StepResult> | null = null;

  const requestFailed = () => {
    if (rules.hideLoaderOnFailure) env.setLoading?.(false);
  };
  const reused = <T>(record: T): T => {
    if (rules.hideLoaderOnReuse) env.setLoading?.(false);
    return record;
  };

  async function appInfoCall(): Promise<IdentityRecord> {
    const stored = getState().settings.appInfo;
    if (hasField(stored, 'ipAddress')) return reused(stored);
    const result = await dispatch(GetAppInfo());
    if (!GetAppInfo.fulfilled.match(result)) {
      requestFailed();
      return {};
    }
    const answer = result.payload;
    // The marker feeds the "ip" entry of every later request's event header.
    if (hasField(answer, 'ipAddress')) await setIpAddress(fieldText(answer, 'ipAddress'));
    return answer;
  }

  async function visitor(): Promise<StepResult> {
    const appInfo = await appInfoCall();
    if (isEmptyRecord(appInfo)) return undefined;
    const stored = getState().auth.visitorData;
    if (hasField(stored, 'visitorUID')) return reused(stored);
    const result = await dispatch(Visitor({ appInfo }));
    if (Visitor.fulfilled.match(result)) return result.payload;
    requestFailed();
    return {};
  }

  async function sendStage(userId: string, visitUID: string): Promise<void> {
    await dispatch(UpdateUserStage({ userId, userStageID: userStages.guest, visitUID }));
  }

  /**
   * The new guest's stage, sent under the guest's own token: after a sign-out or an account
   * deletion the bearer header is gone, and the stage would be refused. A guest answer without a
   * token leaves the stage unsent rather than sent unauthenticated.
   */
  async function sendGuestStage(userId: string, visitUID: string): Promise<void> {
    if (getState().auth.accessToken === '') return;
    setHeader();
    await sendStage(userId, visitUID);
  }

  async function updateNewGuestUser(userId: string): Promise<void> {
    await dispatch(UpdateUser(newGuestUserBody(userId)));
  }

  async function onGuestSignupSuccess(answer: GuestAnswer): Promise<void> {
    // Its outcome is only logged by the user slice; the routing follows either way.
    await dispatch(GetUserInfo(fieldText(answer, 'user_uid')));
    await env.routing?.();
  }

  async function fullGuestSetUp(answer: GuestAnswer, visitUID: string): Promise<void> {
    const userId = fieldText(answer, 'user_uid');
    setHeader();
    await setUserId();
    await updateNewGuestUser(userId);
    await onGuestSignupSuccess(answer);
    await sendStage(userId, visitUID);
  }

  /** The guest request from the visitor and app info in the store; nothing but a guest with an id. */
  async function requestGuest(): Promise<{ answer: GuestAnswer; visitUID: string } | undefined> {
    const { auth, settings } = getState();
    const visitUID = fieldText(auth.visitorData, 'visitUID');
    const result = await dispatch(
      GuestUser({
        visit_uid: visitUID,
        referrer_id: numberOrUndefined(auth.visitorData.referrerID),
        ip_address: fieldText(settings.appInfo, 'ipAddress'),
      }),
    );
    if (!GuestUser.fulfilled.match(result) || !hasField(result.payload, 'user_uid')) {
      requestFailed();
      return undefined;
    }
    return { answer: result.payload, visitUID };
  }

  async function runGuestStep(): Promise<StepResult> {
    const visit = await visitor();
    if (!hasField(visit, 'visitorUID')) return undefined;
    // The steps before may just have replaced these records, so they are read afresh.
    const stored = getState().auth.guestData;
    if (hasField(stored, 'user_uid')) return reused(stored);
    const guest = await requestGuest();
    if (!guest) return {};
    const userId = fieldText(guest.answer, 'user_uid');
    if (rules.afterNewGuest === 'fullSetUp') {
      await fullGuestSetUp(guest.answer, guest.visitUID);
    } else {
      await setUserId();
      await sendGuestStage(userId, guest.visitUID);
    }
    return guest.answer;
  }

  async function guestUser(): Promise<StepResult> {
    if (rules.overlap === 'join') {
      runningGuest ??= runGuestStep().finally(() => {
        runningGuest = null;
      });
      return runningGuest;
    }
    if (guestRunning) return undefined;
    guestRunning = true;
    try {
      return await runGuestStep();
    } finally {
      guestRunning = false;
    }
  }

  async function guestUserSignUp(): Promise<void> {
    const { guestData, visitorData } = getState().auth;
    if (!hasField(guestData, 'user_uid')) {
      await guestUser();
      return;
    }
    const userId = fieldText(guestData, 'user_uid');
    setHeader();
    await setUserId();
    await dispatch(GetUserInfo(userId));
    await env.routing?.();
    await sendStage(userId, fieldText(visitorData, 'visitUID'));
  }

  async function experimentGuestUser(): Promise<void> {
    const visit = await visitor();
    if (!hasField(visit, 'visitorUID')) return;
    if (hasField(getState().auth.guestData, 'user_uid')) {
      await env.routing?.();
      return;
    }
    const guest = await requestGuest();
    if (guest) await fullGuestSetUp(guest.answer, guest.visitUID);
  }

  return { appInfoCall, visitor, guestUser, guestUserSignUp, experimentGuestUser, updateNewGuestUser, onGuestSignupSuccess };
}
