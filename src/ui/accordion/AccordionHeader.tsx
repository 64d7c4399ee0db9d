/*
 * Draws an accordion's header row and, while open, the content below it. The open state belongs to
 * the caller: presses only report through the callbacks, and a new showList then turns the arrow
 * and mounts or unmounts the children. Where the title toggles too, its press takes in the arrow's
 * callback, so opening and closing has a single handler.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { nativeDriver } from '@/ui/animationDriver';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Size, Styles } from '@/ui/theme';

import { FadePresence } from './FadePresence';
import { announceAccordionLayout } from './layoutAnimation';

const names = AutomationIds.components.Accordion;
const PRESSED_OPACITY = 0.8;
const OPEN_TURN = 90;


/**
 * With touchableHeader but no showArrow, a press on the title calls onPressTitle and toggles
 * nothing.
 */
export interface AccordionHeaderProps {
  title?: string;
  /** Whether the section is open; the caller holds it. */
  showList?: boolean;
  /**
   * Runs on each title press, before any toggling. Keep the toggle itself out of it: when the
   * title also toggles, onPressArrow follows in the same press and would flip the section back.
   */
  onPressTitle?: () => void;
  /**
   * The place to flip showList, reached from the arrow and from a toggling title alike.
   */
  onPressArrow?: () => void;
  /** A press on the title also opens or closes the section (when the arrow is shown). */
  touchableHeader?: boolean;
  showArrow?: boolean;
  /** Shows the check mark before the title. */
  selectedHeader?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  componentName?: string;
  testIdIndex?: number;
  /** Drawn under the header while open. */
  children?: ReactNode;
}

/** The arrow glyph, turned a quarter while open; each change of `open` turns it smoothly. */
function TurningArrow({ open }: { open: boolean }) {
  const { colors } = useAppTheme();
  // Made once per mount by the lazy initializer and kept across renders. It starts at the resting
  // angle, so a section first drawn open shows its arrow already turned.
  const [turn] = useState(() => new Animated.Value(open ? OPEN_TURN : 0));
  useEffect(() => {
    // The animation facility's own default length and curve.
    const animation = Animated.timing(turn, { toValue: open ? OPEN_TURN : 0, useNativeDriver: nativeDriver });
    animation.start();
    // Stops a turn still under way when open changes or the arrow unmounts; the next turn then
    // sets off from the angle reached, without a jump.
    return () => animation.stop();
  }, [open, turn]);
  // Rotation needs a string with a unit, so the number is mapped to degrees: halfway through, 45
  // becomes '45deg'.
  const rotate = turn.interpolate({ inputRange: [0, OPEN_TURN], outputRange: ['0deg', `${OPEN_TURN}deg`] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Icon {...appIcons.rightArrow} color={colors.primary} size={Size.l} />
    </Animated.View>
  );
}

/** An accordion's header: check mark, title and a turning arrow, with the content below while open. */
export function AccordionHeader({
  title,
  showList = false,
  onPressTitle,
  onPressArrow,
  touchableHeader = false,
  showArrow = false,
  selectedHeader = false,
  headerStyle,
  headerTextStyle,
  componentName = '',
  testIdIndex,
  children,
}: AccordionHeaderProps) {
  const { colors } = useAppTheme();
  // Both flags are needed. It also decides whether the title announces an expanded state:
  // aria-expanded stays undefined when a title press cannot open the section.
  const titleToggles = touchableHeader && showArrow;

  const pressTitle = () => {
    onPressTitle?.();
    if (titleToggles) {
      // Announced ahead of the caller's toggle, so that the layout change it causes comes after
      // the announcement.
      announceAccordionLayout();
      onPressArrow?.();
    }
  };
  const pressArrow = () => {
    onPressArrow?.();
    announceAccordionLayout();
  };

  // Title and arrow are sibling buttons, not nested, so a press on the arrow does not run
  // pressTitle as well. The children are unmounted on closing, so state held inside them is lost
  // unless the caller keeps it higher up.
  return (
    <View>
      <View style={[Styles.row_space, headerStyle]}>
        <TouchableOpacity
          {...kitAutomation('action', names.headerActionBtn, testIdIndex)}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-selected={selectedHeader}
          aria-expanded={titleToggles ? showList : undefined}
          activeOpacity={PRESSED_OPACITY}
          onPress={pressTitle}
          style={styles.titleArea}
        >
          <FadePresence shown={selectedHeader}>
            <Icon {...appIcons.checkMark} color={colors.primary} size={Size.l} style={Styles.marginRightMid} />
          </FadePresence>
          <MText
            componentName={componentName + names.headerTitleText}
            testIdIndex={testIdIndex}
            size={Size.s15}
            weight="500"
            style={[styles.title, headerTextStyle]}
          >
            {title}
          </MText>
        </TouchableOpacity>
        {showArrow ? (
          <TouchableOpacity
            {...kitAutomation('action', names.arrowActionBtn, testIdIndex)}
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-expanded={showList}
            activeOpacity={PRESSED_OPACITY}
            hitSlop={Size.xs}
            onPress={pressArrow}
          >
            <TurningArrow open={showList} />
          </TouchableOpacity>
        ) : null}
      </View>
      {showList ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { paddingVertical: Size.l },
});
