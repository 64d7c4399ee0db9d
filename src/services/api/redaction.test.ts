import { bodyTextWithoutSecrets, headersWithoutSecrets, withoutSecrets } from './redaction';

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

  it.each([
    [undefined, ''],
    ['', ''],
    ['{"email":"a@b.co","password":"x"}', '{"email":"a@b.co"}'],
    ['not json password=x', 'not json password=x'],
    [{ password: 'x', a: 1 }, '{"a":1}'],
  ])('request body %j becomes %j', (body, expected) => {
    expect(bodyTextWithoutSecrets(body)).toBe(expected);
  });

  it('drops the credential headers', () => {
    expect(headersWithoutSecrets({ 'Set-Cookie': 'sid=1', authorization: 'Bearer x', Cookie: 'c', 'content-type': 'application/json' })).toEqual({
      'content-type': 'application/json',
    });
    expect(headersWithoutSecrets(undefined)).toEqual({});
  });
});
