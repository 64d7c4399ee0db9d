/*
 * Draws an alert box with the general error text and a retry button. It keeps no state of its own:
 * the parent decides when it is mounted, starts the new load in `onRetry` and reports progress
 * through `retrying`.
 */
import { StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

const names = AutomationIds.screens.jobDetails;

export interface DetailsLoadErrorProps {
  onRetry: () => void;
  /**
   * Drives the button's loader. The parent must set it back to false when the retry ends, or the
   * loader stays on; if the retry succeeds, the parent also has to unmount the box.
   */
  retrying: boolean;
}

/** Shown while the latest details load failed: what is on screen may be out of date. */
export function DetailsLoadError({ onRetry, retrying }: DetailsLoadErrorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.palGray2 }]} accessibilityRole="alert">
      <MText align="center" componentName={names.detailsLoadErrorTxt}>
        {TextContent.ApiError.generalError}
      </MText>
      <Button
        title={TextContent.Labels.tryAgain}
        mode="outlined"
        onPress={onRetry}
        loading={retrying}
        loaderColor={colors.primary}
        style={styles.retry}
        componentName={names.detailsRetryBtn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: Size.m, marginBottom: Size.s, padding: Size.s, borderWidth: 1, borderRadius: Size.vs, gap: Size.xs },
  retry: { alignSelf: 'center', paddingHorizontal: Size.l },
});
