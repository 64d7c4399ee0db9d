import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { Skeleton } from '@/ui/skeleton';
import { Size } from '@/ui/theme';

import { Icons, type GlyphName, type IconFamilyName } from './Icons';

export interface IconProps {
  /** The family from `Icons`; without one (and not loading) nothing is drawn. */
  type?: IconFamilyName;
  /** The glyph's name within its family. */
  name?: GlyphName;
  /** The theme's text colour when left out or empty. */
  color?: string;
  size?: number;
  /** Applied to the glyph, or to the placeholder while loading. */
  style?: StyleProp<TextStyle>;
  loading?: boolean;
}

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** Draws one glyph of an icon family, or a round pulsing box of its size while loading. */
export function Icon({ type, name, color, size = Size.ml, style, loading }: IconProps) {
  const { colors } = useAppTheme();

  if (loading) {
    return <Skeleton height={size} width={size || Size.l} borderRadius={size} style={style} />;
  }
  if (!type) return null;

  // Each family types its glyph names as a union of its own, while `name` may be any carried
  // family's glyph: a font given a name it lacks draws "?", the app's own drawings nothing.
  const Glyph = Icons[type] as unknown as ComponentType<GlyphProps>;
  return <Glyph name={name ?? ''} size={size} color={color || colors.text} style={style} />;
}
