/*
 * Shows a company's about text as HTML under a heading, cut to a fixed height until the toggle is
 * pressed. One `expanded` flag drives the height limit, the toggle's wording and its accessibility
 * state together. The toggle sits below the text, and its shadow in the card's colour reaches up
 * over the cut edge.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { kitAutomation } from '@/ui/automation';
import { Divider } from '@/ui/containers';
import { AppRenderHTML } from '@/ui/html';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { companyTagsStyles } from './companyHtml';
import { LONG_NAME_LENGTH } from './companyDetailsModel';
import { dy } from './designUnits';

const names = AutomationIds.components.companyOverview;
const texts = TextContent.Company;

/** Collapsed, the about text shows this much; the rest runs on under the button and is cut off. */
export const COLLAPSED_SUMMARY_HEIGHT = dy(90);
export const BUTTON_GAP = dy(15);
export const LONG_NAME_MARGIN = dy(11);
/**
 * Used as both the upward offset and the blur radius of the toggle's shadow, so the fade over the
 * text grows and shrinks as one.
 */
const BUTTON_SHADOW_OFFSET = dy(25);
export const SECTION_DIVIDER = 5;
// The about text is as wide as the window less this.
const SUMMARY_INSET = 44;

export interface AboutCompanyBlockProps {
  name?: string;
  /**
   * HTML text. A value that is not a string at run time is passed on as `undefined` instead of
   * reaching the renderer.
   */
  summary?: string;
}

/** The company's about text with its Show More toggle; every mount starts collapsed. */
export function AboutCompanyBlock({ name, summary }: AboutCompanyBlockProps) {
  const { colors } = useAppTheme();
  // Belongs to the mount, not to the company: new props on a mounted block leave it expanded or
  // collapsed as it was.
  const [expanded, setExpanded] = useState(false);
  // Kept until the theme's colours change, so pressing the toggle hands the HTML renderer the same
  // styles object again.
  const tagsStyles = useMemo(() => companyTagsStyles(colors), [colors]);
  // Strictly greater: a name of exactly `LONG_NAME_LENGTH` characters keeps the normal gap, and a
  // missing name counts as 0.
  const longName = (name?.length ?? 0) > LONG_NAME_LENGTH;
  // Names what the next press does, and serves as both the visible text and the accessibility
  // label.
  const toggleText = expanded ? texts.showLess : texts.showMore;

  return (
    <View {...kitAutomation('view', names.aboutCompanyBtn, null, { accessible: false })} style={styles.block}>
      <MText
        componentName={names.aboutCompany}
        numberOfLines={2}
        size={Size.ml}
        weight="600"
        accessibilityRole="header"
        style={styles.title}
      >
        {`${texts.about}${name ?? ''}`}
      </MText>
      <View style={[styles.summary, !expanded && styles.collapsed]}>
        <AppRenderHTML html={typeof summary === 'string' ? summary : undefined} tagsStyles={tagsStyles} />
      </View>
      <TouchableOpacity
        {...kitAutomation('action', names.aboutCompanyBtn)}
        accessibilityRole="button"
        accessibilityLabel={toggleText}
        accessibilityState={{ expanded }}
        activeOpacity={0.8}
        onPress={() => setExpanded((shown) => !shown)}
        style={[
          styles.toggle,
          { backgroundColor: colors.card, shadowColor: colors.card },
          longName && styles.longName,
        ]}
      >
        <MText color={Colors.methylBlue} weight="500" size={Size.m}>
          {toggleText}
        </MText>
        <Icon type="Feather" name="chevron-right" color={Colors.methylBlue} size={Size.m} />
      </TouchableOpacity>
      <Divider borderBottomWidth={SECTION_DIVIDER} />
    </View>
  );
}

/**
 * `collapsed` sets a height, not a maximum, so a short text takes up the same space until
 * expanded. `longName` comes last in the toggle's style list, so its `marginTop` replaces the
 * normal one; that is why it adds `BUTTON_GAP` in again, making `dy(15) + dy(11)`. The summary's
 * inset is split evenly, 22 on each side.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  title: { width: '85%', marginHorizontal: Size.m, marginTop: Size.l },
  summary: { paddingHorizontal: SUMMARY_INSET / 2 },
  collapsed: { height: COLLAPSED_SUMMARY_HEIGHT, overflow: 'hidden' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: BUTTON_GAP,
    paddingHorizontal: Size.m,
    paddingVertical: Size.s,
    shadowOffset: { width: 0, height: -BUTTON_SHADOW_OFFSET },
    shadowOpacity: 1,
    shadowRadius: BUTTON_SHADOW_OFFSET,
  },
  longName: { marginTop: BUTTON_GAP + LONG_NAME_MARGIN },
});
