import { createElement } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { CategoriesSvg } from '@/assets/images/categories';
import type { Drawing } from '@/assets/images/drawing';
import { MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

import { getCategoryByName } from './categoriesList';

export interface JobCategoryItemProps {
  name: string;
  /** Drawn in place of the category's own drawing. */
  svgImage?: Drawing;
  onPress?: () => void;
  index?: number;
  componentName?: string;
  loading?: boolean;
}

/** The drawing a tile shows: the one given, the category's, or the computer for an unknown name. */
export const categoryDrawing = (name: string, svgImage?: Drawing): Drawing =>
  svgImage ?? getCategoryByName(name) ?? CategoriesSvg.desktopComputerPc;

/** One category shortcut: its drawing over its name, a third of the window wide. */
export default function JobCategoryItem({ name, svgImage, onPress, index, componentName = '' }: JobCategoryItemProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();

  return (
    <TouchableOpacity
      {...kitAutomation('action', componentName, index)}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.tile, { width: width / 3 - Size.l, borderColor: colors.border, backgroundColor: colors.card }]}
    >
      {createElement(categoryDrawing(name, svgImage), { color: colors.text })}
      <MText componentName={componentName} align="center" style={styles.name}>
        {name}
      </MText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: Size.s,
    borderWidth: 1,
    marginRight: Size.s12,
    marginBottom: Size.m,
    paddingVertical: Size.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { width: '80%', marginTop: Size.s },
});
