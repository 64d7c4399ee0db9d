/*
 * Checks that loading the root module gives remote pictures the API client's headers; the
 * `require` inside the test lets it see them empty first.
 */
import { getCustomHeaders } from '@/services/api/httpClient';
import { imageRequestHeaders } from '@/ui/images';

describe('remote pictures of the app', () => {
  it('carry the identification headers once the root is loaded', () => {
    expect(imageRequestHeaders()).toEqual({});
    require('@/app/App');
    const headers = imageRequestHeaders();
    expect(headers).toEqual(getCustomHeaders());
    expect(headers.AppPortalCD).toBe('OVX');
    expect(headers['User-Agent']).toMatch(/^Tessilar_Native_App_/);
  });
});
