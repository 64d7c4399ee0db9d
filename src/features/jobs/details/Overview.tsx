/*
 * Lays out a job's attributes as a column of OverviewItem rows, followed by category chips and the
 * posted date. The record's fields go to the rows mostly as they stand; the salary and the date
 * are turned into text first, and the categories are resolved to one list. Whether a row appears
 * is decided inside OverviewItem, so a missing field needs no condition here. The component keeps
 * no state: a chip press goes straight to the caller's handler.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Svg } from '@/assets/images/svg';
import { Button } from '@/ui/buttons';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { jobScreenStyles } from '@/ui/jobScreenStyles';
import type { IconFamilyName } from '@/ui/icons';
import { Size } from '@/ui/theme';
import { cleanDecimalString } from '@/utils/sharedHelpers';

import type { JobCategoryTag } from '../jobTypes';
import { categoryListOf, postedDateText, type DetailsRecord } from './jobDetailsRecord';
import { OverviewItem } from './OverviewItem';

/**
 * These names become the rows' component names and so the start of their test ids; renaming one
 * breaks the lookups in the tests.
 */
const names = AutomationIds.components.jobOverview;
const texts = TextContent.Job;

/** The Overview's glyphs: family and glyph name. */
export const jobOverviewIcons = {
  pulse: { type: 'Ionicons', name: 'pulse' },
  money: { type: 'FontAwesome', name: 'money' },
  briefcase: { type: 'Ionicons', name: 'briefcase-outline' },
  alarm: { type: 'Ionicons', name: 'alarm-outline' },
  graduationCap: { type: 'FontAwesome', name: 'graduation-cap' },
  airplane: { type: 'Ionicons', name: 'airplane-sharp' },
  categories: { type: 'Ionicons', name: 'layers' },
  calendar: { type: 'Ionicons', name: 'calendar-outline' },
} as const satisfies Record<string, { type: IconFamilyName; name: string }>;

/**
 * Taken from the table's own keys, so a misspelled glyph key fails the type check.
 */
type GlyphKey = keyof typeof jobOverviewIcons;
/**
 * Gives the two props OverviewItem needs together, ready to spread: 'money' becomes icon 'money'
 * with iconType 'FontAwesome'. The item draws no glyph when either one is missing.
 */
const glyph = (key: GlyphKey) => ({ icon: jobOverviewIcons[key].name, iconType: jobOverviewIcons[key].type });

export interface OverviewProps {
  /**
   * May be partial, for example before the first details load; each field can be absent.
   */
  record: DetailsRecord;
  /**
   * Receives the whole category as it stands in the record, not its index or label, so the handler
   * can match it by slug.
   */
  onPressJobCategory: (category: JobCategoryTag) => void;
}

/** The Overview tab: the job's attributes, its category chips and the day it was posted. */
export function Overview({ record, onPressJobCategory }: OverviewProps) {
  const { dark } = useAppTheme();
  // One list decides both the title and the chips, so neither appears without the other. It is the
  // record's categories, or its jobCategories when the former is empty or no list.
  const categories = categoryListOf(record);
  // Only a text reaches the cleaning; anything else becomes undefined, which leaves the row out.
  // '45.50 - 60.00 USD' is shown as '45.50 - 60 USD'.
  const salary = typeof record.salaryRange === 'string' ? cleanDecimalString(record.salaryRange) : undefined;

  // The category title has no value of its own, so without showTitleOnly its row would not be
  // drawn. Its divider is off because the chips belong directly beneath it; the separate Divider
  // closes the block after them. A chip's key starts with its index, so two categories with the
  // same slug still get different keys: 'editing' in second place gives '1editing'. A category
  // without a name gets an empty label instead of the word "undefined".
  return (
    <View style={styles.column}>
      <OverviewItem title={texts.remoteWorkLevel} value={record.remoteOptions} {...glyph('pulse')} componentName={names.remoteWorkLevel} />
      <OverviewItem title={texts.salary} value={salary} {...glyph('money')} componentName={names.salaryBenefits} />
      <OverviewItem
        title={texts.benefits}
        value={record.jobBenefits}
        svgIcon={Svg.benefits}
        svgHeight={Size._ml}
        svgWidth="70%"
        componentName={names.otherBenefits}
      />
      <OverviewItem title={texts.jobType} value={record.jobTypes} {...glyph('briefcase')} componentName={names.jobType} />
      <OverviewItem title={texts.schedule} value={record.jobSchedules} {...glyph('alarm')} componentName={names.schedule} />
      <OverviewItem title={texts.careerLevel} value={record.careerLevel} svgIcon={Svg.careerLevel} componentName={names.careerLevel} />
      <OverviewItem title={texts.education} value={record.educationLevels} {...glyph('graduationCap')} componentName={names.educationLevel} />
      <OverviewItem title={texts.travelRequired} value={record.travelRequired} {...glyph('airplane')} componentName={names.travelRequired} />
      {categories.length > 0 ? (
        <>
          <OverviewItem
            title={texts.jobCategories}
            showTitleOnly
            showDivider={false}
            {...glyph('categories')}
            componentName={names.categories}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {categories.map((category, index) => (
              <Button
                key={`${index}${String(category.slug ?? category.name ?? '')}`}
                title={String(category.name ?? '')}
                mode={dark ? 'contained' : 'outlined'}
                style={jobScreenStyles.categoryButton}
                textStyle={jobScreenStyles.categoryButtonText}
                onPress={() => onPressJobCategory(category)}
                componentName={names.categoriesItemBtn}
                testIdIndex={index}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
      <Divider />
      <OverviewItem
        title={texts.datePosted}
        value={postedDateText(record.postedDate)}
        {...glyph('calendar')}
        componentName={names.datePosted}
      />
    </View>
  );
}

/**
 * The bottom padding sits on the scroll content, keeping the chips off the divider below.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: Size.m },
  chips: { paddingBottom: Size.s },
});
