import type { ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useTabBarInset } from '@/ui/layout';
import { h, w } from '@/ui/scaling';

import type { AlphabetEntry, AlphabetSection } from './alphabetSections';

const names = AutomationIds.screens.AlphabetListing;
const LETTER_GREY = 'rgba(127, 127, 127, 1)';

export type RenderIndexLetter<T extends AlphabetEntry> = (section: AlphabetSection<T>, scrollToSection: () => void) => ReactNode;

export interface LetterIndexProps<T extends AlphabetEntry> {
  sections: readonly AlphabetSection<T>[];
  onSelect: (title: string) => void;
  renderLetter?: RenderIndexLetter<T>;
  componentName: string;
}

/** The column of section letters along the list's right edge; a letter jumps to its section. */
export function LetterIndex<T extends AlphabetEntry>({ sections, onSelect, renderLetter, componentName }: LetterIndexProps<T>) {
  // The column runs down behind the floating tab bar like the list beside it; its last letters
  // must scroll clear of the bar to be pressed.
  const tabBarInset = useTabBarInset();
  return (
    <View style={styles.column} pointerEvents="box-none">
      <FlatList
        data={sections}
        keyExtractor={(section) => section.title}
        showsVerticalScrollIndicator={false}
        // A letter column is short: every letter is drawn at once, so each can be reached.
        initialNumToRender={sections.length}
        contentContainerStyle={[styles.content, { paddingBottom: styles.content.paddingVertical + tabBarInset }]}
        renderItem={({ item: section, index }) => {
          const scroll = () => onSelect(section.title);
          if (renderLetter) return <>{renderLetter(section, scroll)}</>;
          return (
            <TouchableOpacity
              {...kitAutomation('action', componentName + names.alphabetListingItemButton, index)}
              accessibilityRole="button"
              accessibilityLabel={section.title}
              onPress={scroll}
              style={styles.letter}
            >
              <MText componentName={names.alphabetListingItemText} testIdIndex={index} size={w(3.9)} weight="800" color={LETTER_GREY}>
                {section.title}
              </MText>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, right: 0, bottom: 0, width: w(15) },
  content: { alignItems: 'center', paddingVertical: h(1.5) },
  letter: { marginBottom: h(3), minWidth: w(8), alignItems: 'center' },
});
