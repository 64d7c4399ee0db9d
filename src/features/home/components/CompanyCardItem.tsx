import { StyleSheet, TouchableOpacity } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { navigationService } from '@/app/navigation/navigationService';
import type { CompanyId } from '@/features/companies';
import { ImageContainer } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

const names = AutomationIds.screens.home.homePage;

export interface CompanyCardItemProps {
  id?: CompanyId;
  slug?: string;
  logo?: string | null;
  companyName?: string;
  index?: number;
  loading?: boolean;
  componentName?: string;
  disabled?: boolean;
}

/** The logo's frame: a square in the dark theme, the kit's logo box in the light one. */
function logoLook(dark: boolean, hasLogo: boolean) {
  // The kit pads its stand-by logo by Size.m on each side, in both themes; the whole box is
  // 1.6 × Size.vl high, inside the tile's 2 × Size.vl.
  if (!hasLogo) return { size: 1.6 * Size.vl - 2 * Size.m };
  if (dark) return { size: 1.5 * Size.vl };
  return { width: w(30), height: w(20) };
}

/** One hiring company on Home: its logo, opening the company's details. */
export default function CompanyCardItem({ id, slug, logo, companyName = '', index }: CompanyCardItemProps) {
  const { dark, colors } = useAppTheme();
  const automation = kitAutomation('image', names.homePageHiringCmp, index);

  return (
    <TouchableOpacity
      {...automation}
      accessible
      accessibilityRole="imagebutton"
      accessibilityLabel={companyName}
      activeOpacity={0.8}
      onPress={() => navigationService.navigate(RouteNames.CompanyDetails, { slug, id })}
      style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.card }]}
    >
      <ImageContainer
        uri={logo || undefined}
        resizeMode="contain"
        testID={automation.testID}
        style={styles.logo}
        {...logoLook(dark, Boolean(logo))}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 2 * Size.vl,
    borderRadius: Size.s,
    borderWidth: 1,
    marginBottom: Size.s12,
    marginRight: Size.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { alignSelf: 'center' },
});
