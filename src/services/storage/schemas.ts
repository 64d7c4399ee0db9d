/*
 * Defines what the local database holds: type and field names, a schema for each type built from
 * those names, the version with its migration, and the row shapes that readers get. Record
 * builders pick incoming values by the same SCHEMA_KEYS groups, so a changed name affects both
 * what is picked and what is stored. The interfaces further down repeat the names by hand and must
 * be changed along with them. Account is the root of the user's data and reaches its child types
 * through lists.
 */
import type { DatabaseReader, MigrationTarget, ObjectSchema } from '@/platform/database';

/** Names of the stored types. AppEventProperties has none here: its schema carries its name. */
export const SCHEMA_NAMES = {
  ACCOUNT: 'Account',
  JOB_APPLICATION: 'JobApplication',
  MESSAGE: 'Message',
  NOTE: 'Note',
  SAVED_JOB: 'SavedJob',
  SAVED_SEARCH: 'SavedSearch',
  VISITOR: 'Visitor',
  GUEST_USER: 'GuestUser',
  ACCESS_TOKEN: 'AccessToken',
  API_ERROR_LOG: 'ApiErrorLog',
} as const;

/**
 * Field names per stored type. Some names of a group are no field of its type (SAVED_JOB jobId and
 * account; ERROR_LOG otherProperties, ip and the device-property names); the record builders walk
 * whole groups and the database keeps only the fields a type has.
 */
export const SCHEMA_KEYS = {
  ACCOUNT: {
    CITY: 'city',
    COMP_JOB_CAT_SETUP: 'completedJobCategoriesSetup',
    COMP_LOC_SETUP: 'completedLocationSetup',
    COUNTRY: 'country',
    DATA_GENERATION: 'dataGeneration',
    EMAIL: 'email',
    EXPIRES: 'expires',
    FIRST_NAME: 'firstName',
    ID: 'id',
    LAST_NAME: 'lastName',
    PH_NUMBER: 'phoneNumber',
    POSTAL_CODE: 'postalCode',
    SESSION_TOKEN: 'sessionToken',
    STATE: 'state',
    JOB_APPLICATIONS: 'jobApplications',
    MESSAGES: 'messages',
    NOTES: 'notes',
    SAVED_JOBS: 'savedJobs',
    SAVED_SEARCHES: 'savedSearches',
  },
  ACCESS_TOKEN: {
    TOKEN: 'token',
  },
  JOB_APPLICATION: {
    CREATED_AT: 'createdAt',
    JOB_ID: 'jobId',
    ACCOUNT: 'account',
  },
  MESSAGE: {
    BODY: 'body',
    CREATED_AT: 'createdAt',
    EVENT: 'event',
    ID: 'id',
    IS_SENT: 'isSent',
    SENDER: 'sender',
    SUBJECT: 'subject',
    UNREAD: 'unread',
    ACCOUNT: 'account',
  },
  NOTE: {
    CREATED_AT: 'createdAt',
    ID: 'id',
    JOB_ID: 'jobId',
    NOTE: 'note',
    ACCOUNT: 'account',
  },
  SAVED_JOB: {
    CREATED_AT: 'createdAt',
    JOB_ID: 'jobId',
    ID: 'id',
    ACCOUNT: 'account',
    NOTE: 'note',
    SAVED: 'saved',
  },
  SAVED_SEARCH: {
    CREATED_AT: 'createdAt',
    ID: 'id',
    INCLUDE_NOTIF: 'includeNotifications',
    NAME: 'name',
    PARAMS: 'params',
    POSITION: 'position',
    PUSH_NOTIF: 'pushNotifications',
    ACCOUNT: 'account',
  },
  VISITOR: {
    VISITOR_UID: 'visitorUID',
    VISIT_UID: 'visitUID',
    REFFER_ID: 'referrerID',
  },
  GUEST_USER: {
    ID: 'id',
    USERID: 'user_uid',
    PARTY_ID: 'party_id',
    TOKEN: 'token',
    SESSION_ID: 'sessionid',
  },
  ERROR_LOG: {
    USER_ID: 'userId',
    MESSAGE: 'message',
    HTTP_METHOD: 'httpMethod',
    REQUEST_BODY: 'requestBody',
    PORTAL_CD: 'portalCD',
    RESPONSE_HEADERS: 'responseHeaders',
    REQUEST_URL: 'requestURL',
    EVENT_PROPS: 'eventProps',
    STATUS_CODE: 'statusCode',
    ERROR_ID: 'errorId',
    AUTH_TOKEN: 'authToken',
    APP_EVENT_PROPERTIES: 'appEventProperties',
    OTHER_PROPERTIES: 'otherProperties',
    PLATFORM: 'Platform',
    APP_VERSION_STRING: '$app_version_string',
    OS: '$os',
    $OS_VERSION: '$os_version',
    VISIT_ID: 'visitId',
    IP: 'ip',
  },
} as const;

