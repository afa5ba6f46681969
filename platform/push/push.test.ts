import { describe, expect, it } from 'vitest';
import push, { PUSH_USER_ID_KEY } from './index.web';

const config = { logLevel: 'verbose', visualLogLevel: 'none', requiresPrivacyConsent: false } as const;

describe('browser push registration', () => {
  it('has no push user id before it is configured, and refuses an application id that is no UUID', async () => {
    expect(await push.getDeviceState()).toEqual({ userId: null, subscribed: false });
    expect(() => push.configure({ ...config, appId: 'my-app' })).toThrow('is not a UUID');
    expect((await push.getDeviceState()).userId).toBeNull();
  });

  it('gives one id per device, kept across starts', async () => {
    localStorage.clear();
    push.configure({ ...config, appId: '3f6c2a9e-5b1d-4e7a-8c0f-9d2b7e4a1c65' });
    const first = (await push.getDeviceState()).userId;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(localStorage.getItem(PUSH_USER_ID_KEY)).toBe(first);
    expect((await push.getDeviceState()).userId).toBe(first);
  });
});
