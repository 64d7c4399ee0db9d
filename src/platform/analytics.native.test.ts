/*
 * Checks the phone's analytics client against a hand-made service client, so no native module or
 * network is involved. The first cases look at the settings passed when the service client is
 * made, the next at which addresses count as local cleartext ones, and the last at how calls and
 * identity pass through. All of them share one service client object, whose identity is put back
 * before each test.
 */
import { createAnalyticsClient, isLocalAddress } from './analytics.native';

// This file exercises the phone form itself, over a stand-in for the service's client.
jest.unmock('@/platform/analytics');

type UserInfoState = { anonymousId: string; userId?: string; traits?: Record<string, unknown> };

/**
 * The getter looks up `state` at each call, so a test changes the reported identity by replacing
 * that object.
 */
const serviceClient = {
  state: { anonymousId: 'anon-1' } as UserInfoState,
  userInfo: { get: () => serviceClient.state },
  track: jest.fn(async () => undefined),
  identify: jest.fn(async () => undefined),
  flush: jest.fn(async () => undefined),
  reset: jest.fn(async () => undefined),
};
const mockCreateClient = jest.fn((_config: Record<string, unknown>) => serviceClient);

// Jest lifts this call above the imports, and the factory runs before `mockCreateClient` has its
// value. The wrapping arrow puts off reading it until a client is made; passing the mock directly
// would fail.
jest.mock('@segment/analytics-react-native', () => ({
  createClient: (config: Record<string, unknown>) => mockCreateClient(config),
}));

beforeEach(() => {
  serviceClient.state = { anonymousId: 'anon-1' };
});

describe("the phone's analytics client", () => {
  it.each([
    ['no collector: the service itself', undefined, {}],
    ['a collector over https', 'https://collector.example.com/v1/batch', { proxy: 'https://collector.example.com/v1/batch', allowInsecureProxy: false }],
    ['the local server', 'http://127.0.0.1:4010/analytics/v1/batch', { proxy: 'http://127.0.0.1:4010/analytics/v1/batch', allowInsecureProxy: true }],
    ["the emulator's way to this machine", 'http://10.0.2.2:4010/analytics/v1/batch', { proxy: 'http://10.0.2.2:4010/analytics/v1/batch', allowInsecureProxy: true }],
    ['a cleartext address elsewhere', 'http://collector.example.com/v1/batch', { proxy: 'http://collector.example.com/v1/batch', allowInsecureProxy: false }],
  ])('makes the service client for %s', (_case, collectorUrl, delivery) => {
    createAnalyticsClient('write-key', { trackAppLifecycleEvents: true, ...(collectorUrl ? { collectorUrl } : {}) });
    // Takes the newest call, so calls left by earlier rows do not matter.
    const config = mockCreateClient.mock.calls.at(-1)?.[0];
    expect(config).toEqual({ writeKey: 'write-key', trackAppLifecycleEvents: true, debug: expect.any(Boolean), ...delivery });
  });

  // The private 172 range runs from 16 to 31, so 172.20 passes and 172.40 does not. The pattern is
  // anchored at its end, which rejects a host that merely starts with 127.0.0.1.
  it.each([
    ['http://localhost:4010/b', true],
    ['http://192.168.1.20:4010/b', true],
    ['http://172.20.0.5/b', true],
    ['http://172.40.0.5/b', false],
    ['http://127.0.0.1.example.com/b', false],
    ['https://127.0.0.1/b', false],
  ])('counts %s as a local cleartext address: %s', (url, expected) => {
    expect(isLocalAddress(url)).toBe(expected);
  });

  it("reads the identity from the service client at every look, so a reset's new anonymous id shows at once", async () => {
    const client = createAnalyticsClient('write-key');
    expect(client.userInfo).toEqual({ anonymousId: 'anon-1' });

    await client.identify('user-1', { 'saved jobs': 2 });
    await client.track('loaded a screen', { 'App Screen Name': 'Home' });
    await client.flush();
    await client.reset(true);
    // Replaced after the client was made: a client that had copied the identity at creation would
    // still report anon-1 below.
    serviceClient.state = { anonymousId: 'anon-2', userId: 'user-2', traits: { a: 1 } };

    expect(client.userInfo).toEqual({ anonymousId: 'anon-2', userId: 'user-2', traits: { a: 1 } });
    expect(serviceClient.identify).toHaveBeenCalledWith('user-1', { 'saved jobs': 2 });
    expect(serviceClient.track).toHaveBeenCalledWith('loaded a screen', { 'App Screen Name': 'Home' });
    expect(serviceClient.flush).toHaveBeenCalledTimes(1);
    expect(serviceClient.reset).toHaveBeenCalledWith(true);
  });
});
