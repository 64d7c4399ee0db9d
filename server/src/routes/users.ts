/** The user's own record: reading it, updating it, its e-mail, account details, stage and app review. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { overlongField, RecordLimits, tooLong, tooMany } from '../recordLimits';
import type { SampleUser } from '../sampleData';
import { requireSession, requireUser } from '../sessions';
import type { ServerState } from '../state';
import { emailTakenError, findAccountByEmail, findUser, looksLikeEmail, userInfoAnswer } from '../userRecords';
import { isRecord, queryText } from '../values';

type UserParams = { Params: { userId: string } };

/** The path's user when the bearer token is that user's; answers 401, 403 or 404 itself otherwise. */
function ownUser(state: ServerState, request: FastifyRequest, reply: FastifyReply, userId: string): SampleUser | undefined {
  // The token is checked before the record is looked up, so a caller without this user's token
  // gets the same refusal whether or not the id exists.
  if (!requireUser(state.sessions, request, reply, userId)) return undefined;
  const user = findUser(state, userId);
  // The answer goes out here and undefined is returned, so every handler must stop with `return
  // reply` and send nothing more.
  if (!user) void reply.code(404).send({ message: 'User not found' });
  return user;
}

/** The bearer's own user; answers 401 or 404 itself otherwise. */
function bearerUser(state: ServerState, request: FastifyRequest, reply: FastifyReply): SampleUser | undefined {
  const session = requireSession(state.sessions, request, reply);
  if (!session) return undefined;
  // The id comes from the session itself, so what is left for this call to catch is a session
  // whose user record no longer exists.
  return ownUser(state, request, reply, session.userId);
}

/**
 * Moves the user to another sign-in e-mail; false (and answered) when another account has it.
 * An account keeps its e-mail when it is sent an empty one, or it could no longer sign in.
 */
function changeEmail(state: ServerState, user: SampleUser, email: string, reply: FastifyReply): boolean {
  const wanted = email.trim();
  // Reports success without touching the record, so an update that carries a blank e-mail still
  // goes on to its other fields. A guest's blank address passes this line.
  if (wanted === '' && user.kind === 'account') return true;
  // The lookup comes before the assignment, so a refused change leaves the old e-mail in place.
  if (findAccountByEmail(state, wanted, user.user_uid)) {
    void reply.code(409).send(emailTakenError);
    return false;
  }
  user.email = wanted;
  return true;
}

/**
 * The flag becomes a fixed last path segment, so the two calls below make two routes that share
 * this handler and answer alike.
 */
function registerUpdateUser(app: FastifyInstance, state: ServerState, isNewUser: 'true' | 'false'): void {
  app.post<UserParams>(`/v1/users/:userId/${isNewUser}`, async (request, reply) => {
    const user = ownUser(state, request, reply, request.params.userId);
    if (!user) return reply;
    // A body that is not an object gives undefined here and ends in the same 400 as a missing
    // "user" record.
    const record = isRecord(request.body) ? request.body.user : undefined;
    if (!isRecord(record)) return reply.code(400).send({ message: 'A "user" record is required' });
    // Lengths are checked before any field is assigned, so an overlong record changes nothing.
    const overlong = overlongField(record);
    if (overlong) return tooLong(reply, overlong, RecordLimits.fieldChars);
    if (typeof record.email === 'string') {
      // A blank address skips the format check because changeEmail has its own rule for it: an
      // account keeps its e-mail, a guest's is emptied.
      if (record.email.trim() !== '' && !looksLikeEmail(record.email)) {
        return reply.code(400).send({ message: 'A valid email address is required.' });
      }
      // The e-mail goes first because it is the last thing that can be refused. Once it is
      // through, the assignments below cannot fail, so an update is applied whole or not at all.
      if (!changeEmail(state, user, record.email, reply)) return reply;
    }
    // A field that is missing or of another type is skipped and keeps its stored value, while an
    // empty string counts as a value and clears the name.
    if (typeof record.first_name === 'string') user.first_name = record.first_name;
    if (typeof record.last_name === 'string') user.last_name = record.last_name;
    if (typeof record.country_cd === 'string') user.country_cd = record.country_cd;
    if (typeof record.is_active === 'boolean') user.is_active = record.is_active;
    return userInfoAnswer(user);
  });
}

