/** Sign-up of a guest, sign-in with e-mail and password, and sign-in through Google or Apple. */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { hashPassword, verifyAgainstNothing, verifyPassword } from '../passwordHash';
import type { SampleUser } from '../sampleData';
import { requireUser } from '../sessions';
import { identityOfCode, TEST_AUTH_CODE_PREFIX } from '../socialCodes';
import type { ServerState } from '../state';
import {
  accountAnswer,
  createUser,
  emailTakenError,
  EMPLOYER_ROLE,
  employerRoleError,
  failure,
  FailureCodes,
  findAccountByEmail,
  findUser,
  JOB_SEEKER_ROLE,
  looksLikeEmail,
  normalizeEmail,
  noteSignInVisit,
} from '../userRecords';
import { isRecord, textOf } from '../values';

export const SOCIAL_PROVIDERS = ['GGLE', 'APLELG'] as const;

/** An account made through a provider has no password to check. */
function signsInOnlyThroughProvider(user: SampleUser): boolean {
  return user.password === null && user.external_provider !== null;
}

function openSession(state: ServerState, user: SampleUser): Record<string, unknown> {
  return accountAnswer(user, state.sessions.issue(user.user_uid, 'account').token);
}

export const TOO_MANY_SIGN_INS = {
  message: 'Too many failed sign-ins. Try again later.',
  error_code: 'TOO_MANY_SIGN_IN_ATTEMPTS',
};

/** Refuses an employer account, which the app cannot serve; true when it answered. */
function refuseEmployer(user: SampleUser, reply: FastifyReply): boolean {
  if (user.user_role !== EMPLOYER_ROLE) return false;
  void reply.code(403).send(employerRoleError);
  return true;
}

export function registerSignInRoutes(app: FastifyInstance, state: ServerState): void {
  app.post<{ Params: { userId: string } }>('/v1/users/:userId/guestusersignup', async (request, reply) => {
    const { userId } = request.params;
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    const guest = findUser(state, userId);
    if (!guest) return reply.code(404).send({ message: 'User not found' });
    if (guest.kind !== 'guest') return reply.code(409).send({ message: 'This user already has an account.' });

    const body = isRecord(request.body) ? request.body : {};
    const email = textOf(body.email).trim();
    const password = textOf(body.password);
    if (!looksLikeEmail(email)) return reply.code(400).send({ message: 'A valid email address is required.' });
    if (password === '') return reply.code(400).send(failure(FailureCodes.INVALID_PASSWORD));

    // Hashed first: the checks below and the change run together, with no other request between.
    const hash = await hashPassword(password);
    if (findUser(state, userId) !== guest) return reply.code(404).send({ message: 'User not found' });
    if (guest.kind !== 'guest') return reply.code(409).send({ message: 'This user already has an account.' });
    const existing = findAccountByEmail(state, email);
    if (existing && signsInOnlyThroughProvider(existing)) {
      return reply.code(400).send(failure(FailureCodes.PASSWORD_SOCIAL_RESET));
    }
    if (existing) return reply.code(409).send(emailTakenError);

    const referrer = body.referrer_id;
    Object.assign(guest, {
      kind: 'account',
      email,
      first_name: textOf(body.first_name),
      last_name: textOf(body.last_name),
      user_role: JOB_SEEKER_ROLE,
      password: hash,
      visit_uid: textOf(body.visit_uid) || guest.visit_uid,
      referrer_id: typeof referrer === 'number' ? referrer : guest.referrer_id,
    } satisfies Partial<SampleUser>);
    // The guest's token would otherwise go on acting for the new account.
    state.sessions.revokeUser(userId);
    return openSession(state, guest);
  });

  app.post('/v1/users/signin', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = textOf(body.userEmail);
    const password = textOf(body.userPassword);
    // Counted before the check, so guesses in flight at once meet the limit too; one past it is
    // refused without a hash.
    const decision = state.signInThrottle.begin(normalizeEmail(email), request.ip);
    if ('retryAfterSeconds' in decision) {
      return reply.code(429).header('retry-after', String(decision.retryAfterSeconds)).send(TOO_MANY_SIGN_INS);
    }
    const { ticket } = decision;

    const account = findAccountByEmail(state, email);
    if (account && signsInOnlyThroughProvider(account)) {
      state.signInThrottle.released(ticket);
      return reply.code(400).send(failure(FailureCodes.PASSWORD_SOCIAL_RESET));
    }
    // An unknown e-mail costs a password check too, so the time of the answer does not tell.
    const check = account?.password ? verifyPassword(password, account.password) : verifyAgainstNothing(password);
    // A check that throws still counts, or its attempt would stay in flight for good.
    const matches = await check.catch((error: unknown) => {
      state.signInThrottle.failed(ticket);
      throw error;
    });
    if (!account || !matches) {
      state.signInThrottle.failed(ticket);
      return reply.code(401).send(failure(account ? FailureCodes.INVALID_PASSWORD : FailureCodes.INVALID_CREDENTIALS));
    }
    state.signInThrottle.succeeded(ticket);
    if (refuseEmployer(account, reply)) return reply;
    noteSignInVisit(state, account, textOf(body.visit_uid));
    return openSession(state, account);
  });

  app.post('/v1/users/socialsignin', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const authCode = textOf(body.auth_code);
    if (!authCode.startsWith(TEST_AUTH_CODE_PREFIX)) {
      return reply.code(401).send(failure(FailureCodes.INVALID_CREDENTIALS));
    }
    const provider = textOf(body.externalProvider);
    if (!(SOCIAL_PROVIDERS as readonly string[]).includes(provider)) {
      return reply.code(400).send({ message: `Unknown externalProvider "${provider}"` });
    }
    const email = textOf(body.userEmail).trim();
    if (!looksLikeEmail(email)) return reply.code(400).send({ message: 'A valid email address is required.' });

    const identity = identityOfCode(authCode, provider);
    if (!identity) return reply.code(401).send(failure(FailureCodes.INVALID_CREDENTIALS));

    // The code opens the account linked to its identity, whatever e-mail the provider now gives;
    // an account of that e-mail linked to no identity, or another, is never opened by it.
    const linked = state.data.users.find(
      (user) => user.kind === 'account' && user.external_provider === identity.externalProvider && user.external_uid === identity.externalUid,
    );
    if (linked) {
      if (refuseEmployer(linked, reply)) return reply;
      noteSignInVisit(state, linked, textOf(body.visit_uid));
      return openSession(state, linked);
    }
    if (findAccountByEmail(state, email)) return reply.code(401).send(failure(FailureCodes.INVALID_CREDENTIALS));
    const referrer = body.referrer_id;
    const account = createUser(state, {
      kind: 'account',
      email,
      first_name: textOf(body.first_name),
      last_name: textOf(body.last_name),
      user_role: JOB_SEEKER_ROLE,
      external_provider: identity.externalProvider,
      external_uid: identity.externalUid,
      visit_uid: textOf(body.visit_uid) || null,
      referrer_id: typeof referrer === 'number' ? referrer : null,
    });
    return openSession(state, account);
  });
}
