import type { getStateFromPath } from '@react-navigation/native';

type AddressState = ReturnType<typeof getStateFromPath>;

/** A navigation state as the container reports it, reduced to what the comparison reads. */
export interface ShownState {
  index?: number;
  routes: readonly { name: string; state?: ShownState | Partial<ShownState> }[];
}

type AddressRoute = NonNullable<AddressState>['routes'][number];

const hasParams = (route: AddressRoute): boolean =>
  route.params !== undefined && Object.keys(route.params as object).length > 0;

/**
 * Whether the navigators already show the address: at each of its levels the address names one
 * route, without parameters, and that route is the one focused at the same level on screen.
 * Deeper levels the address leaves out are the navigators' first routes, as a reset would make
 * them. Resetting the root to such an address would only mount every screen of it a second time.
 */
export function showsAddressAlready(address: AddressState, shown: ShownState | undefined): boolean {
  let wanted: AddressState | undefined = address;
  let onScreen: ShownState | Partial<ShownState> | undefined = shown;
  if (!wanted) return false;
  while (wanted) {
    const [route, ...others] = wanted.routes;
    if (!route || others.length > 0 || hasParams(route)) return false;
    const routes = onScreen?.routes;
    const focused = routes?.[onScreen?.index ?? routes.length - 1];
    if (!focused || focused.name !== route.name) return false;
    wanted = route.state as AddressState | undefined;
    onScreen = focused.state;
  }
  return true;
}
