/*
 * Checks which addresses openableUrl gives back and which it turns into null. Accepted ones come
 * back cleaned but otherwise unchanged, so upper-case letters stay; the scheme alone is compared
 * in lower case. The store schemes count only in a call that passes them.
 */
import { openableUrl, STORE_SCHEMES } from './openableUrl';

describe('openableUrl', () => {
  it.each([
    ['https://jobs.example.com/apply?id=7', 'https://jobs.example.com/apply?id=7'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com/Path', 'HTTPS://Example.com/Path'],
    ['mailto:hr@example.com?subject=Hi', 'mailto:hr@example.com?subject=Hi'],
    ['tel:+15551234567', 'tel:+15551234567'],
    ['  https://example.com/padded  ', 'https://example.com/padded'],
    ['https://exa\nmple.com', 'https://example.com'],
  ])('opens %j as %j', (address, expected) => {
    expect(openableUrl(address)).toBe(expected);
  });

  // Some rows hide a script scheme behind a control character, tab or line break: "java\tscript:"
  // becomes "javascript:" once cleaned and is refused by its scheme. "https:/evil.example" has an
  // accepted scheme but fails the host check, which wants two slashes and then a host character.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['sms:+15551234567'],
    ['ftp://example.com/file'],
    ['otherapp://open'],
    ['https:evil.example'],
    ['https:/evil.example'],
    ['//evil.example/path'],
    ['/relative/path'],
    ['#anchor'],
    [''],
  ])('refuses %j', (address) => {
    expect(openableUrl(address)).toBeNull();
  });

  it.each([
    ['market://details?id=com.orvanta.app'],
    ['itms-apps://apps.apple.com/app/id123456789'],
    ['ITMS-APPS://apps.apple.com/app/id123456789'],
  ])('opens the store address %j only when the call takes the store schemes', (address) => {
    expect(openableUrl(address)).toBeNull();
    expect(openableUrl(address, STORE_SCHEMES)).toBe(address);
  });

  it('still refuses script and other schemes when the store schemes are taken', () => {
    expect(openableUrl('javascript:alert(1)', STORE_SCHEMES)).toBeNull();
    expect(openableUrl('otherapp://open', STORE_SCHEMES)).toBeNull();
  });
});
