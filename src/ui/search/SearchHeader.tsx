/*
 * Draws the search row from its props and the theme and keeps no state of its own: the text, the
 * saved marker and the clear glyph's visibility belong to the caller, and typing, focus and submit
 * go back through callbacks. One ink colour is worked out first and shared by the text, the left
 * glyph and, unless overridden, the placeholder. The save button has no callback: it goes straight
 * to the navigation service the app has provided.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Icon, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { InputBox, type InputBoxProps } from '@/ui/inputs';
import { MText } from '@/ui/text';
import { Colors, Size, Styles } from '@/ui/theme';

import { searchNavigation } from './searchNavigation';

const names = AutomationIds.screens.findJobs;

/** What the save-search page is opened for: a new search, or the saved one it already is. */
export type SaveSearchModalType = 'Save' | 'Edit';

export interface SearchHeaderProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * An empty string counts as none and gives the default text.
   */
  placeholder?: string;
  /**
   * Falls back to the ink colour, so a caller's leftIconColor reaches the placeholder too.
   */
  placeHolderColor?: string;
  onFocus?: () => void;
  onBlur?: InputBoxProps['onBlur'];
  /** Called by the keyboard's submit key. */
  onSummaryEditing?: () => void;
  returnKeyType?: InputBoxProps['returnKeyType'];
  /** Shows the clear glyph at the field's right end. */
  showButton?: boolean;
  /** The clear glyph was pressed. */
  onPressButton?: () => void;
  hideSaveButton?: boolean;
  /** The current saved-search marker; only whether it is saved matters here. */
  searchSaved?: { saved?: boolean } | null;
  showInputBoxIcon?: boolean;
  leftIconType?: IconFamilyName;
  leftIconName?: GlyphName;
  /**
   * Colours the typed text as well as the glyph; when empty or left out, the theme decides.
   */
  leftIconColor?: string;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Of the box around the field. */
  searchBarContainer?: StyleProp<ViewStyle>;
  /** Of the field. */
  style?: StyleProp<TextStyle>;
  /**
   * Added to the automation names of the field and the save button, not to that of the save label.
   */
  componentName?: string;
}

/** The Find Jobs header row: the search field with its clear glyph, and the "Save"/"Saved" button. */
export function SearchHeader({
  value,
  onChangeText,
  placeholder,
  placeHolderColor,
  onFocus,
  onBlur,
  onSummaryEditing,
  returnKeyType = 'search',
  showButton,
  onPressButton,
  hideSaveButton = false,
  searchSaved,
  showInputBoxIcon = true,
  leftIconType = 'Feather',
  leftIconName = 'search',
  leftIconColor,
  iconContainerStyle,
  searchBarContainer,
  style,
  componentName = '',
}: SearchHeaderProps) {
  const { dark, colors } = useAppTheme();
  const ink = leftIconColor || (dark ? colors.text : Colors.black);
  // A missing marker, null and one without saved all count as not saved.
  const saved = Boolean(searchSaved?.saved);

  const openSaveSearch = () => {
    const type: SaveSearchModalType = saved ? 'Edit' : 'Save';
    searchNavigation.navigate(RouteNames.SaveSearchModal, { type });
  };

  // The left glyph is laid over the field, not inside it, so it ignores touches and a tap on it
  // reaches the field below; screen readers skip it as well. In the field's style list the
  // caller's style stands last and can override even the ink.
  return (
    <View style={styles.row}>
      <InputBox
        componentName={names.findJobs + names.searchInput + componentName}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder || TextContent.PlaceHolders.searchJobs}
        placeholderColor={placeHolderColor || ink}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSummaryEditing}
        returnKeyType={returnKeyType}
        icon={showButton ? 'close' : undefined}
        iconType={showButton ? 'AntDesign' : undefined}
        onPressButton={onPressButton}
        inputContainer={[styles.fieldBox, searchBarContainer]}
        inputStyle={[styles.field, { color: ink }, style]}
      />
      {showInputBoxIcon ? (
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.glyph, iconContainerStyle]}
        >
          <Icon type={leftIconType} name={leftIconName} size={Size.l} color={ink} />
        </View>
      ) : null}
      {hideSaveButton ? null : (
        <TouchableOpacity
          {...kitAutomation('action', names.saveButton + componentName)}
          accessibilityRole="button"
          onPress={openSaveSearch}
        >
          <MText componentName={names.saveText} color={Colors.white} size={Size.mm} weight="700" allowFontScaling={false}>
            {saved ? TextContent.Labels.saved : TextContent.Labels.save}
          </MText>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The glyph is taken out of the row's flow and centred by its zero top and bottom, while the
 * field's side padding insets the text. The box takes 84% of the row's inner width even when the
 * save button is hidden, unless searchBarContainer says otherwise.
 */
const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(Styles.row_space), paddingHorizontal: Size.m },
  glyph: { position: 'absolute', left: Size.xl, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  fieldBox: { width: '84%', overflow: 'hidden' },
  field: {
    height: Size.mm * (Size.smallDevice ? 2.2 : 2.4),
    borderRadius: Size.xs,
    paddingHorizontal: Size.m * 2.2,
    paddingVertical: Size.vs,
  },
});