export function registerUserRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { id: string } }>('/v1/users/:id/user', async (request, reply) => {
    const user = ownUser(state, request, reply, request.params.id);
    if (!user) return reply;
    // As the product's server answers it: no user id, which the caller already has in the path.
    const { party_id, email, first_name, last_name } = user;
    return { party_id, email, first_name, last_name };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/v1/users/info', async (request, reply) => {
    const userId = queryText(request.query.user_uid);
    if (userId === undefined || userId === '') {
      // The session is asked for before the missing id is reported, so a caller who is not signed
      // in gets the session's refusal instead of the 400.
      if (!requireSession(state.sessions, request, reply)) return reply;
      return reply.code(400).send({ message: 'user_uid is required' });
    }
    const user = ownUser(state, request, reply, userId);
    if (!user) return reply;
    return userInfoAnswer(user);
  });

  registerUpdateUser(app, state, 'true');
  registerUpdateUser(app, state, 'false');

  app.put<{ Querystring: Record<string, unknown> }>('/v1/members/change-email', async (request, reply) => {
    const user = bearerUser(state, request, reply);
    if (!user) return reply;
    // A missing parameter becomes an empty string, so it meets the same format check as a
    // malformed address.
    const email = queryText(request.query.newEmail) ?? '';
    if (!looksLikeEmail(email)) return reply.code(400).send({ message: 'A valid email address is required.' });
    if (!changeEmail(state, user, email, reply)) return reply;
    // Answers with the stored e-mail, which is the trimmed one, not the text that was sent.
    return { status: 200, user_uid: user.user_uid, email: user.email };
  });

  // Soft registration keeps the address for mail only; it does not become a sign-in e-mail.
  app.post<{ Params: { userId: string; email: string } }>(
    '/v1/users/:userId/emailaddress/:email',
    async (request, reply) => {
      const user = ownUser(state, request, reply, request.params.userId);
      if (!user) return reply;
      const { email } = request.params;
      if (!looksLikeEmail(email)) return reply.code(400).send({ message: 'A valid email address is required.' });
      // Kept apart from user.email and stored without the taken-address lookup, so two users may
      // hold the same soft address.
      user.soft_registered_email = email.trim();
      return { status: 200, user_uid: user.user_uid, email: user.soft_registered_email };
    },
  );

  app.post('/v1/members/update-account', async (request, reply) => {
    const user = bearerUser(state, request, reply);
    if (!user) return reply;
    if (!isRecord(request.body)) return reply.code(400).send({ message: 'Account details are required' });
    const details = request.body;
    const overlong = overlongField(details);
    if (overlong) return tooLong(reply, overlong, RecordLimits.fieldChars);
    if (typeof details.firstName === 'string') user.first_name = details.firstName;
    if (typeof details.lastName === 'string') user.last_name = details.lastName;
    if (typeof details.phoneNumber === 'string') user.phone_number = details.phoneNumber;
    if (typeof details.state === 'string') user.state = details.state;
    // This is the country's name; the code in country_cd is set by the user update route and stays
    // as it is here.
    if (typeof details.country === 'string') user.country = details.country;
    if (typeof details.zipCode === 'string') user.postal_code = details.zipCode;
    // Built from the record after the update, so fields the request left out come back with their
    // current values.
    return {
      status: 200,
      user_uid: user.user_uid,
      firstName: user.first_name,
      lastName: user.last_name,
      phoneNumber: user.phone_number,
      state: user.state,
      country: user.country,
      zipCode: user.postal_code,
    };
  });

  app.put<UserParams>('/v1/users/:userId/userstage', async (request, reply) => {
    const user = ownUser(state, request, reply, request.params.userId);
    if (!user) return reply;
    const stage = isRecord(request.body) ? request.body.userStageID : undefined;
    // 0 and 3 pass; 2.5, -1 and the string "3" are refused.
    if (typeof stage !== 'number' || !Number.isInteger(stage) || stage < 0) {
      return reply.code(400).send({ message: 'userStageID must be a whole number' });
    }
    user.user_stage_id = stage;
    return { status: 200, user_uid: user.user_uid, userStageID: stage };
  });

  app.post('/v1/app_review', async (request, reply) => {
    const user = bearerUser(state, request, reply);
    if (!user) return reply;
    const review = isRecord(request.body) ? request.body.review : undefined;
    if (typeof review !== 'string') return reply.code(400).send({ message: 'A "review" text is required' });
    if (review.length > RecordLimits.reviewChars) return tooLong(reply, 'A review', RecordLimits.reviewChars);
    // Counted from the list all users share. No await stands between this count and the push, so
    // two requests at once cannot both take a user's last place.
    const reviews = state.data.appReviews.filter((known) => known.user_uid === user.user_uid).length;
    if (reviews >= RecordLimits.reviewsPerUser) return tooMany(reply, 'reviews', RecordLimits.reviewsPerUser);
    state.data.appReviews.push({ user_uid: user.user_uid, review });
    return { status: 200 };
  });
}
