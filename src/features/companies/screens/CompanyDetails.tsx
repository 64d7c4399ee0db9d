import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** The card of one company, above the tab bar. A job or a further company opens with a push. */
export function CompanyDetails({ navigation }: AppScreenProps<'Company Details'>) {
  return (
    <ScreenSketch
      title={RouteNames.CompanyDetails}
      componentName="CompanyDetailsScreen"
      links={[
        { label: RouteNames.JobsDetails, onPress: () => navigation.push(RouteNames.JobsDetails, {}) },
        { label: RouteNames.CompanyDetails, onPress: () => navigation.push(RouteNames.CompanyDetails, {}) },
        { label: RouteNames.SaveCompaniesModal, onPress: () => navigation.navigate(RouteNames.SaveCompaniesModal, {}) },
      ]}
    />
  );
}
