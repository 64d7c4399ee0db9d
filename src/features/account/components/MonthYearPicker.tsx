/*
 * Shows a sheet of choices below a pressable area that asks the caller to close it, with a chevron
 * that lifts the sheet or lets it down. The function component only adds the theme; the class
 * keeps the expansion state and the animated value. A row press goes to the caller first and then
 * collapses the sheet if it is expanded. The caller owns the selection and whether the picker is
 * on screen: nothing here stores the chosen entry or unmounts the sheet.
 */
import { Component } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { TextContent } from '@/app/config/textContent';
import { XYRatio, DESIGN_FRAME_HEIGHT, DESIGN_FRAME_WIDTH } from '@/ui/designFrame';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Colors, Size, type AppTheme } from '@/ui/theme';

import { InputStateKeys, InputStates, type InputStateRecord } from './inputStates';

/** A listed entry: a record shown by one of its members, or a text shown as it is. */
export type PickerEntry = Record<string, unknown> | string;

export interface MonthYearPickerProps {
  dataArray: readonly PickerEntry[];
  /**
   * Names the member shown for record entries and is also the key of the leading "Select" record.
   * Text entries ignore it.
   */
  displayProp: string;
  title: string;
  /**
   * Must be the very object from dataArray for a record to be marked, as an equal copy does not
   * match. An empty string means no selection.
   */
  selectedVal: PickerEntry | '';
  onItemClick: (entry: PickerEntry) => void;
  closePicker: () => void;
  /**
   * Called once the new expansion state has been applied, with true after opening and false after
   * collapsing.
   */
  menu_expandedFunc?: (expanded: boolean) => void;
  listContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied over the sheet's own size and colours but before the transform, so it can change those
   * and cannot replace the lift.
   */
  animatedViewStyle?: StyleProp<ViewStyle>;
  existingText?: string;
}

const ratio = new XYRatio(DESIGN_FRAME_WIDTH, DESIGN_FRAME_HEIGHT);
const TOP_SECTION_DESIGN_HEIGHT = Platform.OS === 'ios' ? 500 : 450;
/**
 * A row with the separator below it: the row style takes 60 - 10 = 50 as its minimum height, and
 * the separator adds the other 10.
 */
const ESTIMATED_ROW_HEIGHT = 60;
/**
 * Higher friction damps the spring more, so opening at 8 bounces less than collapsing at 6.
 */
const EXPAND_FRICTION = 8;
const COLLAPSE_FRICTION = 6;
// The animated value runs 0 to 1, so an expanded sheet is lifted five sixths of the close area.
const TRANSLATION_INPUT_END = 1.2;

/** Height of the pressable area above the sheet, from the window measured at load. */
export const topSectionHeight = (): number => ratio.getY(TOP_SECTION_DESIGN_HEIGHT);

/** The text a row shows: the entry itself, or its member under displayProp; "" when it has none. */
export function entryText(entry: PickerEntry, displayProp: string): string {
  if (typeof entry === 'string') return entry;
  const value = entry[displayProp];
  // Numbers are shown too, so 0 becomes "0" and not an empty row. Null, undefined, booleans and
  // nested objects all give "".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The space between rows. */
export function FlatListItemSeparator() {
  return <View style={styles.separator} />;
}

export interface ItemProps {
  data: string;
  index: number;
  onClick: () => void;
  /**
   * Here a plain flag, unlike the picker's prop of the same name, which holds the selected entry.
   */
  selectedVal: boolean;
}

/** One row; the chosen one has a thicker border and a check mark. */
export function Item({ data, index, onClick, selectedVal }: ItemProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={`pickerRow_${index}`}
      accessibilityRole="menuitem"
      accessibilityLabel={data}
      aria-selected={selectedVal}
      onPress={onClick}
      style={[
        styles.row,
        { borderColor: colors.inputBorder, backgroundColor: colors.card, borderWidth: selectedVal ? 2 : 1 },
      ]}
    >
      <MText size={Size._m} color={colors.text} style={styles.rowText}>
        {data}
      </MText>
      {selectedVal ? <Icon {...appIcons.checkMark} size={Size.ml} color={colors.carrotColor} /> : null}
    </TouchableOpacity>
  );
}

interface BaseProps extends MonthYearPickerProps {
  theme: AppTheme;
}

interface BaseState {
  menu_expanded: boolean;
  inputState: InputStateRecord;
}

/** The sheet itself; it holds the expansion and the spring that lifts it. */
export class BaseMonthYearPicker extends Component<BaseProps, BaseState> {
  /**
   * Kept on the instance and not in state, so a spring can run without a render per frame, and
   * each render interpolates from the same value.
   */
  private readonly animatedValue = new Animated.Value(0);

  constructor(props: BaseProps) {
    super(props);
    // existingText is read at construction only, so a later change of the prop does not reach the
    // state. Text of blanks alone becomes "", while " May " keeps its spaces.
    this.state = {
      menu_expanded: false,
      inputState: {
        [InputStateKeys.INPUT_STATE]: InputStates.INITIALIZED,
        [InputStateKeys.INPUT_TEXT]: props.existingText?.trim() ? props.existingText : '',
        [InputStateKeys.INPUT_FIELD_IS_IN_CLICK_MODE]: true,
      },
    };
  }

  /**
   * The work sits in the setState callback so that the caller hears of the expansion after it has
   * been applied. An arrow property keeps "this" bound when the method is handed on as a callback.
   */
  openMenu = () => {
    this.setState({ menu_expanded: true }, () => {
      this.props.menu_expandedFunc?.(true);
      // Setting the value stops a spring still running from an earlier press, so each opening
      // starts from rest at 0.
      this.animatedValue.setValue(0);
      // The JS driver: the web has no native one, and the sheet moves by layout anyway.
      Animated.spring(this.animatedValue, { toValue: 1, friction: EXPAND_FRICTION, useNativeDriver: false }).start();
      this.setInputState(InputStates.IN_ACTIVE, false);
    });
  };

