// Call reporting and order booking on a phone, on a local server of this file's own, offline
// from the start: from a planned visit through the customer 360 view, an RCPA over the month's
// audit, an order of three products, a call with the day's e-detailing session, two inputs and
// the survey, a second report refused; and the manager's rating of a joint call. One master sync
// then brings each record to the server once, with its content (see dcrFlows.ts).
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { localDay, startLocalServer, type LocalServer } from './app';
import { launch, PHONE } from './browser';
import { managerRating, representativeDay } from './dcrFlows';

let browser: Browser;
let server: LocalServer;
beforeAll(async () => {
  [browser, server] = await Promise.all([launch(), startLocalServer({ today: localDay() })]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('call reporting on a phone', () => {
  it(
    'audits, books an order, reports a call and refuses a second, all offline; one sync sends each once',
    { timeout: 300_000 },
    ({ onTestFailed }) => representativeDay(browser, server, 'phone', PHONE, onTestFailed),
  );

  it(
    'the manager rates a joint call offline, and the sync brings the assessment',
    { timeout: 180_000 },
    ({ onTestFailed }) => managerRating(browser, server, 'phone', PHONE, onTestFailed),
  );
});
