/** The user's postal addresses (the app keeps one, its home address). */
import type { FastifyInstance } from 'fastify';

import { overlongField, RecordLimits, tooLong, tooMany } from '../recordLimits';
import type { AddressRecord } from '../sampleData';
import { requireUser } from '../sessions';
import type { ServerState } from '../state';
import { findUser } from '../userRecords';
import { isRecord } from '../values';

type UserParams = { Params: { userId: string } };

/** Members of the posted address and the stored fields they fill. */
const POSTED_FIELDS = [
  ['addressType', 'address_type'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['city', 'city'],
  ['stateProvince', 'state_province'],
  ['countryCd', 'country_cd'],
  ['postalCode', 'postal_code'],
  ['contactNumber', 'contact_number'],
] as const satisfies readonly (readonly [string, keyof AddressRecord])[];

/**
 * Both routes check the session first and then that the user exists, and both work on the list
 * stored under the user's id in `state.data.addresses`.
 */
export function registerAddressRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<UserParams>('/v1/users/:userId/addresses', async (request, reply) => {
    const { userId } = request.params;
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    if (!findUser(state, userId)) return reply.code(404).send({ message: 'User not found' });
    // A user who exists but has no stored list gets an empty array, and reading does not create
    // the entry.
    return state.data.addresses[userId] ?? [];
  });

  // With an addressID the post edits that address of the user, and members it leaves out keep
  // their values; without one it adds an address. Answers the user's whole list.
  app.post<UserParams>('/v1/users/:userId/addresses', async (request, reply) => {
    const { userId } = request.params;
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    if (!findUser(state, userId)) return reply.code(404).send({ message: 'User not found' });
    const posted = request.body;
    if (!isRecord(posted)) return reply.code(400).send({ message: 'An address record is required' });
    // Only the members in POSTED_FIELDS are measured, under their posted names, and this happens
    // before the list is touched, so a refusal changes nothing.
    const overlong = overlongField(Object.fromEntries(POSTED_FIELDS.map(([member]) => [member, posted[member]])));
    if (overlong) return tooLong(reply, overlong, RecordLimits.fieldChars);

    const list = state.data.addresses[userId] ?? [];
    let address: AddressRecord | undefined;
    // A missing, null or empty addressID means a new address; other values, even 0, must match a
    // stored id.
    if (posted.addressID !== undefined && posted.addressID !== null && posted.addressID !== '') {
      // Ids are compared as text, so a posted 12 and a posted "12" find the same address.
      address = list.find((candidate) => String(candidate.address_id) === String(posted.addressID));
      if (!address) return reply.code(404).send({ message: 'Address not found' });
    } else {
      // The limit applies to additions only, so a user with a full list can still edit.
      if (list.length >= RecordLimits.addressesPerUser) return tooMany(reply, 'addresses', RecordLimits.addressesPerUser);
      address = {
        address_id: state.addressIds.next(),
        address_type: 'home',
        first_name: '',
        last_name: '',
        city: '',
        state_province: '',
        country_cd: '',
        postal_code: '',
        contact_number: '',
      };
      list.push(address);
    }
    // Values that are not texts are skipped, so an edit keeps the old value and a new address its
    // default, such as 'home'; an empty text does overwrite.
    for (const [member, field] of POSTED_FIELDS) {
      const value = posted[member];
      if (typeof value === 'string') address[field] = value;
    }
    // For a user's first address the list is a fresh array that state does not hold yet, so it has
    // to be stored here.
    state.data.addresses[userId] = list;
    return list;
  });
}
