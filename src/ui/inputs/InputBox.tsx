import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { kitAutomation, type KitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Icon, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { h } from '@/ui/scaling';
import { MAX_FONT_SCALE, MText } from '@/ui/text';
import { Size, Styles } from '@/ui/theme';

/** How long the error line takes to fade and slide in. */
export const ERROR_ENTRANCE_MS = 300;
// How far right of its place the error line starts its slide.
const ERROR_SLIDE_FROM = 24;
// Hex alpha appended to the theme's text colour for the placeholder, about 31 % opacity.
const PLACEHOLDER_ALPHA = '50';
const BUTTON_HIT_SLOP = { top: 5, right: 5, bottom: 5, left: 5 };

type PassedFieldProps = Pick<
  TextInputProps,
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'textContentType'
  | 'maxLength'
  | 'multiline'
  | 'editable'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'accessibilityLabel'
>;

export interface InputBoxProps extends PassedFieldProps {
  /** Shown at first and again whenever the caller changes it; in between the field shows what is typed. */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The theme's text colour at about 31 % opacity when left out. */
  placeholderColor?: string;
  onFocus?: () => void;
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: () => void;
  /** Called on a press of the surrounding area and when a press on the field begins. */
  onPress?: () => void;
  /** Press feedback of the surrounding area. */
  activeOpacity?: number;
  inputRef?: Ref<TextInput>;
  /** Of the surrounding area. */
  inputContainer?: StyleProp<ViewStyle>;
  /** Of the field, applied last. */
  inputStyle?: StyleProp<TextStyle>;
  /** The right button's glyph; drawn only together with `iconType`. */
  icon?: GlyphName;
  iconType?: IconFamilyName;
  buttonText?: string;
  onPressButton?: () => void;
  /** The theme's icon colour when left out or empty. */
  iconColor?: string;
  /** Of the right button. */
  iconStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** The right button's automation record; built from `componentName` when left out. */
  rightBtnAutomationIds?: Pick<KitAutomation, 'testID' | 'accessible'>;
  /** Shown under the field while non-empty. */
  error?: string;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessible?: boolean;
  componentName?: string;
}

/**
 * The field as the caller's reference sees it: the field itself, but for `clear`, which also
 * empties the text the box holds. Without that, a controlled field would show the cleared text
 * again at its next redraw, as the browser build does.
 */
function clearingAlsoHere(field: TextInput | null, emptyHere: () => void): TextInput {
  // The reference is read only while the field is mounted, when the field is always there.
  if (!field) return field as unknown as TextInput;
  return new Proxy(field, {
    get(target, key) {
      if (key === 'clear') {
        return () => {
          target.clear();
          emptyHere();
        };
      }
      const member: unknown = Reflect.get(target, key, target);
      return typeof member === 'function' ? member.bind(target) : member;
    },
  });
}

/** The error line under the field: it fades in while sliding in from the right. */
function ErrorLine({ error, errorStyle, componentName }: { error: string; errorStyle?: StyleProp<TextStyle>; componentName: string }) {
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One short entrance of one line: the JS driver serves it on every platform, the web included,
    // which has no native driver.
    Animated.timing(entrance, { toValue: 1, duration: ERROR_ENTRANCE_MS, useNativeDriver: false }).start();
  }, [entrance]);
  const translateX = entrance.interpolate({ inputRange: [0, 1], outputRange: [ERROR_SLIDE_FROM, 0] });
  return (
    <Animated.View style={{ opacity: entrance, transform: [{ translateX }] }}>
      <MText componentName={componentName} style={[styles.error, errorStyle]}>
        {error}
      </MText>
    </Animated.View>
  );
}

/** The app's text field, with an optional button over its right end and an error line below. */
export function InputBox({
  value,
  onChangeText,
  placeholder = '',
  placeholderColor,
  onFocus,
  onBlur,
  onSubmitEditing,
  onPress,
  activeOpacity = 0.8,
  inputRef,
  inputContainer,
  inputStyle,
  icon,
  iconType,
  buttonText,
  onPressButton,
  iconColor,
  iconStyle,
  buttonTextStyle,
  rightBtnAutomationIds,
  error,
  errorStyle,
  testID,
  accessible,
  componentName = '',
  ...fieldProps
}: InputBoxProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState(value);
  // The caller's value replaces the typed text only when the caller changes it.
  const [callerValue, setCallerValue] = useState(value);
  if (callerValue !== value) {
    setCallerValue(value);
    setText(value);
  }

  const fieldRef = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => clearingAlsoHere(fieldRef.current, () => setText('')), []);

  const showGlyph = Boolean(icon && iconType);
  const showButton = showGlyph || Boolean(buttonText);
  const buttonAutomation = rightBtnAutomationIds ?? kitAutomation('action', componentName);

  const changeText = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return (
    // The surrounding area only widens the press target: keyboard focus and screen readers go to the field.
    <TouchableOpacity accessible={false} focusable={false} activeOpacity={activeOpacity} onPress={onPress} style={inputContainer}>
      <View>
        <TextInput
          {...fieldProps}
          {...kitAutomation('input', componentName, undefined, { testID, accessible })}
          ref={fieldRef}
          value={text}
          onChangeText={changeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor ?? colors.text + PLACEHOLDER_ALPHA}
          onFocus={() => onFocus?.()}
          onBlur={onBlur}
          onSubmitEditing={() => onSubmitEditing?.()}
          onPressIn={() => onPress?.()}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[
            styles.field,
            { borderColor: colors.inputBorder, color: colors.text, backgroundColor: colors.card },
            { paddingRight: showButton ? 2 * Size.mm : 0 },
            inputStyle,
          ]}
        />
        {showButton ? (
          <TouchableOpacity
            {...buttonAutomation}
            accessibilityRole="button"
            hitSlop={BUTTON_HIT_SLOP}
            onPress={onPressButton}
            style={[styles.button, iconStyle]}
          >
            {buttonText ? <MText style={[styles.buttonText, buttonTextStyle]}>{buttonText}</MText> : null}
            {showGlyph ? <Icon type={iconType} name={icon} size={Size.l} color={iconColor || colors.icon} /> : null}
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? <ErrorLine error={error} errorStyle={errorStyle} componentName={componentName} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    height: h(5.4),
    borderWidth: 1,
    borderRadius: Size.vs,
    fontSize: Size.s15,
    paddingHorizontal: Size.m,
    paddingVertical: Size.s,
  },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: Size.s,
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonText: { marginHorizontal: Size.s },
  error: { ...StyleSheet.flatten(Styles.error), marginTop: Size.xs },
});
