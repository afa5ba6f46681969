import { beforeEach, describe, expect, it, vi } from 'vitest';
import push from '@platform/push';
import { pauses } from '@services/sync/pauses';
import { SignalInit } from './pushRegistration';

let waits: number[];
let clock: number;

beforeEach(() => {
  localStorage.clear();
  waits = [];
  clock = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => {
    waits.push(ms);
    clock += ms;
  });
});

describe('push registration', () => {
  it('keeps the push user id under "fcmtoken", asked 1000 ms after it starts', async () => {
    await SignalInit();
    expect(waits).toEqual([1000]);
    const id = localStorage.getItem('fcmtoken');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // the same id at every later ask on this device
    expect((await push.getDeviceState()).userId).toBe(id);
  });

  it('asks again every 2000 ms until an id comes', async () => {
    vi.spyOn(push, 'getDeviceState')
      .mockResolvedValueOnce({ userId: null, subscribed: false })
      .mockResolvedValueOnce({ userId: null, subscribed: false })
      .mockResolvedValueOnce({ userId: 'push-7', subscribed: true });
    await SignalInit();
    expect(waits).toEqual([1000, 2000, 2000]);
    expect(localStorage.getItem('fcmtoken')).toBe('push-7');
  });

  it('keeps asking every 2000 ms, with no limit, until an id comes', async () => {
    const ask = vi.spyOn(push, 'getDeviceState').mockResolvedValue({ userId: null, subscribed: false });
    // the 200th answer (after more than six minutes) brings the id
    for (let n = 1; n < 200; n += 1) ask.mockResolvedValueOnce({ userId: null, subscribed: false });
    ask.mockResolvedValueOnce({ userId: 'push-late', subscribed: true });
    await SignalInit();
    expect(ask).toHaveBeenCalledTimes(200);
    expect(waits.slice(1).every((ms) => ms === 2000)).toBe(true);
    expect(localStorage.getItem('fcmtoken')).toBe('push-late');
  });

  it('stops without a word when asking fails', async () => {
    vi.spyOn(push, 'getDeviceState').mockRejectedValue(new Error('service down'));
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(SignalInit()).resolves.toBeUndefined();
    expect(said).toHaveBeenCalledWith(
      'Asking for the push user id failed',
      expect.objectContaining({ message: 'service down' }),
    );
    expect(localStorage.getItem('fcmtoken')).toBeNull();
  });

  it('runs once while it is running', async () => {
    const ask = vi.spyOn(push, 'getDeviceState');
    await Promise.all([SignalInit(), SignalInit()]);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
