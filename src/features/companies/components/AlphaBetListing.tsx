/*
 * Draws entries in sections with a column of letters beside them, and scrolls to a section when
 * its letter is chosen. The data is first turned into sections, which feed both the list and the
 * letter column, so the two stay in step. Row positions are calculated from fixed heights instead
 * of being measured, which is what makes a jump to an undrawn section possible. Those heights must
 * therefore agree with what is drawn. While loading, a placeholder takes the place of the whole
 * view, and without sections the caller's own content does.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, SectionList, StyleSheet, TouchableOpacity, View, type SectionListData } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { useTabBarInset } from '@/ui/layout';

import { AlphabetPlaceholder } from './AlphabetPlaceholder';
import { buildAlphabetSections, type AlphabetData, type AlphabetEntry, type AlphabetSection } from './alphabetSections';
import { LetterIndex, type RenderIndexLetter } from './LetterIndex';
import { sectionRowLayout, type SectionHeights } from './sectionListLayout';

const names = AutomationIds.screens.AlphabetListing;

type HeightOf = () => number;

export interface AlphaBetListingProps<T extends AlphabetEntry> {
  /** Grouped entries (heading to entries) or one flat list, grouped here by `title`. */
  data: AlphabetData<T>;
  /** The key a flat list is sorted and grouped by. */
  title: string;
  /**
   * Sets the drawn height of a heading, and is used for placing rows too unless
   * `sectionHeaderHeight` is given.
   */
  headerHeight: number;
  sectionItemHeight: number;
  /** Thickness of the line between entries; w(0.2) when left out. */
  dividerWidth?: number;
  /**
   * This and the next three replace the plain numbers when rows are placed, but not when they are
   * drawn. A function that returns another height than the drawn one shifts every later row's
   * calculated position.
   */
  itemHeight?: HeightOf;
  separatorHeight?: HeightOf;
  sectionHeaderHeight?: HeightOf;
  sectionFooterHeight?: HeightOf;
  listHeaderHeight?: number | HeightOf;
  isSectionHeaderSticky?: boolean;
  loading?: boolean;
  componentName?: string;
  /**
   * Receives the entry itself. Without it a row can still be pressed, but nothing happens.
   */
  openDetailPage?: (entry: T) => void;
  /**
   * Draws each letter in place of the standard one, and may return null to show nothing.
   */
  onRenderCustomIndexLetter?: RenderIndexLetter<T>;
  EmptySectionList?: ReactNode;
}

/** The sections for the current data, rebuilt only when the data or the title key change. */
function useSections<T extends AlphabetEntry>(data: AlphabetData<T>, title: string): readonly AlphabetSection<T>[] {
  // The data and title are kept beside the sections built from them, so that the next render can
  // tell whether these still fit.
  const [built, setBuilt] = useState(() => ({ data, title, sections: buildAlphabetSections(data, title, []) }));
  // Compared by identity: a caller that creates a new array on each render causes a rebuild each
  // time, even with equal contents.
  if (built.data !== data || built.title !== title) {
    // The previous sections are passed along so that they can be kept while the new data holds
    // only placeholders.
    const sections = buildAlphabetSections(data, title, built.sections);
    // Setting state during render makes React run this component again before its children. The
    // second pass finds matching data and title, so it doesn't loop.
    setBuilt({ data, title, sections });
    return sections;
  }
  return built.sections;
}

/**
 * Entries under letter headings with a letter column for jumping. Rows are placed from their fixed
 * heights, so a letter can bring up a section that was never drawn.
 */
