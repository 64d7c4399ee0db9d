/*
 * Draws one job as a card: a top row with logo and heart, then a pressable block with title,
 * company, pills and locations. Without showImage the logo row stays empty and the heart moves
 * beside the title. The card keeps its own copy of the saved state: a press changes it at once
 * except on Home, and a change of the `saved` property overrides it. Saving itself is left to the
 * caller through onPressSaveJob. While loading, placeholders take the place of the content and
 * both press areas are disabled.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { kitAutomation } from '@/ui/automation';
import { NormalChip } from '@/ui/chips';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { ImageContainer } from '@/ui/images';
import { h, w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, Size, Styles, type ThemeColors } from '@/ui/theme';
import { logger } from '@/utils/logger';
import { cleanDecimalString } from '@/utils/sharedHelpers';

import { HeartIcon } from './HeartIcon';
import { JobCardPill } from './JobCardPill';

/**
 * Each name goes between the caller's componentName prefix and the type and index that
 * kitAutomation adds.
 */
const names = AutomationIds.screens.job;

/**
 * Every property is optional: a missing one leaves its part out or falls back to the default in
 * the parameter list, such as index 0 and showImage true.
 */
export interface JobListItemProps {
  title?: string;
  featured?: boolean;
  /**
   * The logo also passes its name to screen readers; the visible name needs showImage as well.
   */
  company?: { name?: string; logo?: string | null } | null;
  jobLocations?: readonly string[];
  jobSchedules?: readonly string[];
  remoteOptions?: readonly string[];
  jobTypes?: readonly string[];
  /**
   * Null, undefined and the empty string all mean no salary pill.
   */
  salaryRange?: string | null;
  /** The user has a note for this job. */
  note?: boolean;
  /**
   * What the record says. The heart may differ from it for a while after a press.
   */
  saved?: boolean;
  /** The row's position in its list, and the index of its automation ids. */
  index?: number;
  /**
   * Called from the logo and from the text block, not from the heart.
   */
  onPress?: () => void;
  /** Saves or unsaves the job; the card waits for it. */
  onPressSaveJob?: (saved: boolean) => Promise<unknown> | void;
  /** Logo and heart in a top row with the company name under the title; otherwise the heart beside the title. */
  showImage?: boolean;
  /**
   * Placeholders for logo, heart, title, pills and locations; the featured line, company name and
   * salary are left out.
   */
  loading?: boolean;
  /** Exactly 80 % of the window wide, for horizontal lists. */
  isHorizontalView?: boolean;
  /** The host's analytics screen name; "Home" leaves the heart to the host while it saves. */
  screen?: string;
  /** The host is saving this very job (only exactly true counts). */
  saveLoadingMap?: boolean;
  /** The note mark stands beside the title instead of under the heart. */
  isCompanyNotes?: boolean;
  /** Prefix of every automation name of the card. */
  componentName?: string;
  /**
   * Applied last on the frame, so it can override the card's own spacing and colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** Only the first entry of a job attribute makes a pill. */
const firstOf = (list: readonly string[] | undefined): string[] => (list && list.length > 0 ? [list[0]!] : []);

function JobListItemView({
  title,
  featured,
  company,
  jobLocations,
  jobSchedules,
  remoteOptions,
  jobTypes,
  salaryRange,
  note,
  saved = false,
  index = 0,
  onPress,
  onPressSaveJob,
  showImage = true,
  loading,
  isHorizontalView,
  screen,
  saveLoadingMap,
  isCompanyNotes,
  componentName = '',
  style,
}: JobListItemProps) {
  const { colors } = useAppTheme();
  // What the heart shows. `saved` is only its first value; later changes come from a press or from
  // the comparison below.
  const [shownSaved, setShownSaved] = useState(saved);
  const [lastSaved, setLastSaved] = useState(saved);
  // Adjusts the state during the drawing, so the card is not shown with the old heart first.
  // Example: `saved` is false and a press off Home sets shownSaved to true. If `saved` then
  // becomes true, nothing visible changes; if it later returns to false, the heart empties. While
  // `saved` stays false, the pressed state stays too.
  if (saved !== lastSaved) {
    // Has to be stored together with the heart state: otherwise the comparison would hold in each
    // new drawing and React would stop the endless loop with an error.
    setLastSaved(saved);
    setShownSaved(saved);
  }

  const onHome = screen === AnalyticsScreenNames.HOME;
  // A truthy value such as 1 or 'true' does not count. The flag hides the note mark on every
  // screen but brings up the spinner only on Home.
  const hostIsSaving = saveLoadingMap === true;
  // Says what a press would do, not the present state. It follows shownSaved, so off Home it
  // changes together with the glyph.
  const heartLabel = shownSaved ? accessibilityAltText.home.heartIconUnsaveJob : accessibilityAltText.home.heartIconSaveJob;
  // The logo area takes just the test id, the same as the text block's, and stays out of the
  // accessibility tree.
  const pressId = kitAutomation('action', `${componentName}${names.jobItemButton}`, index).testID;

  // `next` is the opposite of shownSaved, worked out by the heart. The heart does not wait for the
  // promise returned here, so a failure has to be dealt with inside.
  const onHeartPress = async (next: boolean) => {
    // On Home the host marks the job as saving and the heart follows `saved` once the save is
    // through; elsewhere the heart takes the new value at once.
    if (!onHome) setShownSaved(next);
    // Catches a rejected promise and an error thrown directly by the callback. With no callback,
    // or one that returns nothing, the await simply passes.
    try {
      await onPressSaveJob?.(next);
    } catch (error) {
      // The caller reports its own failures; the heart keeps its new state until `saved` changes.
      logger('JobListItem: save failed', error);
    }
  };

  // A function, because the heart has two possible places and showImage picks one of them. Called
  // without a style it keeps the heart's own height; beside the title it gets 'auto'.
  const heart = (heartStyle?: StyleProp<ViewStyle>) => (
    <HeartIcon
      animated
      filled={shownSaved}
      loading={loading}
      onPress={onHeartPress}
      buttonStyle={heartStyle}
      accessibilityLabel={heartLabel}
      componentName={`${componentName}${names.jobItemHeartBtn}`}
      testIdIndex={index}
    />
  );
  // The margin comes from the caller, since the mark stands under the heart in either layout but
  // needs a different gap in each.
  const noteMark = (marginTop: ViewStyle) => <Icon {...appIcons.note} size={Size.l} color={colors.primary} style={marginTop} />;

  // Built once and placed in one of two spots. Next to the heart it gets flex 1, so a long title
  // wraps in the space that is left, up to three lines, and does not push the heart out of the
  // row.
  const titleText = (
    <MText
      componentName={`${componentName}${names.jobItemTitle}`}
      testIdIndex={index}
      weight="600"
      size={Size.m}
      numberOfLines={3}
      loading={loading}
      skW={w(50)}
      skH={Size.m}
      style={showImage ? undefined : styles.besideHeart}
    >
      {title}
    </MText>
  );

  // Later styles win: theme colours over the fixed frame, then the horizontal width, then the
  // caller's style. The heart sits outside both press areas when the logo is shown; without the
  // logo it is nested in the text block's area.
  return (
    <View style={[styles.frame, loading ? styles.contentLoading : styles.content, frameColorsOf(colors), isHorizontalView && styles.horizontal, style]}>
      <View style={featured ? styles.topRowFeatured : styles.topRow}>
        {showImage ? (
          <TouchableOpacity testID={pressId} accessible={false} activeOpacity={0.8} disabled={loading} onPress={onPress}>
            <ImageContainer
              size={w(13)}
              style={styles.logo}
              resizeMode="contain"
              uri={company?.logo}
              accessibilityLabel={company?.name}
              loading={loading}
              testID={kitAutomation('image', `${componentName}${names.jobItemCompanyImg}`, index).testID}
            />
          </TouchableOpacity>
        ) : null}
        <View style={Styles.paddingHorizontal} accessible accessibilityLabel={heartLabel}>
          {showImage ? (
            onHome && hostIsSaving ? (
              <ActivityIndicator size="small" color={colors.primary} style={styles.saving} />
            ) : (
              heart()
            )
          ) : null}
          {note && !isCompanyNotes && !hostIsSaving ? noteMark(loading ? styles.noteUnderHeartLoading : styles.noteUnderHeart) : null}
        </View>
      </View>

      <TouchableOpacity
        {...kitAutomation('action', `${componentName}${names.jobItemButton}`, index)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: Boolean(loading) }}
        activeOpacity={0.8}
        disabled={loading}
        onPress={onPress}
      >
        {featured && !loading ? (
          <View style={styles.featuredRow}>
            <Icon type="FontAwesome" name="star" color={Colors._pink} size={Size.l} style={styles.star} />
            <MText componentName={`${componentName}${names.jobItemFeaturedText}`} testIdIndex={index} color={Colors._pink}>
              {TextContent.Job.featured}
            </MText>
          </View>
        ) : null}

        {showImage ? (
          titleText
        ) : (
          <View style={styles.titleRow}>
            {titleText}
            <View accessible accessibilityLabel={heartLabel}>
              {heart(styles.autoHeight)}
              {isCompanyNotes && note && !hostIsSaving ? noteMark(loading ? styles.noteUnderHeartLoading : styles.noteBesideTitle) : null}
            </View>
          </View>
        )}

        {showImage && company?.name && !loading ? (
          <MText
            componentName={`${componentName}${names.jobItemCompanyName}`}
            testIdIndex={index}
            numberOfLines={1}
            size={Size.s15}
            weight="500"
            color={colors.balticSea}
            marginBottom={h(1.2)}
          >
            {company.name}
          </MText>
        ) : null}

        <View style={styles.pills}>
          {loading ? (
            <>
              <NormalChip loading />
              <NormalChip loading />
              <NormalChip loading />
            </>
          ) : (
            <>
              {firstOf(jobSchedules).map((text) => (
                <JobCardPill key={text} text={text} index={0} color={colors.lightBlue} componentName={`${componentName}${names.jobItemScheduleText}`} />
              ))}
              {firstOf(remoteOptions).map((text) => (
                <JobCardPill key={text} text={text} index={0} color={colors.lightBlue} componentName={`${componentName}${names.jobItemRemoteText}`} />
              ))}
              {firstOf(jobTypes).map((text) => (
                <JobCardPill key={text} text={text} index={0} color={colors.lightBlue} componentName={`${componentName}${names.jobItemTypeText}`} />
              ))}
              {salaryRange ? (
                <JobCardPill
                  text={cleanDecimalString(salaryRange)}
                  index={index}
                  color={colors.lightBlue}
                  componentName={`${componentName}${names.jobItemSalaryText}`}
                />
              ) : null}
            </>
          )}
        </View>

        <View style={Styles.rowView}>
          <Icon type="Entypo" name="location-pin" size={h(2.2)} color={colors.neutralGrey} style={Styles.marginRight} />
          <MText
            componentName={`${componentName}${names.jobItemLocations}`}
            testIdIndex={index}
            numberOfLines={1}
            weight="500"
            size={w(3.6)}
            lineHeight={h(2.8)}
            color={colors.lightTextColor}
            loading={loading}
          >
            {jobLocations && jobLocations.length > 0 ? jobLocations.join(',') : null}
          </MText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The job card of every job list; drawn again only when one of its properties changes. */
export const JobListItem = memo(JobListItemView);
// Names the memo wrapper for developer tools. The wrapper compares properties by identity, so a
// list has to pass the same callbacks, arrays and style objects again to spare its cards a new
// drawing.
JobListItem.displayName = 'JobListItem';

// The frame's colours follow the theme: one style object for each theme's colours, not one per card.
const frameColors = new WeakMap<ThemeColors, ViewStyle>();
/**
 * The cache is keyed by the identity of the colours object, so a theme has to hand out the same
 * object each time for its cards to share a style. The weak keys let an entry go once its theme
 * object is no longer used elsewhere.
 */
function frameColorsOf(colors: ThemeColors): ViewStyle {
  let style = frameColors.get(colors);
  if (!style) {
    style = { backgroundColor: colors.card, shadowColor: colors.lightTextColor };
    frameColors.set(colors, style);
  }
  // Shared by every card of the theme, so callers must not change it.
  return style;
}

/**
 * The frame is between 80 and 100 % of the window wide, and `horizontal` pins it to the lower
 * bound. The spinner's height is close to that of the heart it replaces, 2.3 against 2.4 times
 * Size.m (34.5 and 36 when Size.m is 15), so the row hardly moves during a save.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: w(0.15),
    borderColor: Colors.lavenderGray,
    borderRadius: Size.s,
    marginBottom: h(2.2),
    shadowOffset: { width: 0.4, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: Size.vs,
    elevation: w(1),
    minWidth: w(80),
    maxWidth: w(100),
  },
  horizontal: { width: w(80) },
  content: { paddingHorizontal: Size.m, paddingVertical: Size.s15 },
  contentLoading: { paddingHorizontal: Size.m, paddingVertical: Size.m },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: h(0.3) },
  topRowFeatured: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 0 },
  logo: { padding: Size.vs },
  saving: { height: Size.m * 2.3 },
  noteUnderHeart: { marginTop: 0 },
  noteUnderHeartLoading: { marginTop: Size.s },
  noteBesideTitle: { marginTop: h(1.2) },
  featuredRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(2) },
  star: { marginRight: Size.s },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: h(1.2) },
  besideHeart: { flex: 1 },
  autoHeight: { height: 'auto' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Size.vs },
});
