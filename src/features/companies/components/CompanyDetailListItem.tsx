/*
 * Draws one company as a pressable row and offers two separate actions: the row opens the
 * company's details, and the heart follows or unfollows it. The heart's state lives in
 * `useCompanyFollow`, which starts from the `saved` prop, changes on a press and sends the
 * request; the row only draws `filled` and passes presses on. The layout flag decides where the
 * heart sits, how a missing logo is treated and the colour of the headquarters line.
 */
import { memo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { Accolades, HeartIcon, ImageContainer, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

import type { AccoladeBadge, CompanyId } from '../companyRequests';
import { useCompanyFollow } from './useCompanyFollow';

const names = AutomationIds.screens.Companies;
const heartLabels = accessibilityAltText.home;

/**
 * Everything is optional so that a placeholder row can be drawn from `loading` alone, before any
 * company is known.
 */
export interface CompanyDetailListItemProps {
  id?: CompanyId;
  name?: string;
  logo?: string;
  city?: string;
  state?: string;
  slug?: string;
  /**
   * `memo` compares props by identity, so a new array holding the same badges still redraws the
   * row.
   */
  accoladeList?: AccoladeBadge[];
  /**
   * Sets the heart at first, and each later change of this flag overrides what the heart shows.
   */
  saved?: boolean;
  loading?: boolean;
  showAccolades?: boolean;
  componentName?: string;
  selectedTab?: string;
  index?: number;
  /**
   * Reported as the screen name when the heart is pressed; `selectedTab`, by contrast, only goes
   * into the test ids.
   */
  selectedSegTab?: string;
  /** The heart beside the name rather than at the row's end; a company without logo shows none. */
  newHeartAlign?: boolean;
  logoSize?: number;
}

/** "Headquarters: city, state", with a missing part left empty. */
export const headquartersLine = (city?: string, state?: string): string => `${TextContent.Company.hq}: ${city ?? ''}, ${state ?? ''}`;

/** One company of the directory's lists: logo, name, headquarters, badges and the follow heart. */
export const CompanyDetailListItem = memo(function CompanyDetailListItem({
  id,
  name,
  logo,
  city,
  state,
  slug,
  accoladeList,
  saved = false,
  loading = false,
  showAccolades = false,
  componentName = '',
  selectedTab = '',
  index,
  selectedSegTab,
  newHeartAlign = false,
  logoSize,
}: CompanyDetailListItemProps) {
  const { colors } = useAppTheme();
  // `name`, `slug` and `logo` are not just for display: they go into the body of the follow
  // request. The hook runs for loading rows too, since hooks may not be called conditionally.
  const { filled, toggle } = useCompanyFollow({ id, name, slug, logo, saved, selectedSegTab });
  // Joined without a separator, so "companies" and "Top 100" give "companiesTop 100". The tests
  // look elements up by these exact ids.
  const prefix = componentName + selectedTab;
  // Shared by the row press, the logo's accessibility tap and the badges' show-more press, so all
  // three open the same company.
  const openDetails = () => navigationService.navigate(RouteNames.CompanyDetails, { slug, id });

  // Built once and placed in one of two spots below, so both layouts keep the same behaviour and
  // test id. The label names the next action: a filled heart offers to unsave. The promise can be
  // dropped because `toggle` handles a failed request itself by resetting the heart.
  const heart = (
    <HeartIcon
      animated
      filled={filled}
      loading={loading}
      onPress={(next) => void toggle(next)}
      accessibilityLabel={filled ? heartLabels.heartIconUnsaveCompany : heartLabels.heartIconSaveCompany}
      componentName={prefix + names.companyItemHeartBtn}
      testIdIndex={index}
    />
  );

  return (
    <TouchableOpacity
      {...kitAutomation('action', prefix + names.companyItemButton, index, {
        // On a phone the row's logo and heart are read one by one; in the browser the row itself
        // is the keyboard stop that opens the company.
        accessible: Platform.OS === 'web',
      })}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      disabled={loading}
      aria-disabled={loading}
      onPress={openDetails}
      style={styles.row}
    >
      <ImageContainer
        type="company"
        size={logoSize}
        uri={logo}
        loading={loading}
        isLogoEmptyCheck={newHeartAlign}
        testID={kitAutomation('image', prefix + names.companyItemCompanyImg, index).testID}
        accessible
        accessibilityLabel={name}
        onAccessibilityTap={openDetails}
        style={styles.logo}
      />
      <View style={styles.body}>
        <View style={newHeartAlign ? styles.titleLine : undefined}>
          <MText
            componentName={prefix + names.companyItemTitle}
            testIdIndex={index}
            size={Size.m}
            weight="800"
            loading={loading}
            skW={w(40)}
            skH={Size.m}
            style={styles.title}
          >
            {name}
          </MText>
          {newHeartAlign ? heart : null}
        </View>
        <MText
          componentName={prefix + names.companyItemHeadQtr}
          testIdIndex={index}
          color={newHeartAlign ? colors.text : colors.subText}
          loading={loading}
          skW={w(60)}
          marginTop={Size.xs}
        >
          {headquartersLine(city, state)}
        </MText>
        {showAccolades ? (
          <Accolades
            accolades={accoladeList}
            isCompany
            loading={loading}
            onPressShowMore={openDetails}
            componentName={prefix + names.companyItemAccolades}
          />
        ) : null}
      </View>
      {newHeartAlign ? null : heart}
    </TouchableOpacity>
  );
});

/**
 * `body` takes the width that the logo and a heart at the row end leave free, so long text wraps
 * instead of pushing the heart out. In `titleLine` the name is held to 85% and may shrink, which
 * keeps room for the heart beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Size.m, paddingVertical: Size.m },
  logo: { marginRight: Size.m },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '85%', flexShrink: 1 },
});
