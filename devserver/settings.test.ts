/*
 * Checks settingsFrom on literal flag lists and environment objects, so the variables of the shell
 * running the tests cannot change a result. Accepted input is compared on the named fields only,
 * refused input by its error.
 */
import { describe, expect, it } from 'vitest';
import { settingsFrom, TEST_OTP } from './settings.ts';

describe('settings', () => {
  it('take flags over environment variables, with defaults for the rest', () => {
    // PORT and DEVSERVER_CUSTOMERS lose to their flags, and only DEVSERVER_REPS gets through. The
    // bare --fresh counts as 1 because another flag follows it.
    const s = settingsFrom(['--port', '0', '--customers=20000', '--fresh', '--otp', '111111'], {
      PORT: '9000',
      DEVSERVER_REPS: '5',
      DEVSERVER_CUSTOMERS: '10',
    });
    expect(s).toMatchObject({
      port: 0,
      customers: 20000,
      representatives: 5,
      fresh: true,
      otp: '111111',
      host: '127.0.0.1',
      prepareMs: 0,
    });
  });

  it('take a comma list of origins that may call the interface', () => {
    expect(settingsFrom([], { DEVSERVER_CORS_ORIGINS: 'http://127.0.0.1:5173, https://app.example' })).toMatchObject({
      corsOrigins: ['http://127.0.0.1:5173', 'https://app.example'],
    });
    expect(settingsFrom([], {})).toMatchObject({ corsOrigins: [], pushLimitMb: 64, pushMaxRows: 50_000 });
  });

  it('give browser test runs a company in memory and a known one-time password', () => {
    expect(settingsFrom([], { DEVSERVER_TEST: '1' })).toMatchObject({ dbFile: ':memory:', otp: TEST_OTP });
    // Variables are read after the test-run defaults are set, so 222222 replaces TEST_OTP.
    expect(settingsFrom([], { DEVSERVER_TEST: '1', DEVSERVER_OTP: '222222' }).otp).toBe('222222');
    expect(settingsFrom([], {}).otp).toBeNull();
  });

  it.each([
    [['--port', 'abc'], '--port must be a whole number'],
    [['--customers', '2'], 'at least 3'],
    [['--today', '2026-13-45'], 'must be a date'],
    [['--otp', '12ab56'], 'six digits'],
    [['--colour', 'red'], 'unknown option --colour'],
    [['--port'], '--port needs a value'],
    [['--cors-origins', 'http://localhost:5173/app'], 'no path'],
    [['--push-limit-mb', '0'], 'at least 1'],
  ])('refuse %j with a clear message', (argv, message) => {
    // A string given to toThrow need only occur within the message, so each row holds just a
    // telling part.
    expect(() => settingsFrom(argv, {})).toThrow(message);
  });
});
