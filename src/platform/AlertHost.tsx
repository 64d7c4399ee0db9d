/*
 * Draws the first alert of the shared queue and sends every press, tap beside the dialog or Escape
 * back to that queue. The host never closes an alert itself: it keeps a copy of the queue's list
 * and draws again when the queue reports a change. Closing one alert therefore brings up the next,
 * and an empty list draws nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertRequest } from './alert.types';
import { alertQueue } from './alertQueue';

export interface AlertHostProps {
  /** Draws the dialog in the dark theme's colours. */
  dark?: boolean;
}

// The phones' own alert colours, light and dark.
const PALETTES = {
  light: { dialog: '#FFFFFF', text: '#000000', separator: '#C8C7CC', action: '#007AFF', destructive: '#FF3B30' },
  dark: { dialog: '#2C2C2E', text: '#FFFFFF', separator: '#545458', action: '#0A84FF', destructive: '#FF453A' },
} as const;

/** Draws the oldest waiting alert as a dialog above everything else (web form of the platform alert). */
export function AlertHost({ dark = false }: AlertHostProps) {
  // Starting from the queue's present list lets alerts raised before the host was mounted appear
  // at once.
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>(alertQueue.current());

  // What `subscribe` returns serves as the effect's cleanup, so it has to be the function that
  // ends the subscription.
  useEffect(() => alertQueue.subscribe(setAlerts), []);

  const alert = alerts[0];
  // The effect depends on the id, so the key listener is replaced when another alert comes to the
  // front, but not when one more joins the end of the queue.
  const shownId = alert?.id;
  useEffect(() => {
    // Phones and some test environments have no `window.addEventListener`, so the key handling is
    // skipped there.
    if (shownId === undefined || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    // Escape is a tap beside the dialog; the sheet under the dialog never sees the key.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      // Whether the alert may close is left to the queue, which gets the same call as for a tap on
      // the backdrop.
      alertQueue.dismiss(shownId);
    };
    // Listening on the window in the capture phase puts this handler ahead of those on the
    // document and its elements, which `stopPropagation` then keeps from seeing the key. The
    // removal must pass the same `true`, or the listener would stay.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [shownId]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!alert) return null;
  const palette = PALETTES[dark ? 'dark' : 'light'];

  // The backdrop comes before the dialog, so the dialog lies over it and a tap on the dialog does
  // not count as one beside it. The alert's id in each button key keeps one alert's buttons from
  // being reused for the next.
  return (
    <View style={styles.overlay} testID="alert-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close alert"
        onPress={() => alertQueue.dismiss(alert.id)}
        testID="alert-backdrop"
      />
      <View style={[styles.dialog, { backgroundColor: palette.dialog }]} role="alertdialog" aria-modal testID="alert-dialog">
        <Text style={[styles.title, { color: palette.text }]} role="heading" testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={[styles.message, { color: palette.text }]} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, { borderColor: palette.separator }]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}`}
              role="button"
              style={[styles.button, index > 0 && [styles.nextButton, { borderColor: palette.separator }]]}
              onPress={() => alertQueue.press(alert.id, index)}
              testID={`alert-button-${index}`}
            >
              <Text style={[styles.buttonText, { color: button.style === 'destructive' ? palette.destructive : palette.action }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', marginTop: 6, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  nextButton: { borderLeftWidth: StyleSheet.hairlineWidth },
  buttonText: { fontSize: 17 },
});
