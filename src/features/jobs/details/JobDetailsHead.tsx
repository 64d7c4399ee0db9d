/*
 * Draws the top of the job details from a loosely typed record. Each field is checked before use
 * and falls back to an empty value, and the title, company name and schedules are left out when
 * empty, while the logo button stays. Logo and company name lead to the same parent callback.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { ImageContainer } from '@/ui/images';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { joinedListText, type DetailsRecord } from './jobDetailsRecord';

const names = AutomationIds.screens.jobDetails;
/**
 * Computed once when the module loads, so it does not follow a later change of the window size.
 */
const LOGO_SIZE = w(26);

export interface JobDetailsHeadProps {
  record: DetailsRecord;
  /**
   * Can also fire for a record without a company, since the logo is pressable even then; the
   * handler must cope with that.
   */
  onPressCompany: () => void;
}

/** The fixed head of the details: the company logo, the title, the company name and the schedules. */
export function JobDetailsHead({ record, onPressCompany }: JobDetailsHeadProps) {
  // An empty string stands for a missing or non-text name. It hides the name row and leaves the
  // logo button without a label, as `'' || undefined` gives undefined.
  const companyName = typeof record.company?.name === 'string' ? record.company.name : '';
  const logo = typeof record.company?.logo === 'string' ? record.company.logo : '';
  const title = typeof record.title === 'string' ? record.title : '';
  // Anything but an array counts as no schedules: a bare string such as "Full-time" gives [], and
  // the line is not drawn.
  const schedules = Array.isArray(record.jobSchedules) ? record.jobSchedules : [];

  return (
    <View style={styles.head}>
      <TouchableOpacity
        {...kitAutomation('action', names.companyLogoBtn)}
        accessibilityRole="button"
        accessibilityLabel={companyName || undefined}
        onPress={onPressCompany}
        style={styles.logo}
      >
        <ImageContainer
          uri={logo}
          size={LOGO_SIZE}
          resizeMode="contain"
          type="company"
          accessibilityLabel={companyName}
          testID={kitAutomation('image', names.companyLogoImg).testID}
        />
      </TouchableOpacity>
      {title ? (
        <MText align="center" weight="600" size={Size.l} componentName={names.jobDetailsTitleTxt} accessibilityRole="header">
          {title}
        </MText>
      ) : null}
      {companyName ? (
        <TouchableOpacity
          {...kitAutomation('action', names.companyNameBtn)}
          accessibilityRole="button"
          accessibilityLabel={companyName}
          onPress={onPressCompany}
        >
          <MText align="center" weight="500" componentName={names.companyNameTxt} style={styles.company}>
            {companyName}
          </MText>
        </TouchableOpacity>
      ) : null}
      {schedules.length > 0 ? (
        <MText align="center" componentName={names.jobScheduleTxt}>
          {joinedListText(schedules)}
        </MText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingHorizontal: Size.m, paddingTop: Size.m, paddingBottom: Size.s, gap: Size.xs },
  logo: { alignItems: 'center', justifyContent: 'center' },
  company: { textDecorationLine: 'underline' },
});
