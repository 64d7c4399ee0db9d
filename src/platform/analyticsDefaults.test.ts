/*
 * Sets a default parameter record, reads it back, then clears it with null; the steps share module
 * state, so their order matters.
 */
import { getDefaultEventParameters, setDefaultEventParameters } from './analyticsDefaults';

describe('Firebase default event parameters', () => {
  it('holds the record that was set, and forgets it when cleared', async () => {
    await setDefaultEventParameters({ traffic_type: 'internal' });
    expect(getDefaultEventParameters()).toEqual({ traffic_type: 'internal' });
    await setDefaultEventParameters(null);
    expect(getDefaultEventParameters()).toBeNull();
  });
});
