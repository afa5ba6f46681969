// The master sync in the browser: the pulled database is written to the browser's
// storage after the sync, so that it survives a reload.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, newPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function signInOnServer(phone: string): Promise<Record<string, unknown>> {
  const post = (path: string) => fetch(`${baseUrl()}${path}`, { method: 'POST' }).then((r) => r.json());
  await post(`api/loginwithmobile?isd_code=%2B91&phone=${phone}`);
  const answer = await post(`api/verifyOtp?otp=123456&phone=${phone}&FcmToken=&DeviceName=e2e&AppVersion=0.7.7`);
  if (answer.message !== 'Login OK !!') throw new Error(JSON.stringify(answer));
  return answer.data;
}

const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

async function masterSync(page: Page, shot?: string): Promise<string[]> {
  const pulls: string[] = [];
  const listener = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/sync/pull')) pulls.push(url.searchParams.get('last_pulled_at') ?? '');
  };
  page.on('request', listener);
  await page.getByTestId('Sidebar-MasterSync').filter({ visible: true }).click();
  await page.getByTestId('masterSyncStatus').filter({ visible: true }).waitFor();
  if (shot) await screenshot(page, shot);
  // two runs 5000 ms apart; the modal closes when both are done
  await page.waitForFunction(() => !document.querySelector('[data-testid="masterSyncStatus"]'), null, {
    timeout: 30_000,
  });
  page.off('request', listener);
  return pulls;
}

describe('master sync in the browser', () => {
  it('pulls into the browser database, which outlasts a reload', async () => {
    const user = await signInOnServer('9000000003');
    const { context, page } = await newPage(browser, { width: 1280, height: 800 });
    await context.addInitScript(
      ([base, user, day]) => {
        if (localStorage.getItem('@user')) return;
        localStorage.setItem('@baseurl', base);
        localStorage.setItem('@user', JSON.stringify(user));
        localStorage.setItem('@updated_token', String(user.AppToken));
        localStorage.setItem('@data_synced', 'true');
        localStorage.setItem('@old_version', '0.7.7');
        localStorage.setItem('@last_full_sync', JSON.stringify(day));
      },
      [baseUrl(), user, today()] as const,
    );
    await page.goto(baseUrl());
    await page.getByTestId('Dashboard').filter({ visible: true }).waitFor({ timeout: 15_000 });

    const first = await masterSync(page, 'master-sync-modal');
    expect(first[0]).toBe('null');
    expect(first).toHaveLength(2);
    expect(first[1]).toMatch(/^\d+$/);
    await screenshot(page, 'after-master-sync');

    await page.reload();
    await page.getByTestId('Dashboard').filter({ visible: true }).waitFor({ timeout: 15_000 });
    const again = await masterSync(page);
    // the database and its last pull were stored: no first pull again
    expect(again[0]).toMatch(/^\d+$/);
    await context.close();
  });
});
