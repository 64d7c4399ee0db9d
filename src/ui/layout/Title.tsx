import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MText } from '@/ui/text';
import { Colors } from '@/ui/theme';

export interface TitleProps {
  children?: ReactNode;
  color?: string;
  /** A plain font size, not scaled to the window. */
  size?: number;
  /** The surrounding view's style. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function Title({ children, color = Colors.black, size = 18, style, textStyle }: TitleProps) {
  return (
    <View style={style}>
      <MText color={color} size={size} style={textStyle}>
        {children}
      </MText>
    </View>
  );
}
