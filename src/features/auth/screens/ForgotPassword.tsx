/*
 * Holds the typed address and sends it, from the button or the keyboard key, through one handler
 * that checks it first. The request runs as a store action, and the auth slice's loading flag puts
 * an overlay over the page meanwhile. The handler itself neither reads the outcome nor navigates;
 * the close button goes back.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { translate, translateUnlisted } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { firstScreenPictures } from '@/assets/images/firstScreenPictures';
import { showAlert } from '@/platform/alert';
import { ResetPassword } from '@/services/api/sessionRequests';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { InputBox } from '@/ui/inputs';
import { AbsLoader } from '@/ui/loaders';
import { h } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';
import { inputTypes, validator } from '@/utils/validator';

const ids = AutomationIds.screens.forgotPassword;
const texts = TextContent.ForgotPasswordPage;
/**
 * Also the base of the root view's test id: the tests find it as ForgotPasswordScreen_view_testID,
 * so changing this text changes that id.
 */
export const FORGOT_PASSWORD_SCREEN_NAME = 'ForgotPasswordScreen';
const SEND_BUTTON_OPACITY = 0.85;
/**
 * Used twice: as the page's side padding and, negated, as the header picture's margin. The two
 * must stay equal for the picture to reach both edges.
 */
const CONTENT_INSET = Size.l;

/** Asks the server to e-mail a new password; the outcome alerts belong to the auth slice. */
export function ForgotPassword({ navigation, route }: AppScreenProps<'ForgotPassword'>) {
  const { colors } = useAppTheme();
  // Read through the hook so that the picture's width follows a rotation or resize.
  const { width: windowWidth } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // A flag of the whole auth slice, not of this request alone: any other step that raises it while
  // this screen is open shows the overlay too.
  const loading = useAppSelector((state) => state.auth.loading);
  // The route's address only seeds the field. Later edits live in this state, and opening without
  // an address starts it empty.
  const [email, setEmail] = useState(route.params?.email ?? '');

  const handleResetPassword = async () => {
    // The button is disabled while the field is empty, but the keyboard key is not, so the key
    // needs this guard.
    if (email === '') return;
    // Checked as typed: an address with a blank before or after it is not one the server knows.
    if (!validator(email, inputTypes.email)) {
      // A malformed address gets the not-found message at once, without a request.
      showAlert(texts.forgotPassword, texts.emailNotFound, [{ text: TextContent.Labels.okGotIt }]);
      return;
    }
    await dispatch(ResetPassword(email));
  };

  // The overlay comes after the scroll view so that it is drawn above it. Taps persist as
  // 'handled', so with the keyboard open the first tap on a button presses it instead of only
  // closing the keyboard.
  return (
    <View {...kitAutomation('view', FORGOT_PASSWORD_SCREEN_NAME)} accessible={false} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          {...kitAutomation('action', ids.closeBtn)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityAltText.forgotPassword.closeButton}
          onPress={() => navigation.goBack()}
          style={styles.close}
          hitSlop={Size.s}
        >
          <Icon type="Ionicons" name="close" size={Size.xl} color={colors.icon} />
        </TouchableOpacity>
        <Image
          source={firstScreenPictures.forgotPasswordHeader}
          resizeMode="cover"
          style={[styles.header, { width: windowWidth }]}
          accessibilityIgnoresInvertColors
        />
        <MText componentName={ids.title} accessibilityRole="header" size={Size.ml} weight="700" align="center" marginTop={Size.l}>
          {texts.forgotPassword}
        </MText>
        <MText componentName={ids.subtitle} align="center" color={colors.subText} marginTop={Size.s} marginBottom={Size.xl}>
          {texts.sendNewOne}
        </MText>
        <InputBox
          componentName={ids.email}
          value={email}
          onChangeText={setEmail}
          placeholder={translate('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          returnKeyType="send"
          onSubmitEditing={() => void handleResetPassword()}
          inputContainer={styles.field}
        />
        <View style={styles.send}>
          <Button
            componentName={ids.sendEmailBtn}
            title={translateUnlisted('Send Email')}
            disabled={email === ''}
            onPress={() => void handleResetPassword()}
            textProps={{ style: styles.sendTitle }}
          />
        </View>
      </ScrollView>
      <AbsLoader loading={loading} />
    </View>
  );
}

/**
 * For example, with a window 400 wide and an inset of 16, the content is 368 wide; the header's
 * margins of -16 let its 400 start at the window's left edge and end at the right one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: CONTENT_INSET, paddingBottom: Size.xl },
  close: { alignSelf: 'flex-end', marginTop: Size.l, padding: Size.xs },
  // Out of the page's side padding, edge to edge.
  header: { height: h(8.8), marginTop: Size.m, marginHorizontal: -CONTENT_INSET },
  field: { marginBottom: Size.l },
  send: { opacity: SEND_BUTTON_OPACITY },
  sendTitle: { textTransform: 'uppercase' },
});
