import { StyleSheet, View } from 'react-native';

import { EmptyPageUi } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Loader } from '@/ui/loaders';

export const MISSING_ARTICLE = 'This article could not be shown.';

/** What a reader shows while it looks for its article, and when there is none to show. */
export function MissingArticle({ loading }: { loading: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {loading ? <Loader loading /> : <EmptyPageUi title={MISSING_ARTICLE} componentName="missingArticle" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
