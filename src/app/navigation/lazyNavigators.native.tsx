// The phone build is one bundle: the main app is there from the start.
export { AppNavigator as AppNavigatorChunk } from './AppNavigator';

export function useMainAppChunk(_wanted: boolean): boolean {
  return true;
}

export function fetchMainAppChunk(): void {
  // Nothing to fetch.
}

export function prefetchNavigatorChunks(): () => void {
  return () => undefined;
}
