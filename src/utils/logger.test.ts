/*
 * Checks redaction at three levels: by field name, inside free text, and through the logger as a
 * whole. Logger tests install a sink that collects the values after redaction, so they see what
 * would have been written. The sink and the __DEV__ flag outlive a single test, so both are put
 * back afterwards.
 */
import { isSecretName, logger, redactForLog, redactSecretsInText, setLogSink } from './logger';

describe('logger', () => {
  // The sink is held by the logger module; left in place, it would swallow the lines of later
  // tests.
  afterEach(() => setLogSink(null));

  it('never passes a bearer token or a password on', () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    logger('request', { headers: { Authorization: 'Bearer abc.def' }, body: { email: 'a@b.co', password: 'secret1' } }, 'Bearer xyz');
    expect(JSON.stringify(lines)).not.toMatch(/abc\.def|secret1|xyz/);
    expect(lines[0]?.[1]).toEqual({ headers: { Authorization: '[redacted]' }, body: { email: 'a@b.co', password: '[redacted]' } });
  });

  // Names are folded to lower case without hyphens, underscores or blanks, then searched for
  // secret parts: "X-Auth-Token" becomes "xauthtoken", which contains "token".
  it.each([
    'authorization',
    'Proxy-Authorization',
    'X-Auth-Token',
    'x_auth_token',
    'passwd',
    'pwd',
    'userPassword',
    'client_secret',
    'client-secret',
    'auth-code',
    'auth_code',
    'authCode',
    'Set-Cookie',
    'x-api-key',
  ])('hides the value of "%s"', (name) => {
    expect(isSecretName(name)).toBe(true);
    expect(redactForLog({ [name]: 'hunter2', keep: 1 })).toEqual({ [name]: '[redacted]', keep: 1 });
  });

  // "authority" is the near miss here: it shares its start with "authorization" but contains no
  // whole secret part.
  it.each(['email', 'user_uid', 'message', 'status', 'path', 'authority'])('shows the value of "%s"', (name) => {
    expect(isSecretName(name)).toBe(false);
    expect(redactForLog({ [name]: 'plain' })).toEqual({ [name]: 'plain' });
  });

  it('keeps an empty secret field as it is, so a report shows its empty "authToken"', () => {
    expect(redactForLog({ authToken: '', token: null, password: 'x' })).toEqual({ authToken: '', token: null, password: '[redacted]' });
  });

  // Bearer tokens are scrubbed before name and value pairs. The header line first becomes
  // "Authorization: Bearer [redacted]", and the pair step then takes both words as one value,
  // leaving a single mark. The last row shows that a second pass changes nothing.
  it.each([
    ['a bearer token', 'sent Bearer abc.def-1 twice', 'sent Bearer [redacted] twice'],
    ['a header line', 'Authorization: Bearer abc.def', 'Authorization: [redacted]'],
    ['a query pair', '/v1/x?password=hunter2&size=3', '/v1/x?password=[redacted]&size=3'],
    ['a JSON text', '{"email":"a@b.co","token":"jwt-1","pwd":"p\\"w"}', '{"email":"a@b.co","token":"[redacted]","pwd":"[redacted]"}'],
    ['a hyphenated name', 'auth-code=1234; X-Auth-Token: t9', 'auth-code=[redacted]; X-Auth-Token: [redacted]'],
    ['a client secret', "client_secret='s3'", "client_secret='[redacted]'"],
    ['a text without secrets', 'nothing to hide here', 'nothing to hide here'],
    ['an already scrubbed text', 'password=[redacted] Bearer [redacted]', 'password=[redacted] Bearer [redacted]'],
  ])('scrubs %s inside a text', (_case, text, expected) => {
    expect(redactSecretsInText(text)).toBe(expected);
  });

  // An error is turned into text because its message is not enumerable and would vanish from a
  // plain copy.
  it('scrubs texts and error messages at any depth', () => {
    expect(redactForLog({ data: [{ note: 'token=abc' }], error: new Error('refused Bearer q1') })).toEqual({
      data: [{ note: 'token=[redacted]' }],
      error: 'Error: refused Bearer [redacted]',
    });
  });

  describe('by kind of build', () => {
    // Kept so the real flag can be restored. The logger reads __DEV__ on every call, so changing
    // the global takes effect without reloading the module.
    const developmentBuild = __DEV__;
    let consoleLog: jest.SpyInstance;
    beforeEach(() => {
      consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      Object.assign(globalThis, { __DEV__: developmentBuild });
      consoleLog.mockRestore();
    });

    it.each([
      ['a development build writes the line', true, 1],
      ['a release build writes nothing, even with a sink', false, 0],
    ])('%s', (_case, development, expectedLines) => {
      Object.assign(globalThis, { __DEV__: development });
      const lines: unknown[][] = [];
      setLogSink((...values) => lines.push(values));
      logger('Setting Segment User ID: ', 'jordan.lee@example.com');
      // With the sink removed, the next call goes to the console. A development build therefore
      // gives one line to each, and a release build none to either.
      setLogSink(null);
      logger('traits', { email: 'jordan.lee@example.com' });

      expect(lines).toHaveLength(expectedLines);
      expect(consoleLog).toHaveBeenCalledTimes(expectedLines);
    });
  });

  it('returns nothing and never throws, even for cyclic values', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // A throwing sink proves that the logger swallows failures instead of passing them to its
    // caller.
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(logger(cyclic)).toBeUndefined();
    // The record is already marked as seen when its own member is reached, so the cycle ends in a
    // short mark.
    expect(redactForLog(cyclic)).toEqual({ self: '[…]' });
  });
});
