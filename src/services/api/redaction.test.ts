/*
 * Compares exact results of the four scrubbing functions on small inputs. withoutSecrets comes
 * first, because bodyTextWithoutSecrets, answerTextWithoutSecrets and headersWithoutSecrets pass
 * their values through it. A field with a secret name must be absent from the result, while a
 * token inside a text loses only its value, which becomes [redacted]. The tests share no state and
 * need no order.
 */
import { answerTextWithoutSecrets, bodyTextWithoutSecrets, headersWithoutSecrets, withoutSecrets } from './redaction';

describe('secrets never leave in a report', () => {
  it('drops passwords, one-time codes and tokens at any depth', () => {
    expect(
      withoutSecrets({
        email: 'a@b.co',
        userPassword: 'p1',
        profile: { newPassword: 'p2', items: [{ password: 'p3', keep: 1 }] },
        auth_code: 'code',
        identityToken: 'jwt',
        token: 't',
      }),
    ).toEqual({ email: 'a@b.co', profile: { items: [{ keep: 1 }] } });
  });

  // Every spelling of a secret name is dropped, whatever its case and its "-" or "_".
  it.each([
    'authorization',
    'Authorization',
    'passwd',
    'PWD',
    'client_secret',
    'clientSecret',
    'auth-code',
    'AUTH_CODE',
    'authCode',
    'authorization_code',
    'api-key',
    'x_auth_token',
  ])('drops the body field "%s"', (name) => {
    // The name is planted at the top and one level down. The nested record must survive as {},
    // which shows that only the field goes and not its holder.
    expect(withoutSecrets({ keep: 'yes', nested: { [name]: 'hunter2' }, [name]: 'hunter2' })).toEqual({
      keep: 'yes',
      nested: {},
    });
  });

  it.each([
    ['a bearer token inside a text value', { note: 'sent Bearer abc.def-1 twice' }, { note: 'sent Bearer [redacted] twice' }],
    ['a bearer token at any depth', { list: [{ header: 'bearer xyz' }] }, { list: [{ header: 'bearer [redacted]' }] }],
    ['a secret pair inside a text value', { detail: 'retry with password=hunter2&x=1' }, { detail: 'retry with password=[redacted]&x=1' }],
  ])('scrubs %s', (_case, value, expected) => {
    expect(withoutSecrets(value)).toEqual(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['{"email":"a@b.co","password":"x"}', '{"email":"a@b.co"}'],
    ['{"email":"a@b.co","client_secret":"x","note":"Bearer t0k"}', '{"email":"a@b.co","note":"Bearer [redacted]"}'],
    ['not json password=x', 'not json password=[redacted]'],
    ['not json at all', 'not json at all'],
    [{ password: 'x', a: 1 }, '{"a":1}'],
  ])('request body %j becomes %j', (body, expected) => {
    // toBe compares the text itself, so key order and spacing count: a JSON text is parsed,
    // stripped and written again, and one that fails to parse keeps its wording around the
    // scrubbed value.
    expect(bodyTextWithoutSecrets(body)).toBe(expected);
  });

  // The server's failure answer can echo a token or the request's password.
  it.each([
    ['no body', undefined, '{}'],
    ['an empty text', '', '{}'],
    ['a record', { message: 'NOT_FOUND', code: 7 }, '{"message":"NOT_FOUND","code":7}'],
    ['a record holding a token and a password', { token: 'jwt', user: { pwd: 'x', id: 1 } }, '{"user":{"id":1}}'],
    ['a text with a bearer token', 'invalid Bearer abc.def', '"invalid Bearer [redacted]"'],
    ['a text with a secret pair', 'rejected "token": "jwt-1"', '"rejected \\"token\\": \\"[redacted]\\""'],
    ['a list', [{ authToken: 'x', ok: true }], '[{"ok":true}]'],
  ])('reports an answer body that is %s without its secrets', (_case, body, expected) => {
    // A text answer is written as JSON, hence the outer quotes and the escaped inner ones. Unlike
    // a request body, an empty answer gives "{}" and not an empty text.
    expect(answerTextWithoutSecrets(body)).toBe(expected);
  });

  it('drops the credential headers and scrubs bearer tokens from the others', () => {
    expect(
      headersWithoutSecrets({
        'Set-Cookie': 'sid=1',
        authorization: 'Bearer x',
        Cookie: 'c',
        'Proxy-Authorization': 'Basic dXNlcjpwYXNz',
        'X-Auth-Token': 't',
        'x-api-key': 'k',
        'www-authenticate': 'Bearer abc',
        'content-type': 'application/json',
      }),
    ).toEqual({ 'content-type': 'application/json', 'www-authenticate': 'Bearer [redacted]' });
    // Anything that is not a record of headers gives an empty record, so a failure without headers
    // needs no check first.
    expect(headersWithoutSecrets(undefined)).toEqual({});
  });
});
