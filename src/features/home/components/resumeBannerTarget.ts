export interface ResumeBannerProps {
  /** Where a press leads is the host's to say; without one a press does nothing. */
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
