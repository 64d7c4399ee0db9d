/*
 * Checks the exact JSON text UpdateUserStage sends, because key order is part of the contract and
 * an object comparison would ignore it. Each case dispatches through a bare store to an in-process
 * API and reads the recorded request back by path.
 */
import { configureStore } from '@reduxjs/toolkit';

import { tokenDBHelper } from '@/services/storage/dbHelpers';

import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import { deleteHeader, setHeader } from './httpClient';
import { UpdateUserStage } from './userRequests';

/**
 * The reducer never changes state; the store is needed for the thunk middleware that
 * configureStore installs by default.
 */
const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });

describe('user stage body', () => {
  const api = useInProcessApi();

  beforeEach(() => {
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
  });
  afterEach(() => deleteHeader());

  // In the second case "XYZ" arrives first, so a plain overwrite would leave productCD in front
  // and fail the comparison.
  it.each([
    ['the usual stage', { userStageID: 0, visitUID: 'visit-1' }, '{"userStageID":0,"visitUID":"visit-1","productCD":"RUV"}'],
    [
      'a stage that carries its own product code first',
      { productCD: 'XYZ', userStageID: 13, visitUID: 'visit-1' },
      '{"userStageID":13,"visitUID":"visit-1","productCD":"RUV"}',
    ],
    [
      'a stage with further keys around its product code',
      { userStageID: 13, productCD: 'XYZ', visitUID: 'visit-1', source: 'intro' },
      '{"userStageID":13,"visitUID":"visit-1","source":"intro","productCD":"RUV"}',
    ],
  ])('sends %s without the user id and with "productCD" last', async (_case, stage, rawBody) => {
    await makeStore().dispatch(UpdateUserStage({ userId: JORDAN, ...stage }));

    const [sent] = api().requests(`/v1/users/${JORDAN}/userstage`);
    expect(sent?.method).toBe('PUT');
    expect(sent?.rawBody).toBe(rawBody);
  });
});
