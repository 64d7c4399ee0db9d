/*
 * Draws an event's calendar choices as a row of buttons that share one theme-dependent look. It
 * keeps no state and builds no calendar entry itself: a press goes straight to the matching
 * callback. Where deviceCalendar.available is false the first button is not drawn, so
 * onDeviceCalendar is never called there.
 */
import { StyleSheet, View } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { TextContent } from '@/app/config/textContent';
import { deviceCalendar } from '@/platform/deviceCalendar';
import { Button, MText } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import { EventDetailsTexts } from './eventDetailsTexts';

export interface CalendarButtonsProps {
  onDeviceCalendar: () => void;
  onGoogleCalendar: () => void;
}

/** "Add to Calendar" with the device calendar (where the platform has its dialog) and Google Calendar. */
export function CalendarButtons({ onDeviceCalendar, onGoogleCalendar }: CalendarButtonsProps) {
  const { colors, dark } = useAppTheme();
  // Spread into both buttons so they stay alike. Dark mode takes fixed palette colours instead of
  // the theme's.
  const look = dark
    ? { mode: 'contained', background: Colors.white, color: Colors.prussianBlue }
    : { mode: 'outlined', background: colors.primary, color: colors.primary };
  return (
    <View style={styles.block}>
      <MText weight="600" size={Size.m} marginBottom={Size.s}>
        {TextContent.UpcomingEvent.addToCalendar}
      </MText>
      <View style={styles.row}>
        {deviceCalendar.available ? (
          <Button
            {...look}
            title={EventDetailsTexts.iCal}
            icon="logo-apple"
            iconType="Ionicons"
            textProps={{ textTransform: 'none', weight: '500' }}
            onPress={onDeviceCalendar}
            style={styles.button}
          />
        ) : null}
        <Button
          {...look}
          title={EventDetailsTexts.googleCalendar}
          SvgIcon={Svg.GoogleLogo}
          textProps={{ weight: '500' }}
          onPress={onGoogleCalendar}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The maxWidth keeps a lone Google button at about half the row; flex: 1 by itself would stretch
 * it across.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: Size.m, paddingTop: Size.m },
  row: { flexDirection: 'row', gap: Size.s },
  button: { flex: 1, maxWidth: '48%' },
});
