import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';
import { Colors } from '@/ui/theme';

/** How long the final loader stays before the sign-up screen follows. */
export const WIZARD_LOADER_DURATION_MS = 5500;

/** The wizard's last screen: it opens "SignUp" once its time is up. */
export function JobWizardFinalLoader({ navigation }: AppScreenProps<'JobFlexibilityLoader'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('SignUp'), WIZARD_LOADER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <ScreenSketch title={RouteNames.JobFlexibilityLoader} componentName="JobWizardFinalLoader">
      <ActivityIndicator color={Colors.primary} />
    </ScreenSketch>
  );
}
