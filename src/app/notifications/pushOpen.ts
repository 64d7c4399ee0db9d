/** Openings of marketing pushes, reported to the marketing-automation service. */
import { marketing } from '@/platform/marketing';
import { signedInUserIdOf } from '@/store/authSlice';
import type { RootState } from '@/store/store';
import { store } from '@/store/store';
import { logger } from '@/utils/logger';

/** The key names of the marketing payload. */
export const IterableConstant = {
  CAMPAIGN_ID: 'campaignId',
  TEMPLATE_ID: 'templateId',
  MESSAGE_ID: 'messageId',
  APP_ALREADY_RUNNING: 'appAlreadyRunning',
  DATA_FIELDS: 'dataFields',
} as const;

/** The marketing payload of a notification, with the app-already-running flag added. */
export type MarketingPayload = Record<string, unknown>;

/** The push open as reported; a key the payload lacks stays missing. */
export interface IterablePushOpenData {
  campaignId?: unknown;
  messageId?: unknown;
  templateId?: unknown;
  appAlreadyRunning?: unknown;
  dataFields?: unknown;
}

const PUSH_OPEN_KEYS = [
  IterableConstant.CAMPAIGN_ID,
  IterableConstant.MESSAGE_ID,
  IterableConstant.TEMPLATE_ID,
  IterableConstant.APP_ALREADY_RUNNING,
  IterableConstant.DATA_FIELDS,
] as const;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function pushOpenDataOf(payload: MarketingPayload): IterablePushOpenData {
  const data: IterablePushOpenData = {};
  for (const key of PUSH_OPEN_KEYS) {
    if (key in payload) data[key] = payload[key];
  }
  return data;
}

const hasCampaign = (campaignId: unknown): campaignId is number | string =>
  (typeof campaignId === 'number' && campaignId !== 0) ||
  (typeof campaignId === 'string' && campaignId !== '' && Number(campaignId) !== 0);

/** Identifies the signed-in user to the service, then reports the push open when it names a campaign. */
export function createPushOpenUseCase(getState: () => RootState) {
  return function pushOpenUseCase(payload: MarketingPayload): boolean {
    try {
      const { userData } = getState().auth;
      if (nonEmptyText(userData.email)) marketing.setEmail(userData.email);
      const userId = signedInUserIdOf(userData);
      if (userId) marketing.setUserId(userId);

      const open = pushOpenDataOf(payload);
      logger('Marketing push opened', open);
      if (hasCampaign(open.campaignId)) {
        marketing.trackPushOpenWithCampaignId(
          open.campaignId,
          open.templateId as number | string | undefined,
          open.messageId as string | undefined,
          open.appAlreadyRunning === true,
          open.dataFields as Record<string, unknown> | undefined,
        );
      }
      return true;
    } catch (error) {
      logger('Reporting a marketing push open failed', error);
      return false;
    }
  };
}

export const pushOpenUseCase = createPushOpenUseCase(store.getState);
