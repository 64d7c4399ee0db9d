/*
 * Draws one job application as a pressable row, with the logo on the left and the texts and pills
 * in a column beside it. The component keeps no state: everything comes from props and the app
 * theme. While loading, the same layout stays in place and the flag is passed down to the texts
 * and the chip, which receive placeholder sizes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Icon, ImageContainer, MText, NormalChip } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Colors, Size, Styles } from '@/ui/theme';

import { applicationPills } from './jobApplicationPills';

/**
 * Name fragments that are joined to `componentName` below to form the automation ids.
 */
const job = AutomationIds.screens.job;

/**
 * Every field is optional, so a partly filled record or a bare loading row can be rendered.
 */
export interface JobApplicationsItemProps {
  id?: string;
  title?: string;
  /**
   * Both the company and its logo may be null; the optional chaining below covers the first and
   * the `||` fallback the second.
   */
  company?: { name?: string; logo?: string | null } | null;
  featured?: boolean;
  jobSchedules?: readonly string[];
  remoteOptions?: readonly string[];
  jobTypes?: readonly string[];
  jobLocations?: readonly string[];
  index?: number;
  loading?: boolean;
  componentName?: string;
  onPress?: () => void;
  /**
   * Lets a caller spread a whole record without type errors. Fields that are not destructured,
   * such as `id` and `jobLocations`, are accepted but have no effect on the row.
   */
  [field: string]: unknown;
}

/**
 * Used for width and height alike, so the logo box is square.
 */
const LOGO = w(15);

/** One application on Home: logo, featured mark, title, company and at most two pills. */
export default function JobApplicationsItem({
  title,
  company,
  featured,
  jobSchedules,
  remoteOptions,
  jobTypes,
  index,
  loading = false,
  componentName = '',
  onPress,
}: JobApplicationsItemProps) {
  const { dark, colors } = useAppTheme();
  // Shared by the row, logo and text ids. The pills build theirs from `componentName` alone,
  // without the applied part.
  const prefix = `${componentName}${job.applied}`;
  // `||` rather than `??`, so an empty string is treated like null and the image gets no uri. It
  // also keeps the dark-mode look off rows that have no logo.
  const logo = company?.logo || undefined;
  // On dark cards the logo sits small on the kit's white disc.
  const logoLook = dark && logo ? { borderRadius: Size.vs, marginHorizontal: Size.xs } : undefined;

  // The index goes into the ids of the row and the logo to tell repeated items apart. `onPress`
  // stays attached while loading.
  return (
    <TouchableOpacity
      {...kitAutomation('action', `${prefix}${job.jobItemButton}`, index)}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.card }]}
    >
      <ImageContainer
        uri={logo}
        size={w(7)}
        width={LOGO}
        height={LOGO}
        resizeMode="contain"
        style={logoLook}
        {...kitAutomation('image', `${prefix}${job.jobItemCompanyImg}`, index)}
        accessibilityLabel={componentName}
      />
      <View style={styles.column}>
        {featured ? (
          <View style={Styles.rowView}>
            <Icon type="FontAwesome" name="star" color={Colors._pink} size={Size.l} style={styles.star} />
            <MText
              componentName={`${prefix}${job.jobItemFeaturedText}`}
              color={Colors._pink}
              loading={loading}
              skW={w(20)}
              skH={Size.s}
            >
              {TextContent.Job.featured}
            </MText>
          </View>
        ) : null}
        <MText
          componentName={`${prefix}${job.jobItemTitle}`}
          numberOfLines={1}
          size={Size.m}
          weight="600"
          loading={loading}
          skW={w(50)}
          skH={Size.m}
          marginVertical={Size.vs}
        >
          {title}
        </MText>
        <MText
          componentName={`${prefix}${job.jobItemCompanyName}`}
          numberOfLines={1}
          size={Size.s15}
          weight="400"
          loading={loading}
          skW={w(40)}
          skH={Size.s}
          style={styles.companyName}
        >
          {company?.name}
        </MText>
        <View style={styles.pills}>
          <NormalChip
            data={applicationPills({ jobSchedules, remoteOptions, jobTypes })}
            loading={loading}
            componentName={`${componentName}${job.jobItemScheduleText}`}
            backgroundColor={colors.lightBlue}
            textStyle={styles.pillText}
            style={styles.pill}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The column takes the width left by the logo, and the pills stay on one line because wrapping is
 * off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Size.m, paddingHorizontal: Size.m },
  column: { flex: 1, marginLeft: Size.m },
  star: { marginRight: Size.s },
  companyName: { width: '80%', marginBottom: Size.xs },
  pills: { flexDirection: 'row', flexWrap: 'nowrap' },
  pill: { paddingVertical: Size.vs, paddingHorizontal: Size.s },
  pillText: { fontSize: w(3.2), fontWeight: '500' },
});
