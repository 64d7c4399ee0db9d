/*
 * Draws one attribute row, with an icon box on the left, the title above the value, and a divider
 * beneath. The helpers of jobDetailsRecord decide whether the value counts and how it reads, so
 * callers can pass raw record fields. The caller's component name is put before the title's and
 * the value's own names, which keeps the rows apart in tests.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import type { Drawing } from '@/assets/images/drawing';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { Icon, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { hasRowValue, rowValueText } from './jobDetailsRecord';

const names = AutomationIds.components.OverviewItem;

export interface OverviewItemProps {
  title: string;
  /**
   * Only a non-empty text or a non-empty list counts; a number such as 5 is treated as no value.
   */
  value?: unknown;
  /**
   * Takes effect only together with iconType.
   */
  icon?: GlyphName;
  iconType?: IconFamilyName;
  svgIcon?: Drawing;
  /**
   * A number or a percentage text such as "70%"; without it the drawing is Size.l wide.
   */
  svgWidth?: number | `${number}%`;
  svgHeight?: number;
  /** Draws the row with its title alone, whatever the value. */
  showTitleOnly?: boolean;
  showDivider?: boolean;
  /**
   * Put directly before the value's text with no blank added. It does not make a row appear when
   * the value is empty.
   */
  valuePrefix?: string;
  componentName?: string;
  style?: StyleProp<ViewStyle>;
}

/** One attribute of the Overview: an icon, its title and its value; nothing when there is no value. */
export function OverviewItem({
  title,
  value,
  icon,
  iconType,
  svgIcon: SvgIcon,
  svgWidth,
  svgHeight,
  showTitleOnly,
  showDivider = true,
  valuePrefix = '',
  componentName = '',
  style,
}: OverviewItemProps) {
  const { colors } = useAppTheme();
  const hasValue = hasRowValue(value);
  // Returning before the layout drops the divider along with the row, so absent attributes leave
  // no stray lines.
  if (!hasValue && !showTitleOnly) return null;

  return (
    <View>
      <View style={[styles.row, style]}>
        <View style={styles.icon} accessible={false}>
          {icon && iconType ? <Icon type={iconType} name={icon} size={Size.l} color={Colors.lightTextColor} /> : null}
          {SvgIcon ? <SvgIcon width={svgWidth ?? Size.l} height={svgHeight ?? Size.l} /> : null}
        </View>
        <View style={styles.texts}>
          <MText size={Size.s15} color={colors.subText} componentName={componentName + names.overviewItemTitleTxt}>
            {title}
          </MText>
          {hasValue ? (
            <MText weight="500" numberOfLines={2} componentName={componentName + names.overviewItemValueTxt}>
              {valuePrefix + rowValueText(value)}
            </MText>
          ) : null}
        </View>
      </View>
      {showDivider ? <Divider /> : null}
    </View>
  );
}

/**
 * The fixed icon width lines the titles up whatever the glyph's width, and flex lets the texts
 * take the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Size.s },
  icon: { width: Size.xl, alignItems: 'center', justifyContent: 'center', marginRight: Size.s },
  texts: { flex: 1 },
});
