/*
 * Shows one event, which the route gives either whole or by id, and lets the user take or give
 * back a seat. EventDetails turns the route into an event, with a loader while that runs, and
 * passes it to EventPage under a key made from the event's id. EventPage uses the given event for
 * the duration, the "viewed" report and the empty state, and draws the rest from the copy held by
 * useEventRegistration, which follows the seat.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { Button, EmptyPageUi, Icon, MText } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { Loader } from '@/ui/loaders';
import { Colors, Size } from '@/ui/theme';

import { CalendarButtons } from '../eventDetails/CalendarButtons';
import { addToDeviceCalendar, addToGoogleCalendar, shareEvent } from '../eventDetails/eventCalendarActions';
import { eventDateLine } from '../eventDetails/eventDateLine';
import { EventDetailsTexts } from '../eventDetails/eventDetailsTexts';
import { eventDuration } from '../eventDetails/eventDuration';
import { RegisterButton } from '../eventDetails/RegisterButton';
import { useAddressEvent } from '../eventDetails/useAddressEvent';
import { useEventRegistration } from '../eventDetails/useEventRegistration';
import { sendWebinarEvent } from '../eventDetails/webinarAnalytics';
import type { EventRecord } from '../eventTypes';

const { UpcomingEvent } = TextContent;

// The heading above gives the space; the paragraphs' own margins would double it.
function Heading({ children }: { children: string }) {
  // The header role lets screen readers announce the text as a heading and move between sections
  // by it.
  return (
    <MText weight="600" size={Size.m} marginTop={Size.m} marginBottom={Size.xs} accessibilityRole="header">
      {children}
    </MText>
  );
}

/**
 * Draws the topics as a sideways scrolling row. The index is part of each key because two topics
 * may share a name.
 */
function TopicChips({ topics }: { topics: EventRecord['topics'] }) {
  const { colors, dark } = useAppTheme();
  // A missing list counts as empty, and an entry without a text name becomes an empty string, so
  // [{ name: 'Job Search' }, null] gives ['Job Search', ''] instead of throwing.
  const names = (topics ?? []).map((topic) => (typeof topic?.name === 'string' ? topic.name : ''));
  // Returns before the heading, so an event without topics leaves no empty section behind.
  if (names.length === 0) return null;
  return (
    <>
      <Heading>{UpcomingEvent.topics}</Heading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {names.map((name, index) => (
          <View key={`${index}-${name}`} style={[styles.chip, { backgroundColor: colors.powderBlue }]}>
            <MText weight="500" size={Size.s15} color={dark ? Colors.white : Colors.prussianBlue}>
              {name}
            </MText>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

type EventScreenProps = AppScreenProps<'EventDetails'>;

/**
 * One webinar in full: the seat, calendar entries for a taken seat, what it covers and how long it
 * runs. An address names the event by its id, found again among Home's upcoming events.
 */
export function EventDetails({ route, navigation }: EventScreenProps) {
  // Params may be absent altogether; event then stays undefined and the page below shows its empty
  // state.
  const { event, loading } = useAddressEvent(route.params?.event, route.params?.id);
  // Has to stay above the loading return, since React needs the same hooks in the same order on
  // each render.
  const { colors } = useAppTheme();
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: colors.background }]}>
        <Loader loading />
      </View>
    );
  }
  // Drawn afresh for another event, so its copy, its duration and its "viewed" report follow it.
  return <EventPage key={event ? String(event.id) : 'none'} given={event} navigation={navigation} />;
}

/**
 * While the id stays the same, a new given object does not remount the page, so the duration and
 * the "viewed" report stay those of the first one.
 */
