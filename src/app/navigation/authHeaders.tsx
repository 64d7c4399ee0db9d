import type { StackNavigationOptions } from '@react-navigation/stack';

import type { Drawing } from '@/assets/images/drawing';
import CheckCircleIcon from '@/assets/images/svg/CheckCircleIcon';
import CreateAnAccountIcon from '@/assets/images/svg/CreateAnAccountIcon';
import { Size } from '@/ui/theme';

import { noBackControl } from './stackConfigs';

const ICON_TITLE_HEIGHT = 2.1 * Size.m;

/**
 * The login and sign-up headers: a drawing in place of the title and no back control. They move
 * with their screen instead of staying in place.
 */
export function iconTitleHeader(Icon: Drawing): StackNavigationOptions {
  return {
    headerTitle: () => <Icon height={ICON_TITLE_HEIGHT} />,
    headerLeft: noBackControl,
    headerMode: 'screen',
  };
}

export const loginHeader = iconTitleHeader(CheckCircleIcon);
export const signUpHeader = iconTitleHeader(CreateAnAccountIcon);
