import { useLayoutEffect } from 'react';

import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { Button } from '@/ui/buttons';
import { ScreenSketch } from '@/ui/screenSketch';
import { Colors, Size } from '@/ui/theme';

/** The first screen of the You tab; the settings button sits at the header's right. */
export function You({ navigation }: AppScreenProps<'You'>) {
  useLayoutEffect(
    () =>
      navigation.setOptions({
        headerRight: () => (
          <Button
            mode="text"
            title={RouteNames.Settings}
            color={Colors.white}
            componentName="YouSettingsButton"
            style={{ paddingHorizontal: Size.m }}
            onPress={() => navigation.navigate(RouteNames.Settings)}
          />
        ),
      }),
    [navigation],
  );
  return (
    <ScreenSketch
      title={RouteNames.You}
      componentName="YouScreen"
      links={[
        { label: RouteNames.JobSearchPreferences, onPress: () => navigation.navigate(RouteNames.JobSearchPreferences) },
        { label: RouteNames.Notes, onPress: () => navigation.navigate(RouteNames.Notes) },
        {
          label: RouteNames.ListPage,
          onPress: () => navigation.navigate(RouteNames.ListPage, { type: 'jobApplication' }),
        },
        { label: RouteNames.MemberBenefits, onPress: () => navigation.navigate(RouteNames.MemberBenefits) },
      ]}
    />
  );
}
