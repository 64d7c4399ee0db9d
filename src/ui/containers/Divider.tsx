import { View, type DimensionValue, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/hooks';

export interface DividerProps {
  width?: DimensionValue;
  borderBottomWidth?: number;
  /** The theme's `palGray2` when left out or empty. */
  color?: string;
  marginVertical?: DimensionValue;
  marginHorizontal?: DimensionValue;
  alignSelf?: 'auto' | FlexAlignType;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/** A horizontal rule: a view drawn only as its bottom border. */
export function Divider({
  width = '100%',
  borderBottomWidth = 1,
  color,
  marginVertical,
  marginHorizontal,
  alignSelf = 'center',
  style,
}: DividerProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        { width, borderBottomWidth, borderBottomColor: color || colors.palGray2, marginVertical, marginHorizontal, alignSelf },
        style,
      ]}
    />
  );
}
