import { logger, redactForLog, setLogSink } from './logger';

describe('logger', () => {
  afterEach(() => setLogSink(null));

  it('never passes a bearer token or a password on', () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    logger('request', { headers: { Authorization: 'Bearer abc.def' }, body: { email: 'a@b.co', password: 'secret1' } }, 'Bearer xyz');
    expect(JSON.stringify(lines)).not.toMatch(/abc\.def|secret1|xyz/);
    expect(lines[0]?.[1]).toEqual({ headers: { Authorization: '[redacted]' }, body: { email: 'a@b.co', password: '[redacted]' } });
  });

  it('returns nothing and never throws, even for cyclic values', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(logger(cyclic)).toBeUndefined();
    expect(redactForLog(cyclic)).toEqual({ self: '[…]' });
  });
});
