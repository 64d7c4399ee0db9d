/*
 * Draws the given categories as chips and hands presses to its parent, keeping no selection of its
 * own. What is selected, how many chips are in the data and which message stands under them all
 * come in as props. From the selection it works out whether the limit is reached, and that decides
 * the colour of unselected chips and whether presses are shut off.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import type { JobCategory } from '@/features/jobs';
import { Chip } from '@/ui/chips';
import { useAppTheme } from '@/ui/hooks';
import { SimpleButton } from '@/ui/simple';
import { Colors, Size } from '@/ui/theme';

import { MAX_CATEGORIES } from './categoryList';

const names = AutomationIds.screens.jobCategories;

export interface CategoryListViewProps {
  data: readonly JobCategory[];
  /**
   * May hold categories that are not in the data; these show no chip here but still count towards
   * the limit.
   */
  selectedValues: readonly JobCategory[];
  /**
   * Gets the record from the data, for selecting and deselecting alike; the parent works out which
   * of the two it is.
   */
  onItemClick: (category: JobCategory) => void;
  loadMore: () => void;
  hideLoadMore?: boolean;
  /** Keeps unselected chips pressable once five are selected; otherwise they are shut off then. */
  disabledTouchActive?: boolean;
  /** A message about the choice, right under the chips it is about. */
  message?: ReactNode;
}

/**
 * The category chips in centred, wrapping rows, then "View More Options". The server's list is a
 * few dozen top-level categories, shown ten at a time, so one scrolling area holds them.
 */
export function CategoryListView({
  data,
  selectedValues,
  onItemClick,
  loadMore,
  hideLoadMore = false,
  disabledTouchActive = false,
  message = null,
}: CategoryListViewProps) {
  const { colors } = useAppTheme();
  // Counts the whole selection, not the selected chips on show: four visible ones and one further
  // down the list already make it full.
  const full = selectedValues.length >= MAX_CATEGORIES;
  // Matches by name, so a selected record with another id or without a slug still marks its chip.
  const isSelected = (category: JobCategory) => selectedValues.some((selected) => selected.name === category.name);

  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.rows}>
        {data.map((category, index) => {
          // Being full sets the disabled flag on selected chips as well, so deselecting at the
          // limit relies on Chip letting a selected one be pressed.
          const selected = isSelected(category);
          // Selected is tested first, so a chosen chip stays white on blue at the limit; only the
          // unselected ones turn to the muted theme colour.
          const color = selected ? Colors.white : full ? colors.subText : Colors.methylBlue;
          return (
            <Chip
              key={`${category.id}${index}`}
              name={category.name}
              icon={selected ? 'check' : 'plus'}
              selected={selected}
              color={color}
              backgroundColor={selected ? Colors.methylBlue : 'transparent'}
              disabled={full && !disabledTouchActive}
              onPress={() => onItemClick(category)}
              componentName={names.jobCategoriesOption}
              testIdIndex={index}
              style={styles.chip}
            />
          );
        })}
      </View>
      {message}
      {hideLoadMore ? null : (
        <SimpleButton
          title={TextContent.WizardStepContentText.viewMorePtn}
          onPress={loadMore}
          testID={`${names.loadMoreButton}_action_testID`}
          componentName={names.loadMoreButton}
          color={Colors.methylBlue}
          titleProps={{ weight: '600', align: 'center' }}
          style={styles.more}
        />
      )}
    </ScrollView>
  );
}

/**
 * Half the gap sits on each side of a chip, so two neighbours stand one full Size.xs apart.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Size.xl },
  rows: { width: '90%', alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { marginHorizontal: Size.xs / 2, marginVertical: Size.xs / 2 },
  more: { alignSelf: 'center', paddingVertical: Size.m, marginTop: Size.s },
});
