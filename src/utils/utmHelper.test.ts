/*
 * Exercises how UtmHelper.get picks its source and decodes it: a URL containing "utm" wins,
 * otherwise the install referrer is parsed, and a failure along the way ends in undefined. Both
 * sources are mocked and start out as null, so a test sets up just what it needs.
 */
import { getLaunchUrl } from '@/platform/launchUrl';
import { deviceInfoService } from '@/platform/deviceInfo';

import { UtmHelper } from './utmHelper';

// Jest hoists this call above the imports, so the helper is loaded with the mocked getLaunchUrl.
jest.mock('@/platform/launchUrl', () => ({ getLaunchUrl: jest.fn() }));

const launchUrl = jest.mocked(getLaunchUrl);

describe('UtmHelper.get', () => {
  let referrer: jest.SpyInstance;

  beforeEach(() => {
    launchUrl.mockResolvedValue(null);
    referrer = jest.spyOn(deviceInfoService, 'getInstallReferrer').mockResolvedValue(null);
  });

  // In the second row a%26b%3Dc first becomes a&b=c, which searchParams then splits into
  // utm_term=a and b=c.
  it.each<[string, string, Record<string, string>]>([
    ['a blank', 'orvanta://open?utm_source=news%20letter', { utm_source: 'news letter' }],
    ['an escaped "&" and "=", which then separate parameters', 'orvanta://open?utm_term=a%26b%3Dc', { utm_term: 'a', b: 'c' }],
    ['an escaped "+", which the query rules then read as a blank', 'orvanta://open?utm_campaign=spring%2Bsale', { utm_campaign: 'spring sale' }],
    ['a whole escaped query', 'https://app.example/%3Futm_source%3Dmail%26utm_medium%3Demail', { utm_source: 'mail', utm_medium: 'email' }],
  ])('decodes the whole URL once before reading it: %s; the referrer is the URL as it came', async (_case, url, params) => {
    await expect(UtmHelper.get(url)).resolves.toEqual({ params: { ...params, http_referrer: url } });
  });

  it('reads the launch URL when none is given; a repeated name keeps its last value', async () => {
    launchUrl.mockResolvedValue('https://app.example/?utm_medium=first&utm_medium=second');
    await expect(UtmHelper.get()).resolves.toEqual({
      params: { utm_medium: 'second', http_referrer: 'https://app.example/?utm_medium=first&utm_medium=second' },
    });
  });

  // The launch URL used here lacks "utm", so the referrer is read. It is decoded before being
  // split, which lets %3D and %26 act as separators; flag has no "=" and gets an empty value.
  it.each([
    ['utm_source=store&utm_medium=cpc%20ad', { utm_source: 'store', utm_medium: 'cpc ad' }],
    ['utm_source%3Dstore%26utm_medium%3Dcpc', { utm_source: 'store', utm_medium: 'cpc' }],
    ['utm_source=a&utm_source=b&flag', { utm_source: 'b', flag: '' }],
  ])('falls back to the install referrer %j, without http_referrer', async (text, params) => {
    referrer.mockResolvedValue(text);
    launchUrl.mockResolvedValue('orvanta://home');
    await expect(UtmHelper.get()).resolves.toEqual({ params });
  });

  it('gives nothing for a referrer with a malformed escape', async () => {
    // The last escape is cut short, so decodeURIComponent throws and the catch answers undefined.
    referrer.mockResolvedValue('utm_source=%E0%A4%A');
    await expect(UtmHelper.get()).resolves.toBeUndefined();
  });

  it('gives nothing without "utm" and without referrer, or when a read fails', async () => {
    await expect(UtmHelper.get('orvanta://open?source=x')).resolves.toBeUndefined();
    // Contains "utm", so it gets as far as new URL, which throws.
    await expect(UtmHelper.get('not a url with utm')).resolves.toBeUndefined();
    // The referrer is awaited before the URL is examined, so its rejection discards even a
    // readable URL.
    referrer.mockRejectedValue(new Error('referrer service down'));
    await expect(UtmHelper.get('orvanta://open?utm_source=x')).resolves.toBeUndefined();
  });
});