/**
 * Used both as the schema's name and as the link target in ApiErrorLogSchema; the two must be the
 * same text for the link to resolve.
 */
export const APP_EVENT_PROPERTIES_NAME = 'AppEventProperties';

/**
 * Short names for the key groups, so the computed property names below are the very strings the
 * record builders look up.
 */
const ACCOUNT = SCHEMA_KEYS.ACCOUNT;
const JOB_APPLICATION = SCHEMA_KEYS.JOB_APPLICATION;
const MESSAGE = SCHEMA_KEYS.MESSAGE;
const NOTE = SCHEMA_KEYS.NOTE;
const SAVED_JOB = SCHEMA_KEYS.SAVED_JOB;
const SAVED_SEARCH = SCHEMA_KEYS.SAVED_SEARCH;
const GUEST_USER = SCHEMA_KEYS.GUEST_USER;
const VISITOR = SCHEMA_KEYS.VISITOR;
const ERROR_LOG = SCHEMA_KEYS.ERROR_LOG;

/**
 * Describes the reverse side of an Account list: for 'notes' it gives a backlink to Account
 * through its notes property. The argument must be the list that holds the type using it. The
 * const assertion keeps 'backlink' a literal type instead of a general string.
 */
const backToAccount = (list: string) =>
  ({ type: 'backlink', objectType: SCHEMA_NAMES.ACCOUNT, property: list }) as const;

/**
 * Only id is required, so { id: 'a' } is a complete row: the other plain fields become null and
 * the five lists start empty. This is why mapAccountResponse fills in a missing id but leaves
 * other missing fields out.
 */
export const AccountSchema: ObjectSchema = {
  name: SCHEMA_NAMES.ACCOUNT,
  primaryKey: ACCOUNT.ID,
  properties: {
    [ACCOUNT.CITY]: 'string?',
    [ACCOUNT.COMP_JOB_CAT_SETUP]: 'bool?',
    [ACCOUNT.COMP_LOC_SETUP]: 'bool?',
    [ACCOUNT.COUNTRY]: 'string?',
    [ACCOUNT.DATA_GENERATION]: 'int?',
    [ACCOUNT.EMAIL]: 'string?',
    [ACCOUNT.EXPIRES]: 'date?',
    [ACCOUNT.FIRST_NAME]: 'string?',
    [ACCOUNT.ID]: 'string',
    [ACCOUNT.LAST_NAME]: 'string?',
    [ACCOUNT.PH_NUMBER]: 'string?',
    [ACCOUNT.POSTAL_CODE]: 'string?',
    [ACCOUNT.SESSION_TOKEN]: 'string?',
    [ACCOUNT.STATE]: 'string?',
    [ACCOUNT.JOB_APPLICATIONS]: { type: 'list', objectType: SCHEMA_NAMES.JOB_APPLICATION },
    [ACCOUNT.MESSAGES]: { type: 'list', objectType: SCHEMA_NAMES.MESSAGE },
    [ACCOUNT.NOTES]: { type: 'list', objectType: SCHEMA_NAMES.NOTE },
    [ACCOUNT.SAVED_JOBS]: { type: 'list', objectType: SCHEMA_NAMES.SAVED_JOB },
    [ACCOUNT.SAVED_SEARCHES]: { type: 'list', objectType: SCHEMA_NAMES.SAVED_SEARCH },
  },
};

