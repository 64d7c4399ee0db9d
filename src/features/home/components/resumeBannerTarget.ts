import { RouteNames } from '@/app/config/routeNames';
import { navigationService } from '@/app/navigation/navigationService';

/**
 * Where a resume banner leads when its host gives it no press of its own: the user's resume
 * profile. Without it, a banner that invites a tap would swallow it.
 */
export const openResumeProfile = (): void => navigationService.navigate(RouteNames.MyResumes);

export interface ResumeBannerProps {
  /** The resume profile when left out. */
  onPress?: () => void;
  /** Pinned to the bottom edge of the parent, with a shadow. */
  floating?: boolean;
}

export const floatingBanner = { position: 'absolute', bottom: 0, left: 0, right: 0 } as const;

export const floatingShadow = {
  elevation: 3,
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 0.5,
  shadowRadius: 4,
} as const;
