import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { Container } from '@/ui/layout';
import { Colors, Styles } from '@/ui/theme';

export interface SimpleModalProps {
  visible?: boolean;
  /** Called with false to close the window. */
  setVisible?: (visible: boolean) => void;
  /** Closes through `setVisible` once the window reports that it was dismissed. */
  closeOnSubmit?: boolean;
  transparent?: boolean;
  /** Shows a grab bar above the content. */
  showIndicator?: boolean;
  /** Of the dimmed body, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Of the window's frame. */
  modalContainer?: StyleProp<ViewStyle>;
  componentName?: string;
  children?: ReactNode;
}

const OVERLAY_OPACITY = 0.6;

/**
 * A window over the app that fades in and out, its content centred on a dimmed body. Callers
 * close it by setting `visible` to false; a system back request is left alone on purpose.
 */
export function SimpleModal({
  visible = false,
  setVisible,
  closeOnSubmit,
  transparent = true,
  showIndicator = false,
  style,
  modalContainer,
  componentName = '',
  children,
}: SimpleModalProps) {
  const onDismiss = closeOnSubmit ? () => setVisible?.(false) : undefined;
  return (
    <Modal
      {...kitAutomation('modal', componentName + AutomationIds.components.Modal.simpleModal)}
      visible={visible}
      transparent={transparent}
      animationType="fade"
      onDismiss={onDismiss}
    >
      <View style={[styles.window, modalContainer]}>
        <Container style={[styles.body, style]}>
          {showIndicator ? <View style={Styles.tabIndicator} /> : null}
          {children}
        </Container>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  body: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.darkOverlayColor(OVERLAY_OPACITY) },
});