/**
 * The job's own number is the key, so there is one row for each job applied to. The account entry
 * is a back-link derived from the Account's list and is not a value to write.
 */
export const JobApplicationSchema: ObjectSchema = {
  name: SCHEMA_NAMES.JOB_APPLICATION,
  primaryKey: JOB_APPLICATION.JOB_ID,
  properties: {
    [JOB_APPLICATION.CREATED_AT]: 'date?',
    [JOB_APPLICATION.JOB_ID]: 'int',
    [JOB_APPLICATION.ACCOUNT]: backToAccount(ACCOUNT.JOB_APPLICATIONS),
  },
};

/**
 * Keyed by a whole number, unlike Account and SavedJob, which are keyed by text.
 */
export const MessageSchema: ObjectSchema = {
  name: SCHEMA_NAMES.MESSAGE,
  primaryKey: MESSAGE.ID,
  properties: {
    [MESSAGE.BODY]: 'string?',
    [MESSAGE.CREATED_AT]: 'date?',
    [MESSAGE.EVENT]: 'string?',
    [MESSAGE.ID]: 'int',
    [MESSAGE.IS_SENT]: 'bool?',
    [MESSAGE.SENDER]: 'string?',
    [MESSAGE.SUBJECT]: 'string?',
    [MESSAGE.UNREAD]: 'bool?',
    [MESSAGE.ACCOUNT]: backToAccount(ACCOUNT.MESSAGES),
  },
};

/**
 * A note has its own key and holds jobId as a plain optional number, not as a link. Several notes
 * can therefore name the same job, and a note can exist without one.
 */
export const NoteSchema: ObjectSchema = {
  name: SCHEMA_NAMES.NOTE,
  primaryKey: NOTE.ID,
  properties: {
    [NOTE.CREATED_AT]: 'date?',
    [NOTE.ID]: 'int',
    [NOTE.JOB_ID]: 'int?',
    [NOTE.NOTE]: 'string?',
    [NOTE.ACCOUNT]: backToAccount(ACCOUNT.NOTES),
  },
};

/** A job saved on this device, reached through the Account's `savedJobs` list (no back-link). */
export const SavedJobSchema: ObjectSchema = {
  name: SCHEMA_NAMES.SAVED_JOB,
  primaryKey: SAVED_JOB.ID,
  properties: {
    [SAVED_JOB.CREATED_AT]: 'date?',
    [SAVED_JOB.ID]: 'string',
    [SAVED_JOB.NOTE]: 'bool?',
    [SAVED_JOB.SAVED]: 'bool?',
  },
};

/**
 * The search's params are held as one text, so the database cannot look inside them. Its place in
 * an order is optional and may be null.
 */
export const SavedSearchSchema: ObjectSchema = {
  name: SCHEMA_NAMES.SAVED_SEARCH,
  primaryKey: SAVED_SEARCH.ID,
  properties: {
    [SAVED_SEARCH.CREATED_AT]: 'date?',
    [SAVED_SEARCH.ID]: 'int',
    [SAVED_SEARCH.INCLUDE_NOTIF]: 'bool?',
    [SAVED_SEARCH.NAME]: 'string?',
    [SAVED_SEARCH.PARAMS]: 'string?',
    [SAVED_SEARCH.POSITION]: 'int?',
    [SAVED_SEARCH.PUSH_NOTIF]: 'bool?',
    [SAVED_SEARCH.ACCOUNT]: backToAccount(ACCOUNT.SAVED_SEARCHES),
  },
};

/**
 * The key is user_uid, not id. The party_id and token fields are required, and a row without them
 * is refused, so mapGuestResponse puts in 0 and empty text when an answer lacks them. A missing
 * sessionid is simply stored as null.
 */
export const GuestUserSchema: ObjectSchema = {
  name: SCHEMA_NAMES.GUEST_USER,
  primaryKey: GUEST_USER.USERID,
  properties: {
    [GUEST_USER.USERID]: 'string',
    [GUEST_USER.PARTY_ID]: 'double',
    [GUEST_USER.TOKEN]: 'string',
    [GUEST_USER.SESSION_ID]: 'string?',
    // Same value as user_uid; added at schema version 1.
    [GUEST_USER.ID]: 'string?',
  },
};

