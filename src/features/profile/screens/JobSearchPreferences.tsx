import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';
import { Size } from '@/ui/theme';

import { ListItem } from '../components';
import { PREFERENCE_ROWS, getInitialPreferenceList, preferenceRouteOf, type PreferenceRow } from '../preferences/preferenceRows';
import { loadPreferences } from '../preferences/preferencesLoad';

/** The preference rows and the wizard step each of them edits. */
export const PREFERENCE_STEP_ROUTES = Object.fromEntries(PREFERENCE_ROWS.map((row) => [row.key, row.route])) as Readonly<
  Record<PreferenceRow['key'], string>
>;

/** The wait before a failed load's alert, so that it does not meet the screen's own transition. */
export const LOAD_ALERT_DELAY_MS = 1000;

export const JOB_SEARCH_PREFERENCES_VIEW = 'jobSearchPreferences';
export const PREFERENCE_ROW_NAME = 'jobSearchPreferencesRow';

/** Opens the editor of a row in its editor form; a key of no row does nothing. */
export function navigateToPreferenceScreen(key: string): void {
  const route = preferenceRouteOf(key);
  if (route) navigationService.navigate(route, { searchPreferenceFlow: true });
}

function showLoadFailure(): void {
  showAlert(
    TextContent.ApiError.error,
    TextContent.ApiError.generalError,
    [{ text: TextContent.Labels.ok, onPress: () => navigationService.goBack() }],
    { cancelable: false },
  );
}

/** The job wishes kept in the profile document, each row opening the step that edits it. */
export function JobSearchPreferences({ navigation }: AppScreenProps<'Job Search Preferences'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<PreferenceRow[]>(getInitialPreferenceList);
  // Only the newest load may change the screen: an older one still running must not overwrite it.
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(alertTimer.current);
    };
  }, []);

  const load = useCallback(async () => {
    const attempt = ++latestLoad.current;
    setLoading(true);
    const outcome = await dispatch(loadPreferences());
    if (!mounted.current || attempt !== latestLoad.current) return;
    if (outcome.kind === 'rows') setRows(outcome.rows);
    if (outcome.kind === 'failed') {
      clearTimeout(alertTimer.current);
      alertTimer.current = setTimeout(showLoadFailure, LOAD_ALERT_DELAY_MS);
    }
    setLoading(false);
  }, [dispatch]);

  return (
    <View {...kitAutomation('view', JOB_SEARCH_PREFERENCES_VIEW)} accessible={false} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ForegroundBackground navigation={navigation} fgCallback={() => void load()} />
      {loading ? (
        <AbsLoader loading />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item, index }) => (
            <ListItem
              title={item.label}
              name={item.value}
              actionLabel={item.isAdded ? TextContent.JobSearchPreferences.edit : TextContent.JobSearchPreferences.add}
              swipeEnabled={false}
              containerStyle={[styles.row, { backgroundColor: colors.card }]}
              componentName={PREFERENCE_ROW_NAME}
              index={index}
              onPress={() => navigateToPreferenceScreen(item.key)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingVertical: Size._s },
});
