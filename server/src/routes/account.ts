/** Passwords, account deletion and push-device registration. */
import type { FastifyInstance } from 'fastify';

import { bearerToken, requireUser } from '../sessions';
import type { ServerState } from '../state';
import { hashPassword } from '../passwordHash';
import { overlongField, RecordLimits, tooLong, tooMany } from '../recordLimits';
import { deleteUser, failure, FailureCodes, findUser, looksLikeEmail, normalizeEmail } from '../userRecords';
import { isRecord, queryText, textOf } from '../values';

/**
 * One constant for every well-formed address, so the status and the wording cannot differ between
 * requests.
 */
export const PASSWORD_RESET_ANSWER = {
  status: 200,
  message: 'If an account exists for this email address, a new password has been emailed to it.',
};

export function registerAccountRoutes(app: FastifyInstance, state: ServerState): void {
  // Answers alike whether or not the address has an account, so it cannot be used to find accounts.
  app.post('/v1/users/password', async (request, reply) => {
    const email = isRecord(request.body) ? textOf(request.body.userEmail) : '';
    if (!looksLikeEmail(email)) return reply.code(400).send({ message: 'A valid email address is required.' });
    return PASSWORD_RESET_ANSWER;
  });

  app.put('/v1/users/password', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const userId = textOf(body.userUID);
    // On false the handler returns the reply untouched, so requireUser must already have written
    // the refusal. It runs before the lookup, which keeps "User not found" from callers who fail
    // the check.
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    const user = findUser(state, userId);
    if (!user) return reply.code(404).send({ message: 'User not found' });
    if (user.kind !== 'account') return reply.code(400).send({ message: 'A guest has no password to change.' });
    const newPassword = textOf(body.newPassword);
    if (newPassword === '') return reply.code(400).send(failure(FailureCodes.INVALID_PASSWORD));
    // The hash is awaited before anything changes: if hashing throws, the old password and the
    // other sessions stay as they were. The caller's own token is passed on below so that this
    // session can be spared.
    user.password = await hashPassword(newPassword);
    // Whoever else held a session of the account (with the old password) is signed out.
    state.sessions.revokeUser(userId, bearerToken(request));
    return { status: 200, user_uid: userId };
  });

  app.delete<{ Params: { userId: string }; Querystring: Record<string, unknown> }>(
    '/v1/users/:userId/account',
    async (request, reply) => {
      const { userId } = request.params;
      if (!requireUser(state.sessions, request, reply, userId)) return reply;
      const user = findUser(state, userId);
      if (!user) return reply.code(404).send({ message: 'User not found' });
      const email = queryText(request.query.email_address);
      // The caller must repeat the account's address as a confirmation. A missing address is
      // refused like a wrong one, and both sides are normalized before they are compared.
      if (email === undefined || normalizeEmail(email) !== normalizeEmail(user.email)) {
        return reply.code(400).send({ message: 'The email address does not match this account.' });
      }
      deleteUser(state, userId);
      return { status: 200, user_uid: userId, deleted: true };
    },
  );

  app.post('/v1/notifications/registerdevice', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const userId = textOf(body.user_uid);
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    const device = isRecord(body.device) ? body.device : {};
    const token = textOf(device.token);
    if (token === '') return reply.code(400).send({ message: 'device.token is required' });
    // Only texts are measured, whatever their key; values of other types pass here and go through
    // textOf when the registration is built.
    const overlong = overlongField({ email: body.email, ...device });
    if (overlong) return tooLong(reply, `device ${overlong}`, RecordLimits.fieldChars);
    // The token being registered is not counted, so a user with 20 devices can still renew one of
    // them: 19 others are below the bound. A new, twenty-first token finds 20 others and is
    // refused.
    const others = state.data.devices.filter((known) => known.user_uid === userId && known.token !== token);
    if (others.length >= RecordLimits.devicesPerUser) return tooMany(reply, 'devices', RecordLimits.devicesPerUser);
    // Only these five fields are stored; further keys sent with the device are dropped.
    const registration = {
      user_uid: userId,
      email: textOf(body.email),
      token,
      platform: textOf(device.platform),
      applicationName: textOf(device.applicationName),
    };
    // User and token together identify a registration: the old entry is replaced, and the same
    // token under another user stays. Nothing is awaited between the count above and this
    // assignment, so no other request can add a device in between.
    state.data.devices = [
      ...state.data.devices.filter((known) => !(known.user_uid === userId && known.token === token)),
      registration,
    ];
    return { status: 200, user_uid: userId, token };
  });
}