/**
 * Keyed by the visit and not by the visitor, so two visits of one visitor are two different rows.
 * All three fields are required; mapVisitorResponse supplies fallbacks for those an answer leaves
 * out.
 */
export const VisitorSchema: ObjectSchema = {
  name: SCHEMA_NAMES.VISITOR,
  primaryKey: VISITOR.VISIT_UID,
  properties: {
    [VISITOR.VISITOR_UID]: 'string',
    [VISITOR.VISIT_UID]: 'string',
    [VISITOR.REFFER_ID]: 'double',
  },
};

/**
 * There is no primary key, so no existing row can be found and replaced by key. Code that wants a
 * single token has to remove the old row itself.
 */
export const AccessTokenSchema: ObjectSchema = {
  name: SCHEMA_NAMES.ACCESS_TOKEN,
  properties: {
    [SCHEMA_KEYS.ACCESS_TOKEN.TOKEN]: 'string',
  },
};

/**
 * The errorId key lets a repeated report take the place of the earlier one. The status code is
 * text, such as '500'. The device properties are a linked object of their own, so removing a
 * report does not remove them: ErrorLogDbHelper deletes both.
 */
export const ApiErrorLogSchema: ObjectSchema = {
  name: SCHEMA_NAMES.API_ERROR_LOG,
  primaryKey: ERROR_LOG.ERROR_ID,
  properties: {
    [ERROR_LOG.ERROR_ID]: 'string',
    [ERROR_LOG.USER_ID]: 'string?',
    [ERROR_LOG.MESSAGE]: 'string?',
    [ERROR_LOG.HTTP_METHOD]: 'string?',
    [ERROR_LOG.PORTAL_CD]: 'string?',
    [ERROR_LOG.REQUEST_BODY]: 'string?',
    [ERROR_LOG.RESPONSE_HEADERS]: 'string?',
    [ERROR_LOG.REQUEST_URL]: 'string?',
    [ERROR_LOG.STATUS_CODE]: 'string?',
    [ERROR_LOG.AUTH_TOKEN]: 'string?',
    [ERROR_LOG.EVENT_PROPS]: 'string?',
    [ERROR_LOG.APP_EVENT_PROPERTIES]: { type: 'link', objectType: APP_EVENT_PROPERTIES_NAME },
  },
};

/**
 * Takes its names from the ERROR_LOG group, which it shares with the report itself. With no key of
 * its own, a row is reached through the report that links to it, and one whose report is gone has
 * to be deleted explicitly. Platform has a capital P here.
 */
export const AppEventPropertiesSchema: ObjectSchema = {
  name: APP_EVENT_PROPERTIES_NAME,
  properties: {
    [ERROR_LOG.PLATFORM]: 'string?',
    [ERROR_LOG.APP_VERSION_STRING]: 'string?',
    [ERROR_LOG.OS]: 'string?',
    [ERROR_LOG.$OS_VERSION]: 'string?',
    [ERROR_LOG.VISIT_ID]: 'string?',
  },
};

/** The stored types in the order the database is opened with. */
export const DATABASE_SCHEMA: readonly ObjectSchema[] = [
  AccountSchema,
  JobApplicationSchema,
  MessageSchema,
  NoteSchema,
  SavedJobSchema,
  SavedSearchSchema,
  GuestUserSchema,
  VisitorSchema,
  AccessTokenSchema,
  ApiErrorLogSchema,
  AppEventPropertiesSchema,
];

/**
 * Goes together with migrateDatabase: a change to stored fields that needs old rows filled in
 * takes a higher number here and a step there.
 */
export const SCHEMA_VERSION = 1;

/** Files older than version 1 have no GuestUser `id`: it takes the row's `user_uid` ("" without one). */
export function migrateDatabase(oldDatabase: DatabaseReader, newDatabase: MigrationTarget): void {
  // Version 1 files already have the id. A step for a later version must not be placed behind this
  // return, or files at version 1 would skip it.
  if (oldDatabase.schemaVersion >= 1) return;
  const oldGuests = oldDatabase.objects<Record<string, unknown>>(SCHEMA_NAMES.GUEST_USER);
  const newGuests = newDatabase.objects(SCHEMA_NAMES.GUEST_USER);
  // Old and new rows are paired by position, which relies on both lists having the same order. An
  // old row with user_uid 'g' at position 0 gives the new row at position 0 the id 'g'.
  newGuests.forEach((guest, position) => {
    const userUid = oldGuests[position]?.[GUEST_USER.USERID];
    newDatabase.update(guest, { [GUEST_USER.ID]: typeof userUid === 'string' ? userUid : '' });
  });
}

