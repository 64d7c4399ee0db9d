/*
 * Draws one event as a card and lets the user take or give back a seat from it. A press on the
 * seat button sends the request; when that succeeds, an update goes to the store and comes back as
 * a new `registered` prop, which changes the button's title and icon. The card itself keeps only
 * the busy flag and the remembered date label.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { useAppDispatch } from '@/store/hooks';
import { MText } from '@/ui';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import { RegisterEvent, UnRegisterEvent } from '../eventRequests';
import { UpdateEvent } from '../eventsSlice';
import type { EventRecord } from '../eventTypes';
import { eventDateLabel } from './eventDateLabel';

const names = AutomationIds.screens.home.homePage;

/**
 * Any field may be missing: the picture address falls back to an empty string, `registered` to
 * false, and a missing id stops the request.
 */
export type EventItemProps = Partial<EventRecord> & { onPress?: () => void };

/** Takes or gives back the user's seat; the caller draws the card again from the updated list. */
function useSeatToggle(id: EventRecord['id'] | undefined, registered: boolean) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const toggle = async () => {
    setBusy(true);
    try {
      // The comparisons are spelt out so that a numeric id of 0 still counts as an id; a plain
      // falsy test would drop it.
      if (id === undefined || id === null || id === '') return;
      // `registered` is the value from the render that made this handler, so a second press before
      // the card is redrawn sends the same request again.
      const outcome = await dispatch(registered ? UnRegisterEvent(id) : RegisterEvent(id));
      // The promise of a dispatched async thunk resolves even when the request fails, so the
      // status has to be checked before the store is changed.
      if (outcome.meta.requestStatus === 'fulfilled') {
        dispatch(UpdateEvent({ eId: id, type: registered ? 'unregister' : 'register' }));
      }
    } finally {
      // Runs after success, failure and the early return for a missing id alike, so the spinner
      // cannot stay on.
      setBusy(false);
    }
  };
  return { busy, toggle };
}

/** One event of Home's list: picture, day, title and the seat button. */
function EventItemCard({ id, title, imageUrl, registered = false, startDate, onPress }: EventItemProps) {
  const { colors } = useAppTheme();
  // Sizes follow the window: at a width of 360 the card is 252 wide and its picture 108 high.
  const { width } = useWindowDimensions();
  // Worked out for the day the card was made: a card left open past midnight keeps its label.
  const dateLabel = useMemo(() => eventDateLabel(startDate), [startDate]);
  const { busy, toggle } = useSeatToggle(id, registered);
  // Serves as both the visible title and the accessibility label, so the button keeps its name
  // while the spinner replaces the text.
  const seatTitle = registered ? TextContent.UpcomingEvent.savedSeat : TextContent.UpcomingEvent.register;

  return (
    <TouchableOpacity
      {...kitAutomation('action', names.homeEventItemButton)}
      accessible={false}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, { width: width * 0.7, backgroundColor: colors.card }]}
    >
      <AppUiImage
        source={{ uri: imageUrl ?? '' }}
        resizeMode="contain"
        style={[styles.picture, { height: width * 0.3, backgroundColor: colors.powderBlue }]}
        {...kitAutomation('image', names.homeEventImg)}
      />
      <View style={styles.body}>
        <MText componentName={names.homeEventImg} size={Size.s15} color={colors.subText} marginBottom={Size.xs}>
          {dateLabel}
        </MText>
        <MText componentName={names.homeEventImg} size={Size.m} weight="600" numberOfLines={2}>
          {title}
        </MText>
        <TouchableOpacity
          {...kitAutomation('action', names.homeEventRegisterBtn)}
          accessibilityRole="button"
          accessibilityLabel={seatTitle}
          aria-busy={busy}
          activeOpacity={0.8}
          // Left pressable while the spinner shows, as the seat button always was.
          onPress={() => void toggle()}
          style={[styles.seatButton, registered ? null : styles.alignLeft]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <View style={styles.seatRow}>
              {registered ? <Svg.EventRegistered width={Size._m} height={Size._m} /> : null}
              <MText
                componentName={`${names.homeEventRegisterBtn}_title`}
                weight="500"
                textTransform="capitalize"
                color={registered ? Colors.prussianBlue : colors.primary}
                marginHorizontal={registered ? Size.xs : 0}
              >
                {seatTitle}
              </MText>
            </View>
          )}
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new `onPress` function on each render
 * makes the card draw again each time.
 */
const EventItem = memo(EventItemCard);
export default EventItem;

/**
 * `minHeight` keeps the button from collapsing around the spinner. `alignLeft` shrinks the
 * unregistered button to its content, while the registered one stretches across the body.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Size.s,
    marginRight: Size.m,
    marginBottom: Size.m,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  picture: { width: '100%' },
  body: { padding: Size.m },
  seatButton: { minHeight: Size._ml * 1.5, justifyContent: 'center', marginTop: Size.xs },
  alignLeft: { alignSelf: 'flex-start' },
  seatRow: { flexDirection: 'row', alignItems: 'center' },
});
