import type { Dispatch } from '@reduxjs/toolkit';

import { getDeviceToken } from '@/services/device/pushNotifications';

import { SetDeviceToken } from './authSlice';

/**
 * Obtains this device's push token and hands it to the auth slice (`SetDeviceToken`); gives the
 * token, or nothing when none could be obtained (then nothing is dispatched).
 */
export const obtainDeviceToken = () => (dispatch: Dispatch) =>
  getDeviceToken((token) => {
    dispatch(SetDeviceToken(token));
  });
