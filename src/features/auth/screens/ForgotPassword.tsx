import type { AppScreenProps } from '@/app/navigation/types';
import { TextContent } from '@/app/config/textContent';
import { MText } from '@/ui/text';
import { ScreenSketch } from '@/ui/screenSketch';

/** The password-reset sheet; `email` fills the address field. */
export function ForgotPassword({ navigation, route }: AppScreenProps<'ForgotPassword'>) {
  return (
    <ScreenSketch
      title={TextContent.ForgotPasswordPage.forgotPassword}
      componentName="ForgotPasswordScreen"
      links={[{ label: TextContent.Labels.cancel, onPress: () => navigation.goBack() }]}
    >
      <MText componentName="forgotPasswordEmail">{route.params?.email ?? ''}</MText>
    </ScreenSketch>
  );
}
