import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UNSELECTABLE_STYLE_PROPERTIES, type LocalPageViewProps } from './localPageView.types';

export type { LocalPageViewProps } from './localPageView.types';

/** The page's address: pages stored with the app are served from the site's root beside it. */
export const localPageAddress = (fileName: string): string => `/${encodeURIComponent(fileName)}`;

/** Turns text selection off on a loaded page's root, as the phones' injected script does. */
export function makeUnselectable(frame: HTMLIFrameElement): void {
  try {
    const root = frame.contentDocument?.documentElement;
    if (!root) return;
    for (const property of UNSELECTABLE_STYLE_PROPERTIES) root.style.setProperty(property, 'none');
  } catch {
    // A page of another origin cannot be reached; the pages of the app never are.
  }
}

/** The browser shows the page in a frame of the app's own origin, with a spinner until it has loaded. */
export function LocalPageView({ fileName, title, selectableText, style, testID }: LocalPageViewProps) {
  const [loaded, setLoaded] = useState(false);
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    if (!selectableText) makeUnselectable(event.currentTarget);
    setLoaded(true);
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe src={localPageAddress(fileName)} title={title} onLoad={onLoad} style={frameStyle} />
      {loaded ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