  /**
   * Mirrors openMenu, running from 1 back to 0. The value is set to 1 first, even if the opening
   * spring had not got there yet. Dismissing the keyboard belongs to collapsing alone.
   */
  hideMenu = () => {
    this.setState({ menu_expanded: false }, () => {
      this.props.menu_expandedFunc?.(false);
      this.animatedValue.setValue(1);
      Animated.spring(this.animatedValue, { toValue: 0, friction: COLLAPSE_FRICTION, useNativeDriver: false }).start();
      this.setInputState(InputStates.DISABLED, true);
      Keyboard.dismiss();
    });
  };

  handleButton = () => {
    if (this.state.menu_expanded) this.hideMenu();
    else this.openMenu();
  };

  /**
   * The caller is told before the sheet moves. With the sheet collapsed nothing else happens, and
   * closePicker is not called in either case, so a caller that wants the picker gone after a
   * choice must do that in its own handler.
   */
  onItemClick = (entry: PickerEntry) => {
    this.props.onItemClick(entry);
    if (this.state.menu_expanded) this.hideMenu();
  };

  /**
   * setState merges only the top level, so the nested record is spread first; without that the
   * stored input text would be lost. The updater form builds on the latest state.
   */
  private setInputState(value: InputStateRecord['input_state'], clicked: boolean) {
    this.setState((state) => ({
      inputState: {
        ...state.inputState,
        [InputStateKeys.INPUT_STATE]: value,
        [InputStateKeys.INPUT_FIELD_IS_IN_CLICK_MODE]: clicked,
      },
    }));
  }

  /**
   * The leading entry is a record even when dataArray holds texts, so onItemClick must expect, for
   * example, { countryName: 'Select' } from position 0. Rows are keyed by position, which lets
   * equal entries stand side by side.
   */
  private rows(): PickerEntry[] {
    const leading: PickerEntry = { [this.props.displayProp]: TextContent.ContactInfo.select };
    return [leading, ...this.props.dataArray];
  }

  renderItem = ({ item, index }: ListRenderItemInfo<PickerEntry>) => {
    const { selectedVal, displayProp } = this.props;
    // The leading row is never marked: it is a fresh record, never the selection.
    const selected = selectedVal !== '' && item === selectedVal;
    // Texts compare by value: with "May" listed twice and selected, both rows are marked. Records
    // compare by reference, so only rows holding that same object are.
    return <Item data={entryText(item, displayProp)} index={index} selectedVal={selected} onClick={() => this.onItemClick(item)} />;
  };

  override render() {
    const { theme, title, closePicker, listContainerStyle, animatedViewStyle } = this.props;
    const { menu_expanded } = this.state;
    const closeHeight = topSectionHeight();
    // The height is the same in both states: marginTop places the sheet below the close area, and
    // expanding only shifts it upwards.
    const sheetHeight = ratio.getDeviceHeight() - ratio.getAppHeaderHeight(0) - ratio.getDeviceStatusBarHeight();
    // With a close area of 300, value 1 gives -300 / 1.2 = -250, leaving 50 above the sheet. A
    // spring overshoot to 1.1 gives -275, so the bounce does not carry the sheet past the top.
    const translateY = this.animatedValue.interpolate({
      inputRange: [0, TRANSLATION_INPUT_END],
      outputRange: [0, -closeHeight],
    });
    return (
      <View style={styles.root}>
        <Pressable
          testID="pickerCloseArea"
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          onPress={closePicker}
          style={[styles.closeArea, { height: closeHeight }]}
        />
        <Animated.View
          testID="pickerSheet"
          aria-expanded={menu_expanded}
          style={[
            styles.sheet,
            { width: ratio.getDeviceWidth(), height: sheetHeight, marginTop: closeHeight, backgroundColor: theme.colors.card, borderTopColor: theme.colors.inputBorder },
            animatedViewStyle,
            { transform: [{ translateY }] },
          ]}
        >
          <View style={styles.header}>
            <MText color={theme.colors.text} textTransform="uppercase" accessibilityRole="header">
              {title}
            </MText>
            <TouchableOpacity
              testID="pickerToggle"
              accessibilityRole="button"
              accessibilityLabel={menu_expanded ? `Collapse ${title}` : `Expand ${title}`}
              aria-expanded={menu_expanded}
              onPress={this.handleButton}
              style={styles.toggle}
            >
              <Icon type={appIcons.downArrow.type} name={menu_expanded ? 'chevron-down' : 'chevron-up'} size={Size.ml} color={Colors._charcoalGray} />
            </TouchableOpacity>
          </View>
          <FlatList
            testID="pickerList"
            accessibilityRole="menu"
            data={this.rows()}
            renderItem={this.renderItem}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={FlatListItemSeparator}
            initialNumToRender={15}
            windowSize={5}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={listContainerStyle}
          />
        </Animated.View>
      </View>
    );
  }
}

/** The picker sheet under the current theme. */
export function MonthYearPicker(props: MonthYearPickerProps) {
  // Read here because a class component cannot call hooks; a theme change reaches the sheet as a
  // new prop.
  const theme = useAppTheme();
  return <BaseMonthYearPicker {...props} theme={theme} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  closeArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { borderTopWidth: 2, paddingHorizontal: Size.m },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { width: 30, height: 20, marginVertical: 15, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, paddingHorizontal: Size.m, minHeight: ESTIMATED_ROW_HEIGHT - 10 },
  rowText: { flexShrink: 1 },
  separator: { width: '100%', height: 10 },
});