/**
 * Fields left out are read back as null, not undefined, so a check against undefined alone misses
 * them.
 */
type Optional<T> = T | null;

/**
 * Like the message, note and saved search shapes below, this leaves out the schema's account
 * back-link.
 */
export interface StoredJobApplication {
  createdAt: Optional<Date>;
  jobId: number;
}

export interface StoredMessage {
  body: Optional<string>;
  createdAt: Optional<Date>;
  event: Optional<string>;
  id: number;
  isSent: Optional<boolean>;
  sender: Optional<string>;
  subject: Optional<string>;
  unread: Optional<boolean>;
}

export interface StoredNote {
  createdAt: Optional<Date>;
  id: number;
  jobId: Optional<number>;
  note: Optional<string>;
}

/**
 * The id is text even though the server sends numbers, so job 12 is found under '12'. Here note is
 * a flag, while in StoredNote it is the text itself.
 */
export interface StoredSavedJob {
  createdAt: Optional<Date>;
  id: string;
  note: Optional<boolean>;
  saved: Optional<boolean>;
}

export interface StoredSavedSearch {
  createdAt: Optional<Date>;
  id: number;
  includeNotifications: Optional<boolean>;
  name: Optional<string>;
  params: Optional<string>;
  position: Optional<number>;
  pushNotifications: Optional<boolean>;
}

/**
 * Mirrors AccountSchema by hand: each 'string?', 'bool?', 'int?' or 'date?' there is an Optional
 * here. Nothing makes the compiler compare the two, so a field changed in one must be changed in
 * the other.
 */
export interface StoredAccount {
  city: Optional<string>;
  completedJobCategoriesSetup: Optional<boolean>;
  completedLocationSetup: Optional<boolean>;
  country: Optional<string>;
  dataGeneration: Optional<number>;
  email: Optional<string>;
  expires: Optional<Date>;
  firstName: Optional<string>;
  id: string;
  lastName: Optional<string>;
  phoneNumber: Optional<string>;
  postalCode: Optional<string>;
  sessionToken: Optional<string>;
  state: Optional<string>;
  /**
   * The lists are not Optional: an account stored without them is read back with empty arrays.
   */
  jobApplications: StoredJobApplication[];
  messages: StoredMessage[];
  notes: StoredNote[];
  savedJobs: StoredSavedJob[];
  savedSearches: StoredSavedSearch[];
}

export interface StoredGuestUser {
  user_uid: string;
  party_id: number;
  token: string;
  sessionid: Optional<string>;
  id: Optional<string>;
}

/**
 * An empty text or a 0 can be the fallback of mapVisitorResponse and not a value the server sent.
 */
export interface StoredVisitor {
  visitorUID: string;
  visitUID: string;
  referrerID: number;
}

export interface StoredAccessToken {
  token: string;
}

export interface StoredAppEventProperties {
  Platform: Optional<string>;
  $app_version_string: Optional<string>;
  $os: Optional<string>;
  $os_version: Optional<string>;
  visitId: Optional<string>;
}

export interface StoredApiErrorLog {
  errorId: string;
  userId: Optional<string>;
  message: Optional<string>;
  httpMethod: Optional<string>;
  portalCD: Optional<string>;
  requestBody: Optional<string>;
  responseHeaders: Optional<string>;
  requestURL: Optional<string>;
  /**
   * Text, so comparing it strictly with the number 404 is never true.
   */
  statusCode: Optional<string>;
  authToken: Optional<string>;
  eventProps: Optional<string>;
  /**
   * Null when the report came without a properties object, since writeApiErrorLog stores null for
   * anything that is not a plain record.
   */
  appEventProperties: Optional<StoredAppEventProperties>;
}
