/*
 * Lists keyword suggestions as pressable rows under an optional heading. The strings come in from
 * the caller, and a press hands the pressed string itself, not its position, to onPressItem;
 * nothing is kept or filtered here. An empty list leaves the heading standing without rows.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Divider } from '@/ui/containers';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { jobScreenStyles } from '@/ui/jobScreenStyles';
import { Size, Styles } from '@/ui/theme';

const names = AutomationIds.screens.findJobs;

export interface SuggestionsViewProps {
  suggestions: readonly string[];
  onPressItem: (suggestion: string) => void;
  /** Appended to the automation names, so that two views on one page stay apart. */
  componentName?: string;
  /**
   * Drops only the heading; the list stays.
   */
  hideHeader?: boolean;
}

interface SuggestionItemProps {
  suggestion: string;
  /**
   * Position in the list, used only to number the automation name.
   */
  index: number;
  onPress: (suggestion: string) => void;
  componentName: string;
}

function SuggestionItem({ suggestion, index, onPress, componentName }: SuggestionItemProps) {
  const { colors } = useAppTheme();
  // The press area covers the text alone, not the glyph or the divider. The suggestion is repeated
  // as the accessibility label, so a screen reader reads it as the button's name.
  return (
    <View style={styles.row}>
      <Icon type="Feather" name="search" size={Size.l} color={colors.text} />
      <View style={jobScreenStyles.suggestionTextView}>
        <TouchableOpacity
          {...kitAutomation('action', names.suggestionButton + componentName, index)}
          accessibilityRole="button"
          accessibilityLabel={suggestion}
          activeOpacity={0.8}
          onPress={() => onPress(suggestion)}
        >
          <MText style={jobScreenStyles.suggestionText}>{suggestion}</MText>
        </TouchableOpacity>
        <Divider />
      </View>
    </View>
  );
}

/** The keyword suggestions under the search box; a press hands the suggestion on. */
export function SuggestionsView({ suggestions, onPressItem, componentName = '', hideHeader = false }: SuggestionsViewProps) {
  // The key joins text and position, so a suggestion that occurs twice still gets two keys: nurse
  // at 0 and at 1 becomes nurse0 and nurse1.
  return (
    <View style={[Styles.paddingHorizontalM, styles.page]}>
      {hideHeader ? null : (
        <MText
          componentName={names.searchSuggestionsText + componentName}
          accessibilityRole="header"
          weight="500"
          size={Size.mm}
          style={styles.header}
        >
          {TextContent.Labels.searchSuggestions}
        </MText>
      )}
      <FlatList
        data={suggestions}
        keyExtractor={(suggestion, index) => `${suggestion}${index}`}
        showsVerticalScrollIndicator={false}
        // A press on a row counts while the keyboard is still open.
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <SuggestionItem suggestion={item} index={index} onPress={onPressItem} componentName={componentName} />
        )}
      />
    </View>
  );
}

/**
 * The page's flex of 1 holds it to the height its parent gives, so that the list scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginTop: Size.m, marginBottom: Size.s },
  row: { flexDirection: 'row', alignItems: 'center' },
});
