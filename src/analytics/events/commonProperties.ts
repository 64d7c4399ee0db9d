import { Dimensions } from 'react-native';

import { getAppVersion, getFirebaseInstanceId, getOSName } from '@/services/device/deviceInfo';

import { addIn, type PropertyRecord } from './addIn';
import { AnalyticsPropertyNames as Props } from './analyticsPropertyNames';
import { AnalyticsValues } from './analyticsValues';
import { readStoredAccountId } from '../traits/storedIdentity';

/** What the common properties are made of, read when a dispatch begins. */
export interface DispatchSnapshot {
  screenHeight: number;
  screenWidth: number;
  visitId: unknown;
  accountId: unknown;
  appVersion: string;
}

/** Gives the visit id of the current session; nothing until the store installs its reader. */
export type VisitIdReader = () => unknown;

let visitIdReader: VisitIdReader = () => undefined;

/** The store installs how the visit id is read, so that analytics never imports the store. */
export function setVisitIdReader(reader: VisitIdReader): void {
  visitIdReader = reader;
}

function readVisitId(): unknown {
  try {
    return visitIdReader();
  } catch {
    return undefined;
  }
}

export function readDispatchSnapshot(): DispatchSnapshot {
  const { height, width } = Dimensions.get('window');
  return {
    screenHeight: height,
    screenWidth: width,
    visitId: readVisitId(),
    accountId: readStoredAccountId(),
    appVersion: getAppVersion(),
  };
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

/** The analytics service tells the platforms apart by "iOS" and a lower-case "android". */
const operatingSystem = () => (getOSName() === 'iOS' ? AnalyticsValues.IOS : AnalyticsValues.ANDROID);

/** Adds the properties every event carries, after the event's own, in the order reports expect. */
export function addCommonProperties(record: PropertyRecord, callerValues: PropertyRecord, snapshot: DispatchSnapshot): void {
  addIn(record, Props.SCREEN_HEIGHT, snapshot.screenHeight);
  addIn(record, Props.VISIT_ID, snapshot.visitId);
  addIn(record, Props.SCREEN_WIDTH, snapshot.screenWidth);
  addIn(record, Props.TAB, callerValues[Props.TAB]);
  addIn(record, Props.USERID, snapshot.accountId);
  addIn(record, Props.OPERATING_SYSTEM, operatingSystem());
  addIn(record, Props.PLATFORM, AnalyticsValues.MOBILE_APP);
  addIn(record, Props.DEVICE_TYPE, AnalyticsValues.MOBILE_APP);
  addIn(record, Props.APP_SCREEN_NAME, callerValues[Props.APP_SCREEN_NAME]);
  addIn(record, Props.PORTAL, AnalyticsValues.APP_NAME);
  addIn(record, Props.LOGIN_STATUS, hasText(snapshot.accountId) ? AnalyticsValues.TRUE : AnalyticsValues.FALSE);
  addIn(record, Props.APP_VERSION, snapshot.appVersion);
}

/** The Firebase app instance id, or the empty text (which is not sent) when there is none. */
export async function readFirebaseInstanceId(): Promise<string> {
  try {
    return (await getFirebaseInstanceId()) ?? '';
  } catch {
    return '';
  }
}

export function addFirebaseInstanceId(record: PropertyRecord, instanceId: string): void {
  addIn(record, Props.FIREBASE_APP_INSTANCE_ID, instanceId);
}
