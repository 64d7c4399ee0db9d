/*
 * Draws a search field with a magnifier laid over it and keeps no state of its own: the text comes
 * in through `value` and edits go back through `onChangeText`. The remaining handlers are passed
 * straight to the input box. The caller also decides when the clear glyph shows, for example only
 * while there is text.
 */
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Icon, InputBox } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

const names = AutomationIds.screens.Companies;

export interface CompanySearchHeaderProps {
  /**
   * Held by the caller, which must feed each change from `onChangeText` back in here for the field
   * to follow the typing.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Shows the clear glyph at the field's right end. */
  showButton?: boolean;
  /** Called after the clear glyph has emptied the field. */
  onPressButton?: () => void;
  onFocus?: () => void;
  onBlur?: TextInputProps['onBlur'];
  /** Becomes the field's submit handler. */
  onSummaryEditing?: () => void;
  editable?: boolean;
  placeholder?: string;
  /** Of the field's surrounding box. */
  style?: StyleProp<ViewStyle>;
  /**
   * Start of the input's test id; two search boxes mounted together need different values to be
   * told apart.
   */
  componentName?: string;
}

/** The pill-shaped search box of the directory's header, with a magnifier over its left end. */
export function CompanySearchHeader({
  value,
  onChangeText,
  showButton = false,
  onPressButton,
  onFocus,
  onBlur,
  onSummaryEditing,
  editable,
  placeholder = TextContent.PlaceHolders.searchCompanies,
  style,
  componentName = names.companies,
}: CompanySearchHeaderProps) {
  const { dark, colors } = useAppTheme();
  // One colour for the typed text, the placeholder and both glyphs, so they stay alike in either
  // theme: the theme's text colour when dark, plain black when light.
  const ink = dark ? colors.text : Colors.black;
  return (
    <View style={styles.row}>
      <InputBox
        componentName={componentName + names.searchInput}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderColor={ink}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSummaryEditing}
        editable={editable}
        returnKeyType="search"
        icon={showButton ? 'close' : undefined}
        iconType={showButton ? 'AntDesign' : undefined}
        iconColor={ink}
        onPressButton={onPressButton}
        inputContainer={[styles.box, style]}
        inputStyle={[styles.field, { color: ink }]}
      />
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.glyph}>
        <Icon type="Feather" name="search" size={Size.l} color={ink} />
      </View>
    </View>
  );
}

/**
 * The magnifier is positioned absolutely and takes no room in the row, so `field` pads its left
 * side by `2 * Size.xl` to start the text beyond it. Changing the glyph's size or `left` means
 * checking that padding too. The glyph ignores touches, so a press on it reaches the field
 * underneath.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Size.m, justifyContent: 'center' },
  box: { borderRadius: Size.w100, overflow: 'hidden' },
  field: { borderRadius: Size.w100, paddingLeft: 2 * Size.xl },
  glyph: { position: 'absolute', left: Size.m + Size.mm, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
});
