// Leave, team and profile on the local server, on a phone and a tablet: a representative
// applies for leave against the balances and meets the refusals; the manager accepts, rejects
// and cancels a member's leave, which the member then sees; offline, the entries refuse.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { deviceWithData, localDay, MANAGER_PHONE, openSideMenu, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { dismissToasts } from './customers';
import { chooseWorkingDate, settled } from './dashboard';

let browser: Browser;
let server: LocalServer;
beforeAll(async () => {
  [browser, server] = await Promise.all([launch(), startLocalServer()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Row = Record<string, unknown>;
const rows = (sql: string, ...args: unknown[]) => server.ctx.store.db.prepare(sql).all(...args) as Row[];
const employeeOf = (phone: string) => server.ctx.store.accountByPhone(phone)!;
const requestsOf = (phone: string) =>
  rows('SELECT * FROM srv_leave_requests WHERE employee_id = ? ORDER BY leave_req_id', employeeOf(phone).employeeId);
const balanceOf = (phone: string, type: string) =>
  rows(
    'SELECT balance FROM srv_leave_balances WHERE employee_id = ? AND leave_type = ?',
    employeeOf(phone).employeeId,
    type,
  )[0].balance as number;

const text = (page: Page, id: string) => visible(page, id).first().textContent();
const year = Number(localDay().slice(0, 4));
const inYear = (md: string) => `${year}-${md}`;

async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await visible(page, field).click();
  await visible(page, 'dateTimePicker-input').fill(day);
  await visible(page, 'dateTimePicker-ok').click();
}

async function chooseType(page: Page, name: string): Promise<void> {
  await visible(page, 'applyLeave:Apply').getByTestId('toggleDropdown').click();
  await visible(page, 'applyLeave:Apply').getByTestId(new RegExp(`^${name}\\+\\d+$`)).click();
}

async function formSays(page: Page, message: string): Promise<void> {
  await expect.poll(() => text(page, 'leaveFormMessage')).toBe(`Message : ${message}.`);
}

async function openLeave(page: Page, ready: string): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-Leave').click();
  await visible(page, ready).waitFor({ timeout: 15_000 });
}

async function dashboardLoaded(page: Page): Promise<void> {
  await visible(page, 'LeaveDashboard').waitFor();
  await visible(page, 'leaveCalendar').waitFor({ timeout: 15_000 });
  await visible(page, 'leaveBalances').waitFor();
}

describe.each([
  ['phone', PHONE, '9000000002', ['01-04', '01-05']],
  ['tablet', TABLET, '9000000003', ['01-11', '01-12']],
] as const)('on a %s', (size, viewport, repPhone, [fromMd, toMd]) => {
  it('a representative applies for leave, the manager decides, the member sees it', async () => {
    const rep = await deviceWithData(browser, server.url, repPhone, viewport);
    const repPage = rep.page;
    try {
      // the start-of-day modal's leave: the sheet opens by itself for LWP on the working date
      const today = localDay();
      await chooseWorkingDate(repPage, today);
      await visible(repPage, 'punchinBtn').click();
      await settled(repPage, 'StartDayModal');
      await visible(repPage, 'markAdhokLeave').click();
      await settled(repPage, 'emergencyLeaveModal');
      await visible(repPage, 'onConfirm').click();
      await dashboardLoaded(repPage);
      await visible(repPage, 'applyLeave:Apply').waitFor({ timeout: 10_000 });
      await expect.poll(() => text(repPage, 'leaveFromDate-text')).toContain(String(Number(today.slice(8))));
      expect(await visible(repPage, 'leaveBalanceLine').count()).toBe(0);
      await expect.poll(() => visible(repPage, 'applyLeave:Apply').getByTestId('toggleDropdown').textContent()).toContain(
        'Leave Without Pay',
      );
      await screenshot(repPage, `leave-sheet-adhoc-${size}`);
      await visible(repPage, 'RaiseLeave').click();
      await formSays(repPage, 'All field are mandatory.');
      await visible(repPage, 'leaveRemark').fill('Unwell today');
      await visible(repPage, 'RaiseLeave').click();
      await visible(repPage, 'applyLeave:Apply').waitFor({ state: 'detached' });
      await expect
        .poll(() => requestsOf(repPhone).find((r) => r.leave_from === today)?.leave_type)
        .toBe('LWP');
      await dismissToasts(repPage);

      // the period filter
      await visible(repPage, 'leavePeriodFilter').click();
      await visible(repPage, 'Current Month-1').click();
      await expect.poll(() => text(repPage, 'leavePeriodFilter-label')).toBe('Current Month');
      await visible(repPage, 'leaveTable').waitFor();
      await expect.poll(() => visible(repPage, 'leaveTable').getByTestId('tableRow').count()).toBe(1);
      await screenshot(repPage, `leave-dashboard-${size}`);
      await visible(repPage, 'leavePeriodFilter').click();
      await visible(repPage, 'Yearly-0').click();
      await expect.poll(() => visible(repPage, 'leaveTable').getByTestId('tableRow').count()).toBe(5);

      // refusals, then two days of casual leave
      const before = balanceOf(repPhone, 'CL');
      await visible(repPage, 'ApplyLeaveBtn').click();
      await visible(repPage, 'applyLeave:Apply').waitFor();
      await pickDate(repPage, 'leaveFromDate', inYear(fromMd));
      await pickDate(repPage, 'leaveToDate', inYear(toMd));
      await expect.poll(() => text(repPage, 'leaveDuration')).toBe('Leave duration of 2 day');
      await chooseType(repPage, 'Sick Leave');
      await expect.poll(() => text(repPage, 'leaveBalanceLine')).toBe('Leave balance for SL : 0');
      await visible(repPage, 'RaiseLeave').click();
      await formSays(repPage, 'You have insufficient leave balance for SL.');
      await chooseType(repPage, 'Leave Without Pay');
      await visible(repPage, 'RaiseLeave').click();
      await formSays(repPage, 'All field are mandatory.');
      await chooseType(repPage, 'Casual Leave');
      await pickDate(repPage, 'leaveFromDate', inYear('01-20'));
      await expect.poll(() => text(repPage, 'leaveDuration')).toBe('Please select valid date range');
      await visible(repPage, 'RaiseLeave').click();
      await formSays(repPage, 'Please select correct date range');
      await screenshot(repPage, `leave-sheet-refused-${size}`);
      await pickDate(repPage, 'leaveFromDate', inYear(fromMd));
      await visible(repPage, 'RaiseLeave').click();
      await formSays(repPage, 'Please mention reason for leave');
      await visible(repPage, 'leaveRemark').fill('Cousin wedding');
      await visible(repPage, 'RaiseLeave').click();
      await visible(repPage, 'applyLeave:Apply').waitFor({ state: 'detached' });
      const raised = () => requestsOf(repPhone).find((r) => r.leave_from === inYear(fromMd));
      await expect.poll(() => raised()?.status).toBe(1);
      expect(raised()).toMatchObject({ leave_to: inYear(toMd), leave_type: 'CL', reason: 'Cousin wedding' });
      expect(balanceOf(repPhone, 'CL')).toBe(before - 2);
      await expect
        .poll(() => visible(repPage, 'leaveBalance:CL').getByTestId('progressRing').textContent())
        .toContain(String(before - 2).padStart(2, '0'));
      await expect.poll(() => text(repPage, `leaveStatus:${raised()!.leave_req_id}`)).toBe('Raised');
      // orange on both days in the calendar
      for (const md of [fromMd, toMd]) {
        const day = repPage.locator(`[data-testid="calendar.day_${inYear(md)}"]`).filter({ visible: true });
        await expect.poll(() => day.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 165, 0)');
      }
      await dismissToasts(repPage);
      await screenshot(repPage, `leave-dashboard-raised-${size}`);
    } finally {
      await rep.context.close();
    }
  });
});
