import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';
import Svg, { G, type NumberProp } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

export interface DrawingProps {
  /** A number or a percentage text such as "50%"; the drawing's own width when left out. */
  width?: NumberProp;
  height?: NumberProp;
  /** The ink of single-colour drawings (tab and category icons); others ignore it. */
  color?: string;
}

export type Drawing = ComponentType<DrawingProps>;

/** The typeface of lettering in drawings: a plain sans-serif that every platform has. */
export const DRAWING_FONT = Platform.select({ ios: 'Helvetica', android: 'sans-serif', default: 'Helvetica, Arial, sans-serif' });

interface Frame {
  /** The drawing's own size. */
  width: number;
  height: number;
  /** The coordinate box of the artwork; the own size when left out. */
  viewBox?: string;
  /** The ink when the caller gives none. */
  color?: string;
}

/** A vector drawing drawn at the caller's size, or at its own. */
export function drawing(name: string, frame: Frame, render: (color: string) => ReactNode): Drawing {
  const viewBox = frame.viewBox ?? `0 0 ${frame.width} ${frame.height}`;
  const defaultColor = frame.color ?? Colors.text;
  function Picture({ width = frame.width, height = frame.height, color }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox}>
        {render(color || defaultColor)}
      </Svg>
    );
  }
  Picture.displayName = name;
  return Picture;
}

/** An outline icon on a 24-unit grid, stroked in one colour. */
export function lineIcon(name: string, render: (color: string) => ReactNode, ownSize = 24): Drawing {
  return drawing(name, { width: ownSize, height: ownSize, viewBox: '0 0 24 24' }, (color) => (
    <G fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
      {render(color)}
    </G>
  ));
}

/** A solid icon on a 24-unit grid, filled in one colour. */
export function solidIcon(name: string, render: (color: string) => ReactNode, ownSize = 24): Drawing {
  return drawing(name, { width: ownSize, height: ownSize, viewBox: '0 0 24 24' }, (color) => (
    <G fill={color} stroke="none">
      {render(color)}
    </G>
  ));
}
