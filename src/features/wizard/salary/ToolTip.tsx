/*
 * Shows a title, a list of points and a button in a modal panel whose visibility the caller
 * controls. It keeps no state: each way of closing calls the same callback, and the panel goes
 * away when the caller then passes `visible` as false.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Button, Icon, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

const names = AutomationIds.screens.jobSalary;
const texts = TextContent.jobSalary;

/**
 * The three texts fall back to the salary step's own wording when left out; an empty string is
 * kept and shown as empty.
 */
export interface ToolTipProps {
  visible: boolean;
  /**
   * Must lead to `visible` becoming false, or the panel stays open.
   */
  onClose: () => void;
  title?: string;
  /**
   * The points need distinct texts, because each text is also its list key. An empty list leaves
   * just the title and the button.
   */
  bulletPoints?: readonly string[];
  /**
   * Also read out as the button's accessibility label.
   */
  buttonText?: string;
}

/** An information sheet at the bottom of a dimmed screen; the cross, the button and back close it. */
export function ToolTip({
  visible,
  onClose,
  title = texts.toolTipTitle,
  bulletPoints = [texts.toolTipBullet1, texts.toolTipBullet2],
  buttonText = texts.gotIt,
}: ToolTipProps) {
  const { colors } = useAppTheme();
  // `transparent` lets the screen behind show through the dimming; a modal is otherwise opaque.
  // `onRequestClose` is what the Android back button calls.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.body}>
        <View {...kitAutomation('view', names.toolTip)} style={[styles.panel, { backgroundColor: colors.card }]}>
          <TouchableOpacity
            {...kitAutomation('action', names.toolTipClose)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityAltText.forgotPassword.closeButton}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Icon type="AntDesign" name="close" size={Size.l} color={colors.text} />
          </TouchableOpacity>
          <MText accessibilityRole="header" size={Size.ml} weight="700">
            {title}
          </MText>
          {bulletPoints.map((bullet) => (
            <View key={bullet} style={styles.bullet}>
              <View style={[styles.dot, { backgroundColor: colors.text }]} />
              <MText size={Size.m} style={styles.bulletText}>
                {bullet}
              </MText>
            </View>
          ))}
          <Button
            componentName={names.toolTipButton}
            title={buttonText}
            accessibilityLabel={buttonText}
            accessibilityRole="button"
            textStyle={styles.asWritten}
            background={Colors.carrotColor}
            onPress={onClose}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The body fills the screen and pushes the panel to its lower edge. It is a plain view with no
 * press handler, so a tap on the dimmed area does not close the panel. `bulletText` takes the
 * width left beside the dot, so long points wrap there.
 */
const styles = StyleSheet.create({
  // Titles show as written, not capitalised word by word.
  asWritten: { textTransform: 'none' },
  body: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.darkOverlayColor(0.6) },
  panel: { borderTopLeftRadius: Size.l, borderTopRightRadius: Size.l, padding: Size.l, paddingBottom: Size.xl, gap: Size.s },
  close: { alignSelf: 'flex-end' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: Size.s },
  dot: { width: Size.xs, height: Size.xs, borderRadius: Size.xs, marginTop: Size.xs },
  bulletText: { flex: 1 },
  button: { marginTop: Size.s },
});
