/*
 * Signs in over HTTP against a running server and checks which attempts get 200, 401 or 429, and
 * what the retry-after header says. The server reads its time from a `clock` variable in the
 * describe block, so a test gets past a lock by adding milliseconds instead of waiting. The first
 * block uses the default limits and counts calls of the password check; the second uses limits of
 * 3 and 6 to reach locks in few requests. A lock is set by the first sign-in after the failures,
 * so a test needs one more than the limit to see it.
 */
import * as passwordHash from './passwordHash';
import { SIGN_IN_FAILURE_LIMIT } from './signInThrottle';
import { ServerUnderTest, useServerUnderTest } from './testing/serverUnderTest';

const JORDAN_EMAIL = 'jordan.lee@example.com';
const JORDAN_PASSWORD = 'Seeker#2024';
const SAM_EMAIL = 'sam.rivera@example.com';
const SAM_PASSWORD = 'Rivera#2024';
const MINUTE_MS = 60_000;

/**
 * Takes a getter rather than a server: `running()` is called at each sign-in, not while the
 * describe block is being set up.
 */
const signInOn = (running: () => ServerUnderTest) => (userEmail: string, userPassword: string) =>
  running().api.post('/v1/users/signin', { userEmail, userPassword, visit_uid: 'visit-1' });
type Answer = Awaited<ReturnType<ReturnType<typeof signInOn>>>;

function statuses(answers: Answer[]) {
  const count = (status: number) => answers.filter((answer) => answer.status === status).length;
  const refused = answers.filter((answer) => answer.status === 429);
  // A 429 without the header gives NaN here, which fails the range checks made on `retryAfter`.
  return { ok: count(200), wrong: count(401), refused: refused.length, retryAfter: refused.map((answer) => Number(answer.headers['retry-after'])) };
}

describe('sign-in throttling over HTTP', () => {
  let clock = Date.now();
  const running = useServerUnderTest({ now: () => clock });
  const signIn = signInOn(running);

  beforeEach(() => {
    clock = Date.now();
  });
  afterEach(() => jest.restoreAllMocks());

  it('checks at most the limit of a hundred guesses sent at once, refuses the rest at once, and locks the account only', async () => {
    const checks = jest.spyOn(passwordHash, 'verifyPassword');
    const guesses = statuses(await Promise.all(Array.from({ length: 100 }, (_, index) => signIn(JORDAN_EMAIL, `wrong-${index}`))));

    // All hundred share one e-mail, so the account limit of 8 is met long before the client's 40:
    // 8 answer 401 and 92 answer 429.
    expect(guesses).toMatchObject({ ok: 0, wrong: SIGN_IN_FAILURE_LIMIT, refused: 100 - SIGN_IN_FAILURE_LIMIT });
    expect(checks).toHaveBeenCalledTimes(SIGN_IN_FAILURE_LIMIT);
    // A refusal says 1 second while counted guesses are still being checked, and up to 60 once
    // they have failed and the account is locked.
    for (const seconds of guesses.retryAfter) {
      expect(seconds).toBeGreaterThan(0);
      expect(seconds).toBeLessThanOrEqual(60);
    }

    // The right password waits like a wrong one, while another account of the same client signs in.
    expect((await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).status).toBe(429);
    // The client has only 8 failures counted out of its 40, so its other accounts are still let
    // in.
    expect((await signIn(SAM_EMAIL, SAM_PASSWORD)).status).toBe(200);

    clock += MINUTE_MS + 1000;
    expect((await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).status).toBe(200);
  });
});

// Smaller limits than the product's, for the same rules at a fraction of the hashing.
const ACCOUNT_LIMIT = 3;
const CLIENT_LIMIT = 6;

describe('sign-in throttling over HTTP, with small limits', () => {
  let clock = Date.now();
  const running = useServerUnderTest({ now: () => clock, signInThrottle: { account: { limit: ACCOUNT_LIMIT }, client: { limit: CLIENT_LIMIT } } });
  const signIn = signInOn(running);

  beforeEach(() => {
    clock = Date.now();
  });

  it('makes each lock in a row longer, lifts it by itself, and starts afresh after a success', async () => {
    const failAll = async () => {
      for (let attempt = 0; attempt < ACCOUNT_LIMIT; attempt += 1) expect((await signIn(JORDAN_EMAIL, 'wrong')).status).toBe(401);
      return signIn(JORDAN_EMAIL, 'wrong');
    };
    const first = await failAll();
    expect(first.status).toBe(429);
    expect(Number(first.headers['retry-after'])).toBeLessThanOrEqual(60);

    // The first lock is over and its failures have left the window, but the record still counts
    // one lock, so three new failures lock for 2 × 60 = 120 seconds.
    clock += MINUTE_MS + 1000;
    const second = await failAll();
    expect(second.status).toBe(429);
    expect(Number(second.headers['retry-after'])).toBeGreaterThan(60);
    expect(Number(second.headers['retry-after'])).toBeLessThanOrEqual(120);

    // 61 seconds into the 120 the right password is still refused; a minute later, at 121, it
    // passes.
    clock += MINUTE_MS + 1000;
    expect((await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).status).toBe(429);
    clock += MINUTE_MS;
    expect((await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).status).toBe(200);

    // The success dropped the record with its two locks. Had they been kept, this lock would last
    // 2^2 = 4 windows, 240 seconds.
    const afterSuccess = await failAll();
    expect(Number(afterSuccess.headers['retry-after'])).toBeLessThanOrEqual(60);
  });

  it.each([
    ['one after another', false],
    ['all at once', true],
  ])('slows a client that sprays fifty accounts %s, then for every account', async (_case, atOnce) => {
    // One guess per e-mail keeps each account below its own limit of 3, so only the client key can
    // refuse: 6 guesses are counted and 44 turned away.
    const emails = Array.from({ length: 50 }, (_, index) => `nobody${index}@example.com`);
    const inTurn = async () => {
      const answers: Answer[] = [];
      for (const email of emails) answers.push(await signIn(email, 'guess'));
      return answers;
    };
    const answers = statuses(atOnce ? await Promise.all(emails.map((email) => signIn(email, 'guess'))) : await inTurn());
    expect(answers).toMatchObject({ ok: 0, wrong: CLIENT_LIMIT, refused: 50 - CLIENT_LIMIT });
    expect((await signIn(SAM_EMAIL, SAM_PASSWORD)).status).toBe(429);

    clock += MINUTE_MS + 1000;
    expect((await signIn(SAM_EMAIL, SAM_PASSWORD)).status).toBe(200);
  });

  it('never slows a client whose sign-ins are right, nor counts a password account it cannot check', async () => {
    // Ten sign-ins pass a client limit of 6 because each success gives its slot back before the
    // next begins.
    for (let attempt = 0; attempt < CLIENT_LIMIT + 4; attempt += 1) {
      expect((await signIn(attempt % 2 ? JORDAN_EMAIL : SAM_EMAIL, attempt % 2 ? JORDAN_PASSWORD : SAM_PASSWORD)).status).toBe(200);
    }
    // Were these counted, the fourth would meet the account limit of 3 and answer 429 instead of
    // 400.
    for (let attempt = 0; attempt < ACCOUNT_LIMIT + 2; attempt += 1) {
      expect((await signIn('riley.chen@example.com', 'anything')).status).toBe(400);
    }
  });
});
