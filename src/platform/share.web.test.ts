import { share } from './share';

type ShareFn = (data: { url: string; title?: string }) => Promise<void>;
const host = navigator as unknown as { share?: ShareFn };

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('share sheet in the browser', () => {
  afterEach(() => {
    delete host.share;
  });

  it('answers "unavailable" where the browser has no Web Share API', async () => {
    await expect(share.shareLink('https://example.com/a')).resolves.toBe('unavailable');
  });

  it.each<[string, ShareFn, string]>([
    ['a finished share', async () => undefined, 'shared'],
    ['a closed sheet', async () => Promise.reject(abort()), 'dismissed'],
  ])('passes only the link and reports %s', async (_case, fn, outcome) => {
    const calls: unknown[] = [];
    host.share = async (data) => {
      calls.push(data);
      return fn(data);
    };

    await expect(share.shareLink('https://example.com/articles/a')).resolves.toBe(outcome);
    expect(calls).toEqual([{ url: 'https://example.com/articles/a' }]);
  });

  it.each([
    ['a title', 'Webinar: remote interviews', { url: 'https://example.com/e', title: 'Webinar: remote interviews' }],
    ['an empty title', '', { url: 'https://example.com/e', title: '' }],
  ])('passes the link with %s when one is given', async (_case, title, expected) => {
    const calls: unknown[] = [];
    host.share = async (data) => {
      calls.push(data);
    };
    await expect(share.shareLink('https://example.com/e', title)).resolves.toBe('shared');
    expect(calls).toEqual([expected]);
  });

  it('rejects when the sheet fails for another reason', async () => {
    host.share = async () => Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));
    await expect(share.shareLink('https://example.com/a')).rejects.toThrow('not allowed');
  });
});
