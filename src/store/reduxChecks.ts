import type { SerializableStateInvariantMiddlewareOptions } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { SCHEMA_KEYS } from '@/services/storage/schemas';

/** The checks are a development aid: Redux Toolkit leaves them out of production builds. */
const CHECKS_ON = process.env.NODE_ENV !== 'production';

const ACCOUNT = SCHEMA_KEYS.ACCOUNT;
const ACCOUNT_LISTS = [ACCOUNT.JOB_APPLICATIONS, ACCOUNT.MESSAGES, ACCOUNT.NOTES, ACCOUNT.SAVED_JOBS, ACCOUNT.SAVED_SEARCHES].join('|');

/** The dates an Account row carries: its expiry and the creation dates of its lists' entries. */
const accountRowDates = (prefix: string): (string | RegExp)[] => [
  `${prefix}.${ACCOUNT.EXPIRES}`,
  new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.(${ACCOUNT_LISTS})\\.\\d+\\.createdAt$`),
];

export const serializableCheckOptions: SerializableStateInvariantMiddlewareOptions = {
  // redux-persist's own actions carry its callbacks.
  ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
  ignoredActionPaths: [
    // Redux Toolkit's defaults: a request action's argument and its meta.
    'meta.arg',
    'meta.baseQueryMeta',
    // The Account row as read, on its way into userData.
    ...accountRowDates('payload'),
  ],
  // Values that are dates by design: the review prompt's last request may be one, and userData
  // restored from the Account row holds the row's dates.
  ignoredPaths: ['appReview.dateReviewLastAsked', ...accountRowDates('auth.userData')],
};

/** The options of Redux Toolkit's default middleware: both checks on outside production. */
export const reduxCheckOptions = {
  immutableCheck: CHECKS_ON,
  serializableCheck: CHECKS_ON ? serializableCheckOptions : false,
} as const;