function EventPage({ given, navigation }: { given: EventRecord | undefined; navigation: EventScreenProps['navigation'] }) {
  const { colors, dark } = useAppTheme();
  const { height } = useWindowDimensions();
  // Called even when no event was given, because a hook cannot sit behind the empty-state return
  // further down.
  const { event, busy, toggleSeat } = useEventRegistration(given);
  // Worked out once, when the page mounts: a start and end 90 minutes apart give "1 hour 30
  // minutes", and unreadable dates give an empty text.
  const [duration] = useState(() => eventDuration(given?.startDate, given?.endDate));
  // The tab bar floats over the screen's foot; the last lines scroll up above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  useEffect(() => {
    if (given) void sendWebinarEvent(given, 'viewed');
    // Reported once, for the event the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect sets the header before the screen is painted, so the share button does not pop
  // in late. It must depend on event, or the button would go on sharing the copy it was first
  // given. Without an event, headerRight is set to undefined, which leaves no button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: given
        ? () => (
            <Button
              mode="text"
              icon={appIcons.share.name}
              iconType={appIcons.share.type}
              color={Colors.white}
              iconSize={Size.l}
              accessibilityLabel={EventDetailsTexts.shareEvent}
              onPress={() => void shareEvent(event)}
              style={styles.share}
            />
          )
        : undefined,
    });
  }, [navigation, given, event, dark]);

  // Tests given rather than event, and comes after the last hook so that the hook order holds.
  if (!given) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: colors.background }]}>
        <EmptyPageUi title={EventDetailsTexts.missingEvent} />
      </View>
    );
  }

  // The picture takes 28 % of the window height, 224 for a window of 800, and follows a rotation.
  // The seat button and the calendar block both test registered === true, so a missing or null
  // value counts as no seat in both places. Outside a bottom tab navigator the foot padding is 0.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={[styles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={{ paddingBottom: tabBarHeight }}
    >
      <View style={[styles.top, { backgroundColor: colors.card }]}>
        <AppUiImage
          source={{ uri: event.imageUrl ?? '' }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.picture, { height: height * 0.28, backgroundColor: Colors.powderBlue }]}
        />
        <View style={styles.padded}>
          <MText weight="600" size={Size.l} marginTop={Size.m}>
            {event.title ?? ''}
          </MText>
          <View style={styles.dateRow}>
            <Icon type={appIcons.calendar.type} name={appIcons.calendar.name} size={Size.ml} color={colors.subText} />
            <MText size={Size.s15} color={colors.subText} marginHorizontal={Size.xs}>
              {eventDateLine(event.startDate, event.endDate)}
            </MText>
          </View>
          <RegisterButton registered={event.registered === true} busy={busy} onPress={() => void toggleSeat()} />
        </View>
      </View>
      {event.registered === true ? (
        <CalendarButtons onDeviceCalendar={() => void addToDeviceCalendar(event)} onGoogleCalendar={() => void addToGoogleCalendar(event)} />
      ) : null}
      <View style={styles.padded}>
        <Heading>{UpcomingEvent.aboutTheWebinar}</Heading>
        {/* Plain text: whatever markup a description holds is shown as written, never interpreted. */}
        <MText size={Size.s15} style={styles.description}>
          {typeof event.description === 'string' ? event.description : ''}
        </MText>
        <TopicChips topics={event.topics} />
        <Heading>{UpcomingEvent.duration}</Heading>
        <MText size={Size.s15} color={colors.subText} marginBottom={Size.xl}>
          {duration}
        </MText>
      </View>
    </ScrollView>
  );
}

/**
 * Holds only fixed measures. Colours come from the theme, and the picture's height from the
 * window, so both are added inline at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center' },
  top: { paddingBottom: Size.m },
  picture: { width: '100%' },
  padded: { paddingHorizontal: Size.m },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: Size.s },
  description: { marginBottom: Size.s },
  chips: { gap: Size.s, paddingVertical: Size.xs, alignItems: 'center' },
  chip: { alignSelf: 'center', borderRadius: Size.l, paddingHorizontal: Size.m, paddingVertical: Size.xs },
  share: { height: 'auto', paddingHorizontal: Size.s },
});
