import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { accoladeImage, accoladeImageKey } from '@/assets/images/accoladeLookup';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { SimpleButton } from '@/ui/simple';
import { Skeleton } from '@/ui/skeleton';
import { Size, Styles } from '@/ui/theme';

const names = AutomationIds.components.Accolades;

// From this many records on, a strip that is not told to show all keeps to its first few badges.
const SHORTENED_FROM = 5;
const SHORTENED_COUNT = 6;
// Past this many badges they overlap, so that a long strip still reads as one group.
const OVERLAP_ABOVE = 3;

/** An award of a company as the server sends it; the badge is found by the picture's file name. */
export interface AccoladeRecord {
  id?: string | number;
  name?: string;
  url?: string;
  imageUrl?: string;
}

export interface AccoladesProps {
  accolades?: readonly AccoladeRecord[] | null;
  showAll?: boolean;
  isCompany?: boolean;
  onPressShowMore?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  componentName?: string;
}

/** The records drawn as badges, and how many are left for the "More" button. */
export function shownAccolades<T>(records: readonly T[], showAll: boolean | undefined): { shown: readonly T[]; hidden: number } {
  const shown = records.length >= SHORTENED_FROM && showAll !== true ? records.slice(0, SHORTENED_COUNT) : records;
  return { shown, hidden: records.length - shown.length };
}

interface BadgeProps {
  record: AccoladeRecord;
  position: number;
  overlap: boolean;
  componentName: string;
}

function Badge({ record, position, overlap, componentName }: BadgeProps) {
  const { colors } = useAppTheme();
  const address = record.url || record.imageUrl;
  const margin = overlap && position > 0 ? styles.overlap : null;
  // An address whose file has no extension names no badge at all.
  if (address && accoladeImageKey(address) === '') return null;
  // Only the app's own pictures are drawn: an award the app has no picture for (or a record
  // without an address) keeps its place as an empty circle and loads nothing from the network.
  const picture = address ? accoladeImage(address) : undefined;
  return (
    <View style={[styles.cell, { backgroundColor: colors.background }, margin]}>
      {picture ? (
        <Image
          {...kitAutomation('image', componentName + names.accoladesImg, position)}
          accessibilityRole="image"
          accessibilityLabel={record.name}
          source={picture}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
    </View>
  );
}

/** A company's award badges in a horizontal strip, shortened to its first six unless `showAll`. */
export function Accolades({ accolades, showAll, onPressShowMore, loading, style, componentName = '' }: AccoladesProps) {
  if (loading) return <Skeleton height={Size.xl} width={w(50)} style={Styles.marginTop} />;
  if (!accolades || accolades.length === 0) return null;

  const { shown, hidden } = shownAccolades(accolades, showAll);
  const overlap = shown.length > OVERLAP_ABOVE;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[Styles.verticalMargin, style]}>
      {shown.map((record, position) => (
        <Badge
          key={record.id ?? `${record.url ?? record.imageUrl ?? ''}-${position}`}
          record={record}
          position={position}
          overlap={overlap}
          componentName={componentName}
        />
      ))}
      {hidden > 0 ? (
        <SimpleButton
          title={`+ ${hidden} More`}
          titleSize={Size.m}
          style={styles.more}
          onPress={onPressShowMore}
          componentName={componentName + names.accoladesMoreBtn}
        />
      ) : null}
    </ScrollView>
  );
}

const BADGE = 2 * Size.m;

const styles = StyleSheet.create({
  cell: { width: BADGE, height: BADGE, borderRadius: Size.m, overflow: 'hidden' },
  overlap: { marginRight: -Size.vs },
  picture: { width: BADGE, height: BADGE },
  more: { height: 2 * Size.m, justifyContent: 'center', alignItems: 'center', marginHorizontal: Size.s },
});
