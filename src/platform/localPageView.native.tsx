import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { UNSELECTABLE_STYLE_PROPERTIES, type LocalPageViewProps } from './localPageView.types';

export type { LocalPageViewProps } from './localPageView.types';

/** Android keeps the pages in the app's asset folder; iOS in the app package. */
export const localPageAddress = (fileName: string): string =>
  Platform.OS === 'android' ? `file:///android_asset/${fileName}` : fileName;

/** Run once the page has loaded: its text can then be neither selected nor copied. */
export const UNSELECTABLE_SCRIPT = `(function () {
  var root = document.documentElement;
  ${UNSELECTABLE_STYLE_PROPERTIES.map((property) => `root.style.setProperty('${property}', 'none');`).join('\n  ')}
})();
true;`;

const renderLoading = () => (
  <View style={styles.spinner}>
    <ActivityIndicator size="large" />
  </View>
);

/** A full-size web view of the page, with a spinner until it has loaded. */
export function LocalPageView({ fileName, title, selectableText, style, testID }: LocalPageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: localPageAddress(fileName) }}
      style={[styles.fill, style]}
      javaScriptEnabled
      injectedJavaScript={selectableText ? undefined : UNSELECTABLE_SCRIPT}
      startInLoadingState
      renderLoading={renderLoading}
      scalesPageToFit
      textZoom={110}
      bounces={false}
      automaticallyAdjustContentInsets={false}
      originWhitelist={['*']}
      mixedContentMode="compatibility"
      androidLayerType="software"
      keyboardDisplayRequiresUserAction={false}
      allowFileAccess
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
