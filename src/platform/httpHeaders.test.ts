// Loads the browser and phone variants by explicit file name, so one run covers both whichever the
// resolver would pick.
describe('request headers the app may set', () => {
  it('leaves User-Agent and Cookie to the browser on the web build', () => {
    const web = require('./httpHeaders.ts') as typeof import('./httpHeaders');
    // Mixed case shows that names match case-insensitively.
    expect(['User-Agent', 'cookie', 'Authorization', 'AppPortalCD'].map(web.canSetRequestHeader)).toEqual([false, false, true, true]);
  });

  it('sets every header on the phone', () => {
    const phone = require('./httpHeaders.native.ts') as typeof import('./httpHeaders');
    expect(['User-Agent', 'Cookie'].map(phone.canSetRequestHeader)).toEqual([true, true]);
  });
});
