import { StyleSheet } from 'react-native';

import { AppRenderHTML } from '@/ui/html';
import { useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

export interface DescriptionProps {
  description?: unknown;
}

/** The Description tab: the job's description as HTML on the card colour; empty without one. */
export function Description({ description }: DescriptionProps) {
  const { colors } = useAppTheme();
  const html = typeof description === 'string' ? description : '';
  return <AppRenderHTML html={html} containerStyle={[styles.container, { backgroundColor: colors.card }]} />;
}

const styles = StyleSheet.create({
  container: { marginTop: Size.s, paddingHorizontal: Size.m },
});
