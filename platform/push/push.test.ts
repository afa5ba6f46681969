/*
 * Checks the browser push service through its module: no id before configuration, a refused
 * application id, and one push user id kept in localStorage. The configuration lives in module
 * variables, so the module cache is reset before each test along with the storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const config = { logLevel: 'verbose', visualLogLevel: 'none', requiresPrivacyConsent: false } as const;
/**
 * Only the shape counts: configure throws unless the text has hex groups of 8-4-4-4-12.
 */
const APP_ID = '3f6c2a9e-5b1d-4e7a-8c0f-9d2b7e4a1c65';

// Each load of the module is a start of the app: nothing configured yet.
const start = async () => await import('./index.web');

beforeEach(() => {
  vi.resetModules();
  localStorage.clear();
});

describe('browser push registration', () => {
  it('has no push user id before it is configured, and refuses an application id that is no UUID', async () => {
    const { push } = await start();
    expect(await push.getDeviceState()).toEqual({ userId: null, subscribed: false });
    expect(() => push.configure({ ...config, appId: 'my-app' })).toThrow('is not a UUID');
    // configure checks the id before it stores anything, so a refused one leaves the device
    // unregistered.
    expect((await push.getDeviceState()).userId).toBeNull();
  });

  it('gives one id per device, kept across starts', async () => {
    const { push, PUSH_USER_ID_KEY } = await start();
    push.configure({ ...config, appId: APP_ID });
    const first = (await push.getDeviceState()).userId;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(localStorage.getItem(PUSH_USER_ID_KEY)).toBe(first);

    const again = (await start()).push;
    again.configure({ ...config, appId: APP_ID });
    expect(await again.getDeviceState()).toEqual({ userId: first, subscribed: true });
  });
});
