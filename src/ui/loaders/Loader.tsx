import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

// Loaders take no componentName: every one of them carries the same automation name.
const LOADER_NAME = 'AppLoader';
const ABS_LOADER_NAME = 'AbsLoader';

interface SpinnerProps {
  loading?: boolean;
  /** The theme's primary colour when left out. */
  color?: string;
  size?: ActivityIndicatorProps['size'];
  testID?: string;
  accessible?: boolean;
}

export interface LoaderProps extends SpinnerProps {
  /** The box keeps this height whether or not it shows the spinner. */
  height?: number;
}

export interface AbsLoaderProps extends SpinnerProps {
  /** The overlay's colour; the theme's background when left out. */
  background?: string;
}

function Spinner({ name, color, size, testID, accessible }: Omit<SpinnerProps, 'loading'> & { name: string }) {
  const { colors } = useAppTheme();
  return (
    <ActivityIndicator
      {...kitAutomation('indicator', name, undefined, { testID, accessible })}
      accessibilityRole="progressbar"
      aria-busy
      size={size}
      color={color || colors.primary}
    />
  );
}

/** A box of fixed height that shows a spinner while loading: the footer of paged lists. */
export function Loader({ loading, color, size = 'large', height = Size._h100, testID, accessible }: LoaderProps) {
  return (
    <View style={{ height, marginVertical: Size.l }}>
      {loading ? <Spinner name={LOADER_NAME} color={color} size={size} testID={testID} accessible={accessible} /> : null}
    </View>
  );
}

/** An overlay over its parent with a spinner in its middle; nothing at all when not loading. */
export function AbsLoader({ loading, color, background, size = 'large', testID, accessible }: AbsLoaderProps) {
  const { colors } = useAppTheme();
  if (!loading) return null;
  return (
    <View style={[styles.overlay, { backgroundColor: background || colors.background }]}>
      <Spinner name={ABS_LOADER_NAME} color={color} size={size} testID={testID} accessible={accessible} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9, alignItems: 'center', justifyContent: 'center' },
});
