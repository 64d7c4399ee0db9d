import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { TextContent } from '@/app/config/textContent';
import { HeaderLeft } from '@/ui/header';
import { HeaderBackground } from '@/ui/headerBackground';
import { Colors } from '@/ui/theme';

/**
 * The entering screen slides in from the right edge (and back out to it); the screen beneath
 * stays where it is.
 */
export function forSlideInFromRight({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) },
      ],
    },
  };
}

/**
 * In the browser a stack that fills the page lets its cards grow with their content and scrolls
 * the document instead; a card bounded to the stack's box keeps each screen's own lists and
 * scroll views scrolling, as on the phones.
 */
export const boundedCardStyle = { flex: 1 } as const;

/** The preset of every stack: white header ink, a horizontal back swipe and the iOS spring. */
export const CommonStackConfigs: StackNavigationOptions = {
  headerShown: true,
  cardStyle: boundedCardStyle,
  headerTintColor: Colors.white,
  headerTitleStyle: { fontWeight: '600' },
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
  cardStyleInterpolator: forSlideInFromRight,
};

/** Sheets: they rise from the bottom over the screen beneath and close with a downward swipe. */
export const ModalStack: StackNavigationOptions = {
  presentation: 'modal',
  cardStyle: boundedCardStyle,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forModalPresentationIOS,
};

// The two header bands look alike; the kit tells them apart by type.
const MAIN_HEADER_TYPE = '2';
const AUTH_HEADER_TYPE = '1';

/** The header of the tab stacks and of the cards above the tabs. */
export const mainHeaderStyle: StackNavigationOptions = {
  ...CommonStackConfigs,
  headerBackground: () => <HeaderBackground type={MAIN_HEADER_TYPE} />,
  headerTitleAlign: 'center',
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
};

/** The header of the sign-in stacks and of the wizard's sign-up route. */
export const authHeaderStyle: StackNavigationOptions = {
  ...CommonStackConfigs,
  headerShown: true,
  headerBackground: () => <HeaderBackground type={AUTH_HEADER_TYPE} />,
  headerTitleAlign: 'center',
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
};

type HeaderLeftOption = NonNullable<StackNavigationOptions['headerLeft']>;

/** The kit's back control with the text "Back". */
export function backWithText(color: string = Colors.white): HeaderLeftOption {
  return function BackWithText({ canGoBack }) {
    return <HeaderLeft title={TextContent.ButtonText.back} color={color} canGoBack={canGoBack} />;
  };
}

/** The kit's back control, chevron only. */
export function backChevron(color: string = Colors.white): HeaderLeftOption {
  return function BackChevron({ canGoBack }) {
    return <HeaderLeft color={color} canGoBack={canGoBack} />;
  };
}

/** The kit's back control titled with the screen beneath. */
export function backWithPreviousTitle(color: string = Colors.white): HeaderLeftOption {
  return function BackWithPreviousTitle({ label, canGoBack }) {
    return <HeaderLeft title={label} color={color} canGoBack={canGoBack} />;
  };
}

/** Nothing at the header's left. */
export const noBackControl: HeaderLeftOption = () => null;
