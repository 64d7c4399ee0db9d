import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextContent } from '@/app/config/textContent';
import { Svg } from '@/assets/images/svg';
import { Button } from '@/ui/buttons';
import { EmptyPageUi } from '@/ui/emptyState';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

export interface LoadErrorProps {
  onRetry: () => void;
  /** Names the parts for tests and automation: `${componentName}LoadError…`. */
  componentName: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * In place of a list whose load failed and that has nothing to show: a failure must never read as
 * "nothing found", which tells the user something about the data that the server never said.
 */
export function ListLoadError({ onRetry, componentName, style }: LoadErrorProps) {
  return (
    <View accessibilityRole="alert" style={style}>
      <EmptyPageUi
        svg={Svg.NoMatchingJobs}
        title={TextContent.Labels.somethingWentWrong}
        buttonText={TextContent.Labels.tryAgain}
        onPress={onRetry}
        componentName={`${componentName}LoadError`}
      />
    </View>
  );
}

/** Above a list that still shows what it held when its latest load failed. */
export function LoadErrorBanner({ onRetry, componentName, style }: LoadErrorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.banner, { backgroundColor: colors.card, borderColor: colors.palGray2 }, style]} accessibilityRole="alert">
      <MText componentName={`${componentName}LoadErrorBanner`} size={Size.s12} style={styles.text}>
        {TextContent.Labels.somethingWentWrong}
      </MText>
      <Button
        title={TextContent.Labels.tryAgain}
        mode="outlined"
        onPress={onRetry}
        componentName={`${componentName}LoadErrorRetry`}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Size.s,
    marginHorizontal: Size.m,
    marginVertical: Size.s,
    paddingHorizontal: Size.s,
    paddingVertical: Size.xs,
    borderWidth: 1,
    borderRadius: Size.vs,
  },
  text: { flex: 1 },
  retry: { paddingHorizontal: Size.m },
});
