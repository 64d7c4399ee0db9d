import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type AccessibilityRole,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { firstScreenPictures } from '@/assets/images/firstScreenPictures';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { fadeIn } from '@/ui/skeleton';
import { Colors, Size } from '@/ui/theme';

import { AppUiImage } from './AppUiImage';

/** The logo size when the caller gives none; taken from the window once, when the kit loads. */
export const DEFAULT_LOGO_SIZE = w(20);
const RING_BORDER = w(3);

export interface ImageContainerProps {
  uri?: string | null;
  size?: number;
  width?: number;
  height?: number;
  resizeMode?: ImageResizeMode;
  /** "company" draws the loading ring at the full size instead of half the default. */
  type?: 'company' | (string & {});
  loading?: boolean;
  /** Draws nothing, instead of the stand-by logo, when there is no `uri`. */
  isLogoEmptyCheck?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Of the picture. */
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityHint?: string;
  onAccessibilityTap?: () => void;
}

// React Native Web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The placeholders' opacity pulse, played at once and back and forth without end. Going back runs
 * the ease-out curve in reverse, which is an ease-in.
 */
function useRingPulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(fadeIn.from.opacity));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: fadeIn.to.opacity, easing: Easing.out(Easing.ease), useNativeDriver }),
        Animated.timing(opacity, { toValue: fadeIn.from.opacity, easing: Easing.in(Easing.ease), useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

function LoadingRing({ diameter, color, style }: { diameter: number; color: string; style?: StyleProp<ViewStyle> }) {
  const opacity = useRingPulse();
  return (
    <View style={style}>
      <Animated.View
        style={{
          width: diameter,
          height: diameter,
          borderWidth: RING_BORDER,
          borderColor: color,
          borderRadius: DEFAULT_LOGO_SIZE / 2,
          opacity,
        }}
      />
    </View>
  );
}

/**
 * A company logo: a pulsing ring while loading, the picture, or the stand-by logo when there is
 * none. A picture that fails to load counts as none, so the stand-by logo takes its place
 * instead of an empty frame.
 */
export function ImageContainer({
  uri,
  size,
  width,
  height,
  resizeMode = 'contain',
  type,
  loading,
  isLogoEmptyCheck,
  style,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityRole = 'image',
  accessibilityHint,
  onAccessibilityTap,
}: ImageContainerProps) {
  const { dark, colors } = useAppTheme();
  // Kept by address: a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const baseSize = size ?? DEFAULT_LOGO_SIZE;
  const accessibility = { accessible, accessibilityLabel, accessibilityRole, accessibilityHint, onAccessibilityTap };

  if (loading && type === 'company') return <LoadingRing diameter={baseSize} color={Colors.gray5} style={style} />;
  if (loading) return <LoadingRing diameter={DEFAULT_LOGO_SIZE / 2} color={dark ? Colors.gray7 : Colors.gray5} style={style} />;
  const shownUri = uri && uri !== failedUri ? uri : undefined;
  if (!shownUri && isLogoEmptyCheck) return null;

  if (shownUri) {
    // On dark cards a logo drawn for white paper sits on a white disc.
    const disc = baseSize + Size.m;
    const darkFrame: ViewStyle = {
      backgroundColor: Colors.white,
      width: disc,
      height: disc,
      borderRadius: disc / 2,
      alignItems: 'center',
      justifyContent: 'center',
    };
    const side = size ?? DEFAULT_LOGO_SIZE / 1.24;
    const pictureSize = dark ? { width: side, height: side } : { width: width ?? baseSize * 1.5, height: height ?? baseSize };
    return (
      <View style={[style, dark && darkFrame]} {...accessibility}>
        <AppUiImage
          source={{ uri: shownUri }}
          testID={testID}
          resizeMode={resizeMode}
          style={pictureSize}
          onError={() => setFailedUri(shownUri)}
        />
      </View>
    );
  }

  const side = size ?? DEFAULT_LOGO_SIZE / 1.5;
  return (
    <View
      style={[
        {
          alignSelf: 'flex-start',
          backgroundColor: colors.background,
          borderWidth: 1,
          borderColor: colors.palGray2,
          padding: Size.m,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
      {...accessibility}
    >
      <AppUiImage
        source={dark ? firstScreenPictures.companyDefDarkLogo : firstScreenPictures.companyDefLightLogo}
        testID={testID}
        resizeMode={resizeMode}
        style={{ width: side, height: side }}
      />
    </View>
  );
}
