import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { h, w } from '@/ui/scaling';
import { Skeleton } from '@/ui/skeleton';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

export interface NormalChipProps {
  /** One pill per text, while `isDataArray` holds. */
  data?: readonly string[];
  /** The text of the single pill. */
  name?: string;
  isDataArray?: boolean;
  /** Of the text. */
  color?: string;
  /** The fill and the border. */
  backgroundColor?: string;
  /** Of each pill. */
  style?: StyleProp<ViewStyle>;
  /** Of the view around each pill. */
  chipWrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  componentName?: string;
  /** The index of the single pill's test id; list pills take their position. */
  testIdIndex?: number;
  loading?: boolean;
}

interface PillProps extends Pick<NormalChipProps, 'color' | 'backgroundColor' | 'style' | 'chipWrapperStyle' | 'textStyle' | 'componentName'> {
  text?: string;
  index?: number;
}

function Pill({ text, index, color, backgroundColor, style, chipWrapperStyle, textStyle, componentName }: PillProps) {
  return (
    <View style={chipWrapperStyle}>
      <View style={[styles.pill, { borderColor: backgroundColor, backgroundColor }, style]}>
        <MText componentName={componentName} testIdIndex={index} weight="600" color={color} style={textStyle}>
          {text}
        </MText>
      </View>
    </View>
  );
}

/**
 * Read-only pills: one per text of `data`, placed straight into the caller's layout, or a single
 * one showing `name`.
 */
export function NormalChip({ data, name, isDataArray = true, testIdIndex, loading, ...look }: NormalChipProps) {
  if (loading) {
    return <Skeleton height={Size.xxl} width={Size.w100} borderRadius={Size.s15} style={{ marginRight: w(2), marginBottom: h(2.5) }} />;
  }
  if (isDataArray && Array.isArray(data)) {
    return (
      <>
        {data.map((text, index) => (
          <Pill key={`${text}-${index}`} text={text} index={index} {...look} />
        ))}
      </>
    );
  }
  return <Pill text={name} index={testIdIndex} {...look} />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    borderRadius: Size.xl,
    borderWidth: 1,
    padding: Size.m,
    marginRight: Size.xs,
    marginBottom: Size.xs,
  },
});
