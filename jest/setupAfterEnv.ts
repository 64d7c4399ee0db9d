import { fakeAlerts } from './fakes/alert';
import { fakeKeychain } from './fakes/keychain';
import { fakeNetwork } from './fakes/network';

afterEach(() => {
  fakeAlerts.reset();
  fakeKeychain.reset();
  fakeNetwork.reset();
});
