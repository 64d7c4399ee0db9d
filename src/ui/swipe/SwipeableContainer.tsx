import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { TextContent } from '@/app/config/textContent';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { DragGuard } from './DragGuard';

export interface SwipeableContainerProps {
  /** The row. */
  children?: ReactNode;
  /**
   * Runs the deletion. It is handed `close`, which closes the row; the row stays open until it is
   * called, so a failed deletion leaves the item in place.
   */
  onDelete?: (close: () => void) => void | Promise<unknown>;
  /** Swiping is possible unless this is false. */
  swipeEnabled?: boolean;
}

const DELETE = TextContent.ButtonText.delete;
// React Native Web has no native animation driver and warns when asked for one.
const useNativeAnimations = Platform.OS !== 'web';

/** A row that swipes to the left to reveal a delete action at its right edge. */
export function SwipeableContainer({ children, onDelete, swipeEnabled }: SwipeableContainerProps) {
  const row = useRef<Swipeable>(null);
  const [busy, setBusy] = useState(false);
  // Screen readers reach the action only while the row is open and the action can be seen.
  const [actionLabel, setActionLabel] = useState('');
  const close = () => row.current?.close();

  const deleteRow = async () => {
    setBusy(true);
    try {
      await onDelete?.(close);
    } finally {
      setBusy(false);
    }
  };

  const renderDeleteAction = () => (
    <TouchableOpacity
      accessible={actionLabel !== ''}
      // Hidden behind the closed row, the action is left out of the accessibility tree as well.
      aria-hidden={actionLabel === ''}
      accessibilityRole="button"
      accessibilityLabel={actionLabel || undefined}
      // The aria form of the state, unlike accessibilityState, also reaches the web build.
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={deleteRow}
      style={styles.action}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.white} />
      ) : (
        <MText
          color={Colors.white}
          allowFontScaling={false}
          accessible={actionLabel !== ''}
          accessibilityLabel={actionLabel}
        >
          {DELETE}
        </MText>
      )}
    </TouchableOpacity>
  );

  return (
    <Swipeable
      ref={row}
      enabled={swipeEnabled !== false}
      useNativeAnimations={useNativeAnimations}
      renderRightActions={renderDeleteAction}
      onSwipeableOpen={() => setActionLabel(DELETE)}
      onSwipeableClose={() => setActionLabel('')}
    >
      <DragGuard>{children}</DragGuard>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: 1.2 * Size._h100,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Size.l,
  },
});
