import { Platform, View } from 'react-native';

import GoogleLogo from '@/assets/images/svg/GoogleLogo';
import { Button } from '@/ui/buttons';
import { Colors, Size } from '@/ui/theme';

import { authFormStyles } from './authFormStyles';

export interface SocialButtonsProps {
  googleTitle: string;
  appleTitle: string;
  googleId: string;
  appleId: string;
  onGoogle: () => void;
  onApple: () => void;
}

/** Google, and on iOS Apple first: black titles on white, each with its provider's mark. */
export function SocialButtons({ googleTitle, appleTitle, googleId, appleId, onGoogle, onApple }: SocialButtonsProps) {
  return (
    <View>
      {Platform.OS === 'ios' ? (
        <Button
          componentName={appleId}
          title={appleTitle}
          onPress={onApple}
          background={Colors.white}
          color={Colors.black}
          icon="logo-apple"
          iconType="Ionicons"
          iconSize={Size._m}
          style={[authFormStyles.socialButton, authFormStyles.field]}
          textStyle={authFormStyles.socialTitle}
        />
      ) : null}
      <Button
        componentName={googleId}
        title={googleTitle}
        onPress={onGoogle}
        background={Colors.white}
        color={Colors.black}
        SvgIcon={GoogleLogo}
        style={[authFormStyles.socialButton, authFormStyles.field]}
        // As a text style, not a text property, so the button keeps the title's gap to the mark.
        textStyle={authFormStyles.socialTitle}
      />
    </View>
  );
}
