import { isFilePath } from './filePaths';

// The static server answers a missing file 404 and an unknown app address with index.html.
describe('file paths and app addresses', () => {
  it.each([
    ['/assets/missing.png', true],
    ['/_expo/static/js/web/entry-0.js?v=1', true],
    ['/blog/HERO.JPG', true],
    ['/favicon.ico#top', true],
    ['/', false],
    ['/company/northwind-analytics', false],
    ['/jobs?keyword=data.entry', false],
    ['/v1.2/settings', false],
    ['/articles/remote-interview-tips/', false],
    ['/job/500001.', false],
  ])('%s names a file: %s', (url, expected) => {
    expect(isFilePath(url)).toBe(expected);
  });
});