export function AlphaBetListing<T extends AlphabetEntry>({
  data,
  title,
  headerHeight,
  sectionItemHeight,
  dividerWidth = w(0.2),
  itemHeight,
  separatorHeight,
  sectionHeaderHeight,
  sectionFooterHeight,
  listHeaderHeight = 0,
  isSectionHeaderSticky = false,
  loading = false,
  componentName = '',
  openDetailPage,
  onRenderCustomIndexLetter,
  EmptySectionList = null,
}: AlphaBetListingProps<T>) {
  // These hooks, and the memo and callback further down, must stay above the early returns,
  // because React needs the same hooks in the same order on every render.
  const tabBarInset = useTabBarInset();
  const { colors } = useAppTheme();
  const sections = useSections(data, title);
  const listRef = useRef<SectionList<T, AlphabetSection<T>>>(null);

  // `??` falls back only on null or undefined, so a function that returns 0 really means a height
  // of 0.
  const heights: SectionHeights = {
    item: itemHeight?.() ?? sectionItemHeight,
    separator: separatorHeight?.() ?? dividerWidth,
    sectionHeader: sectionHeaderHeight?.() ?? headerHeight,
    sectionFooter: sectionFooterHeight?.() ?? 0,
    listHeader: typeof listHeaderHeight === 'function' ? listHeaderHeight() : listHeaderHeight,
  };
  // `heights` is a new object on each render. Taking out the numbers gives the callback below
  // dependencies that change only when a height does.
  const { item, separator, sectionHeader, sectionFooter, listHeader } = heights;
  const sectionLengths = useMemo(() => sections.map((section) => section.data.length), [sections]);
  // SectionList counts rows in one flat sequence in which every section adds a heading and a
  // footer slot. Two sections of five entries take indexes 0 to 13, and the second heading is
  // index 7.
  const getItemLayout = useCallback(
    (_rows: SectionListData<T, AlphabetSection<T>>[] | null, index: number) =>
      sectionRowLayout(sectionLengths, index, { item, separator, sectionHeader, sectionFooter, listHeader }),
    [sectionLengths, item, separator, sectionHeader, sectionFooter, listHeader],
  );

  // Looks the section up by title in the current sections, and an unknown title does nothing. With
  // sticky headings the list allows for the heading's height, so the section's start lands at the
  // top.
  const scrollToSection = (sectionTitle: string) => {
    const sectionIndex = sections.findIndex((section) => section.title === sectionTitle);
    if (sectionIndex < 0) return;
    // Row 0 of a section is its heading: row 1 brings its first entry up under the heading.
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 1, animated: true });
  };

  // Tested before the empty case, so a first load without data shows the placeholder and not the
  // empty content.
  if (loading) {
    return <AlphabetPlaceholder headerHeight={headerHeight} sectionItemHeight={sectionItemHeight} dividerWidth={dividerWidth} />;
  }
  if (sections.length === 0) return <>{EmptySectionList}</>;

  // Keys join the id, or else the name, with the row's index, as in 'A1-1', so two entries with
  // the same id in a section still get different keys. The bottom padding lets the last rows
  // scroll clear of the tab bar. Names that aren't strings are drawn as empty text.
  return (
    <View style={styles.page}>
      <SectionList<T, AlphabetSection<T>>
        ref={listRef}
        sections={sections as AlphabetSection<T>[]}
        keyExtractor={(entry, index) => `${String(entry.id ?? entry.name ?? '')}-${index}`}
        stickySectionHeadersEnabled={isSectionHeaderSticky}
        getItemLayout={getItemLayout}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: tabBarInset }}
        renderSectionHeader={({ section }) => (
          // In a browser every passed heading stays stuck at the top under the current one, so
          // the translucent tint is laid over the page's colour there, or they show through.
          <View style={Platform.OS === 'web' ? { backgroundColor: colors.background } : undefined}>
            <View style={[styles.heading, { height: headerHeight, backgroundColor: colors.ghostWhite }]}>
              <MText
                componentName={componentName + section.title + names.sectionListingHeaderText}
                size={w(3.9)}
                weight="800"
                role="heading"
              >
                {section.title}
              </MText>
            </View>
          </View>
        )}
        renderItem={({ item: entry, index }) => (
          <TouchableOpacity
            {...kitAutomation('action', componentName + names.sectionListingItemButton, index)}
            accessibilityRole="button"
            accessibilityLabel={typeof entry.name === 'string' ? entry.name : undefined}
            onPress={() => openDetailPage?.(entry)}
            style={[styles.entry, { height: sectionItemHeight }]}
          >
            <MText
              componentName={componentName + names.sectionListingItemText}
              testIdIndex={index}
              numberOfLines={1}
              size={w(3.9)}
              color={colors.deepSlateGray}
            >
              {typeof entry.name === 'string' ? entry.name : ''}
            </MText>
          </TouchableOpacity>
        )}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { height: dividerWidth, backgroundColor: colors.palGray2 }]} />
        )}
      />
      <LetterIndex sections={sections} onSelect={scrollToSection} renderLetter={onRenderCustomIndexLetter} componentName={componentName} />
    </View>
  );
}

/**
 * Row, heading and divider heights are missing here on purpose: they come from props and are set
 * inline, from the same values that place the rows by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { justifyContent: 'center', paddingHorizontal: w(4) },
  entry: { width: '90%', justifyContent: 'center', paddingHorizontal: w(4) },
  separator: { width: w(85), marginLeft: w(3) },
});
