import type { AppTheme } from '@/ui/theme';
import { useAppSelector } from '@/store/hooks';

export { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The current theme: the settings slice's record, which is also the one the navigation container
 * holds. The caller draws again whenever the theme changes.
 */
export const useAppTheme = (): AppTheme => useAppSelector((state) => state.settings.appTheme);
