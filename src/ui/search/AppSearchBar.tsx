/*
 * Lays a search glyph over the shared input box, which does the actual text handling; value, edits
 * and the submit key pass straight through to the caller. Glyph and placeholder share one ink
 * chosen from the theme, and caller styles come after the built-in ones, so they win where both
 * set a property.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextContent } from '@/app/config/textContent';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { InputBox } from '@/ui/inputs';
import { Colors, Size } from '@/ui/theme';

export interface AppSearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Called by the keyboard's submit key. */
  onSubmit?: () => void;
  /** Of the outer view. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Of the white box around the field. */
  searchBarContainer?: StyleProp<ViewStyle>;
  /** Of the field. */
  style?: StyleProp<TextStyle>;
  componentName?: string;
}

/** The search field of the Home header: a white box with a search glyph over its left end. */
export function AppSearchBar({
  value,
  onChangeText,
  placeholder = TextContent.PlaceHolders.searchBar,
  onSubmit,
  viewStyle,
  searchBarContainer,
  style,
  componentName,
}: AppSearchBarProps) {
  const { dark, colors } = useAppTheme();
  // The border follows the theme as well: in the light theme it is white like the box and does not
  // show, in the dark one it is a grey-text colour.
  const ink = dark ? colors.text : Colors.black;
  return (
    <View style={[styles.view, viewStyle]}>
      <InputBox
        componentName={componentName}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderColor={ink}
        onSubmitEditing={onSubmit}
        inputContainer={[styles.box, searchBarContainer]}
        inputStyle={[styles.field, { borderColor: dark ? Colors.subText : Colors.white }, style]}
      />
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.glyph}>
        <Icon type="Feather" name="search" size={Size.l} color={ink} />
      </View>
    </View>
  );
}

/**
 * The glyph is taken out of the layout and spans the full height to centre itself, so the field's
 * left padding must keep the text clear of it; change the glyph's size or offset together with
 * that padding. Since it lies on top, it lets touches through, and a tap on it still reaches the
 * field.
 */
const styles = StyleSheet.create({
  view: { marginHorizontal: Size.l },
  glyph: { position: 'absolute', left: Size.mm, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  field: { paddingLeft: 2 * Size.xl },
  box: {
    backgroundColor: Colors.white,
    borderRadius: Size.vs,
    elevation: Size.xs,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: Size.vs,
  },
});
