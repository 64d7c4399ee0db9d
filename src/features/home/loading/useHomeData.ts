/**
 * Everything Home does besides drawing: which groups load on which trigger, the push token and
 * opt-in sync, the resume-upload experiment, the document check and the category shortcuts. The
 * triggers are independent and their runs overlap freely; each reply lands in its slice as it comes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { network, type NetworkState } from '@/platform/network';
import { onTokenRefreshListener } from '@/services/device/pushNotifications';
import { removeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { SetDeviceToken } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';

import { GetUpcomingEvents } from '../eventRequests';
import { syncDeviceToken } from './deviceTokenSync';
import { homeFocusSteps } from './focusEvents';
import { CATEGORY_REFRESH_DELAY_MS, nextHomeCategoryNames } from './homeCategories';
import { canReachServer, type HomeThunk } from './homeSession';
import { getAllHomePageData, loadListSections, type AccountGroupHooks } from './loadGroups';
import { validateDoc } from './profileDocumentCheck';
import { callUploadExperiment } from './uploadExperiment';

export const NETWORK_CHANGED_LINE = 'Home: Network state changed';
export const FOCUS_REFRESH_LINE = 'Home: Refreshing data on focus - network available';

export interface HomeData {
  showResumeUploadCard: boolean;
  appliedJobsLoading: boolean;
  homeCategoryNames: readonly string[];
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  onRefresh(): Promise<void>;
  /** Runs the focus steps; hand it to the focus listener. */
  onFocus(): void;
}

const connectionKey = (state: NetworkState): string =>
  JSON.stringify([state.isConnected, state.isInternetReachable ?? null, state.type ?? null]);

export function useHomeData(): HomeData {
  const dispatch = useAppDispatch();
  const deviceToken = useAppSelector((state) => state.auth.deviceToken);
  const documentList = useAppSelector((state) => state.resumeProfile.documentList);
  const document = useAppSelector((state) => state.resumeProfile.document);

  const [showResumeUploadCard, setShowResumeUploadCard] = useState(false);
  const [appliedJobsLoading, setAppliedJobsLoading] = useState(false);
  const [homeCategoryNames, setHomeCategoryNames] = useState<readonly string[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const accountHooks = useMemo<AccountGroupHooks>(() => ({ setAppliedJobsLoading }), []);

  // A group's run changes no state of Home's own: with answers equal to what the store holds, a
  // return to the tab draws nothing again.
  const runGroup = useCallback(
    async (group: HomeThunk) => {
      await dispatch(group);
    },
    [dispatch],
  );

  // Connection state: both groups whenever the device can reach the server, and the experiment.
  useEffect(() => {
    let mounted = true;
    let lastSeen: string | undefined;
    const onConnection = (state: NetworkState) => {
      if (!mounted) return;
      const key = connectionKey(state);
      if (key === lastSeen) return;
      lastSeen = key;
      const reachable = canReachServer(state);
      logger(NETWORK_CHANGED_LINE, state.isConnected, state.isInternetReachable, state.type, reachable);
      if (reachable) void runGroup(getAllHomePageData(accountHooks));
      void dispatch(callUploadExperiment(() => setShowResumeUploadCard(true)));
    };
    const stop = network.subscribe(onConnection);
    network.fetch().then(onConnection, (error: unknown) => logger('Home: the connection state is unknown', error));
    return () => {
      mounted = false;
      stop();
    };
  }, [dispatch, runGroup, accountHooks]);

  // A refreshed token is always registered: the one stored as registered is forgotten first.
  useEffect(
    () =>
      onTokenRefreshListener((token) => {
        void removeData(StorageKeys.SAVED_FCM_TOKEN).then(() => dispatch(SetDeviceToken(token)));
      }),
    [dispatch],
  );

  useEffect(() => {
    void dispatch(syncDeviceToken());
  }, [dispatch, deviceToken]);

  useEffect(() => {
    void dispatch(GetUpcomingEvents());
  }, [dispatch]);

  useEffect(() => {
    void dispatch(validateDoc());
  }, [dispatch, documentList]);

  useEffect(() => {
    const timer = setTimeout(
      () => setHomeCategoryNames((shown) => nextHomeCategoryNames(document, shown)),
      CATEGORY_REFRESH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [document]);

  const onFocus = useCallback(() => {
    network.fetch().then(
      (state) => {
        if (!canReachServer(state)) return;
        logger(FOCUS_REFRESH_LINE);
        void runGroup(loadListSections());
      },
      (error: unknown) => logger('Home: the connection state is unknown', error),
    );
    void dispatch(homeFocusSteps());
  }, [dispatch, runGroup]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await runGroup(getAllHomePageData(accountHooks));
    setRefreshing(false);
  }, [runGroup, accountHooks]);

  return {
    showResumeUploadCard,
    appliedJobsLoading,
    homeCategoryNames,
    refreshing,
    onRefresh,
    onFocus,
  };
}
