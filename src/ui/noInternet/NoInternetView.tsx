export interface NoInternetViewProps {
  isDarkMode?: boolean;
}

/**
 * What the root mounts while the device is offline. It draws nothing: the screens' own request
 * failures tell the user, so the app keeps no offline banner of its own.
 */
export function NoInternetView(_props: NoInternetViewProps) {
  return null;
}
