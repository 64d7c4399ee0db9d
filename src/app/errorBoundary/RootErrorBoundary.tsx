import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextContent } from '@/app/config/textContent';
import { LogRenderError } from '@/services/api/errorLog';
import { EmptyPageUi } from '@/ui/emptyState';
import { useAppTheme } from '@/ui/hooks';
import { logger } from '@/utils/logger';

/** What the user meets in place of a screen that failed to draw. */
export function RenderErrorScreen({ onTryAgain }: { onTryAgain: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} accessibilityRole="alert">
      <EmptyPageUi
        title={TextContent.Labels.somethingWentWrong}
        buttonText={TextContent.Labels.tryAgain}
        onPress={onTryAgain}
        componentName="renderErrorScreen"
      />
    </View>
  );
}

interface RootErrorBoundaryState {
  failed: boolean;
  // A new key at every "Try Again", so what failed is drawn afresh rather than kept half-built.
  attempt: number;
}

/**
 * Catches an error thrown while drawing anything below it: the error screen replaces the white
 * page, the error goes to the error log, and "Try Again" draws everything again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger('A screen failed to draw:', error);
    void LogRenderError(error, info.componentStack);
  }

  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return <RenderErrorScreen onTryAgain={this.tryAgain} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
