// Leave, team and profile on the local server, on a phone and a tablet: a representative
// applies for leave against the balances and meets the refusals; the manager accepts, rejects
// and cancels a member's leave, which the member then sees; offline, the entries refuse.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserAndServer,
  deviceWithData,
  drawnAt,
  localDay,
  MANAGER_PHONE,
  offlineBannerGone,
  openSideMenu,
  visible,
} from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { dismissToasts } from './customers';
import { chooseWorkingDate, dashboardAtRest, settled } from './dashboard';
import { boxAtRest } from './scroll';

const env = browserAndServer();

type Row = Record<string, unknown>;
/**
 * Reads the server's database directly, so a check built on it shows what was stored, whatever the
 * screen displays.
 */
const rows = (sql: string, ...args: unknown[]) => env.server.ctx.store.db.prepare(sql).all(...args) as Row[];
const employeeOf = (phone: string) => env.server.ctx.store.accountByPhone(phone)!;
/**
 * Runs the query anew at each call, which is what lets the polls below see a status change. Rows
 * come in order of request id, so find returns the oldest match.
 */
const requestsOf = (phone: string) =>
  rows('SELECT * FROM srv_leave_requests WHERE employee_id = ? ORDER BY leave_req_id', employeeOf(phone).employeeId);
/**
 * Expects a balance row for the employee and type. Without one the index gives undefined and
 * reading the balance throws.
 */
const balanceOf = (phone: string, type: string) =>
  rows(
    'SELECT balance FROM srv_leave_balances WHERE employee_id = ? AND leave_type = ?',
    employeeOf(phone).employeeId,
    type,
  )[0].balance as number;

const text = (page: Page, id: string) => visible(page, id).first().textContent();
const year = Number(localDay().slice(0, 4));
/**
 * Adds the current year to a month and day, so in 2031 '01-04' gives 2031-01-04. The dates then
 * stay within the yearly filter whenever the test runs.
 */
const inYear = (md: string) => `${year}-${md}`;

/**
 * The date fields share one picker with a text input, which takes the day in ISO form. The field
 * changes only after the picker's OK.
 */
async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await visible(page, field).click();
  await visible(page, 'dateTimePicker-input').fill(day);
  await visible(page, 'dateTimePicker-ok').click();
}

async function chooseType(page: Page, name: string): Promise<void> {
  await visible(page, 'applyLeave:Apply').getByTestId('toggleDropdown').click();
  // An option's id is its name, a plus sign and a number. The anchors and the digits pattern match
  // it without knowing that number. The name goes into the expression unescaped, so it must hold
  // no special characters.
  await visible(page, 'applyLeave:Apply')
    .getByTestId(new RegExp(`^${name}\\+\\d+$`))
    .click();
}

async function formSays(page: Page, message: string): Promise<void> {
  // Adds the fixed start and a full stop to the message. A message that brings its own stop is
  // therefore expected with two, as in 'Message : All field are mandatory..'.
  await expect.poll(() => text(page, 'leaveFormMessage')).toBe(`Message : ${message}.`);
}

// The period filter's list slides open: an option is chosen once it is drawn on top and at
// rest; the header is tapped while the list is shut.
async function choosePeriod(page: Page, option: string): Promise<void> {
  const item = visible(page, option);
  const list = page.getByTestId('leavePeriodFilter-list').last();
  // No real height is -1, so the first reading can never count as at rest.
  let last = -1;
  await expect
    .poll(
      async () => {
        const height = await list.evaluate((e) => e.getBoundingClientRect().height);
        // Taps the header only while the list has no height, since a tap on an open list would
        // shut it again. The return leaves the measuring to the next round.
        if (height < 1) {
          await visible(page, 'leavePeriodFilter').click();
          last = -1;
          return false;
        }
        // open and at rest
        const still = height === last;
        last = height;
        return still;
      },
      { interval: 350 },
    )
    .toBe(true);
  await item.click();
  // and shut again, so that what follows sees the page at rest
  await expect.poll(() => list.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
}

// On a phone the side menu slides shut after a choice; the next opening waits for that.
async function menuShut(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The point tested is 5 pixels from the left edge at half height, where an open menu would cover
  // the dashboard. Wider screens skip the wait.
  if (width < 600) await expect.poll(() => drawnAt(page, 'Dashboard', 5, height / 2)).toBe(true);
}

// The right-hand sheet slides in: waits until it has come to rest.
const sheetSettled = (page: Page) => boxAtRest(visible(page, 'rightRBSheet-panel'), 'x', (x) => x >= 0);

// A change's success toast, tapped away so that the next picture shows the screen.
async function successShown(page: Page): Promise<void> {
  // The toast is awaited before it is dismissed. Dismissing first could find nothing, and the
  // toast would then turn up in the next picture.
  await visible(page, 'toastSuccess').first().waitFor();
  await dismissToasts(page);
}

/**
 * The ready argument is the test id that shows the screen has loaded. The manager's menu entry
 * leads to the list of members, so that list is awaited here.
 */
async function openLeave(page: Page, ready: string): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-Leave').click();
  await visible(page, ready).waitFor({ timeout: 15_000 });
}

async function dashboardLoaded(page: Page): Promise<void> {
  // The screen itself comes first, then its calendar and balances. Callers may read the table or
  // open a sheet only after all three.
  await visible(page, 'LeaveDashboard').waitFor();
  await visible(page, 'leaveCalendar').waitFor({ timeout: 15_000 });
  await visible(page, 'leaveBalances').waitFor();
}

describe.each([
  ['phone', PHONE, '9000000002', ['01-04', '01-05']],
  ['tablet', TABLET, '9000000004', ['01-11', '01-12']],
] as const)('on a %s', (size, viewport, repPhone, [fromMd, toMd]) => {
  // Two devices take part: the representative's stays open while the manager decides, and is used
  // again at the end to see the result. Each size has its own representative and dates, so the row
  // counts of one run are not changed by the other. The limit of 300,000 ms is five minutes.
  it('a representative applies for leave, the manager decides, the member sees it', async () => {
    const rep = await deviceWithData(env.browser, env.server.url, repPhone, viewport);
    const repPage = rep.page;
    try {
      // the start-of-day modal's leave: the sheet opens by itself for LWP on the working date
      const today = localDay();
      await chooseWorkingDate(repPage, today);
      await visible(repPage, 'punchinBtn').click();
      await settled(repPage, 'StartDayModal');
      // Leave is marked from the start-of-day modal and confirmed in a second one. The app then
      // goes to the leave dashboard and opens the sheet without a further tap.
      await visible(repPage, 'markAdhokLeave').click();
      await settled(repPage, 'emergencyLeaveModal');
      await visible(repPage, 'onConfirm').click();
      await dashboardLoaded(repPage);
      await visible(repPage, 'applyLeave:Apply').waitFor({ timeout: 10_000 });
      // Number drops the leading zero: a day ending in 07 is looked for as 7.
      await expect.poll(() => text(repPage, 'leaveFromDate-text')).toContain(String(Number(today.slice(8))));
      // Leave without pay draws on no balance, so the sheet shows no balance line for it.
      expect(await visible(repPage, 'leaveBalanceLine').count()).toBe(0);
      await expect
        .poll(() => visible(repPage, 'applyLeave:Apply').getByTestId('toggleDropdown').textContent())
        .toContain('Leave Without Pay');
      await sheetSettled(repPage);
      await screenshot(repPage, `leave-sheet-adhoc-${size}`);
      // Sent without a remark on purpose. The refusal keeps the sheet open, so the same form can
      // be completed and sent again.
      await visible(repPage, 'RaiseLeave').click();
      await formSays(repPage, 'All field are mandatory.');
      await visible(repPage, 'leaveRemark').fill('Unwell today');
      await visible(repPage, 'RaiseLeave').click();
      await visible(repPage, 'applyLeave:Apply').waitFor({ state: 'detached' });
      // The sheet closes before this is checked, so the server is polled. The optional access
      // covers the rounds in which no request for today is found yet.
      await expect.poll(() => requestsOf(repPhone).find((r) => r.leave_from === today)?.leave_type).toBe('LWP');
      await dismissToasts(repPage);

      // the period filter
      await choosePeriod(repPage, 'Current Month-1');
      await expect.poll(() => text(repPage, 'leavePeriodFilter-label')).toBe('Current Month');
      await visible(repPage, 'leaveTable').waitFor();
      // Only the leave just raised for today falls in the current month. The yearly view further
      // down has five rows, this one among them.
      await expect.poll(() => visible(repPage, 'leaveTable').getByTestId('tableRow').count()).toBe(1);
      await screenshot(repPage, `leave-dashboard-${size}`);
      // each balance ring's count stands above its "Available", clear of it
      for (const card of await repPage.locator('[data-testid^="leaveBalance:"]').filter({ visible: true }).all()) {
        const figure = await card.getByTestId('progressBarText').boundingBox();
        const caption = await card.getByTestId('progressBarCaption').boundingBox();
        // Positions grow downwards, so the lower edge of the figure must not pass the top of the
        // caption. Half a pixel is allowed for rounding.
        expect(figure!.y + figure!.height).toBeLessThanOrEqual(caption!.y + 0.5);
      }
      await choosePeriod(repPage, 'Yearly-0');
      await expect.poll(() => visible(repPage, 'leaveTable').getByTestId('tableRow').count()).toBe(5);

      // refusals, then two days of casual leave
      const before = balanceOf(repPhone, 'CL');
      await visible(repPage, 'ApplyLeaveBtn').click();
      await visible(repPage, 'applyLeave:Apply').waitFor();
      await pickDate(repPage, 'leaveFromDate', inYear(fromMd));
      await pickDate(repPage, 'leaveToDate', inYear(toMd));
      // Both end days count, so two neighbouring dates make 2 days.
      await expect.poll(() => text(repPage, 'leaveDuration')).toBe('Leave duration of 2 day');
      await chooseType(repPage, 'Sick Leave');
      await expect.poll(() => text(repPage, 'leaveBalanceLine')).toBe('Leave balance for SL : 0');
      await visible(repPage, 'RaiseLeave').click();
      // The remark is still empty here, yet the message is about the balance: for a type with none
      // left, the balance is checked before the reason.
      await formSays(repPage, 'You have insufficient leave balance for SL.');
      await chooseType(repPage, 'Leave Without Pay');
      await visible(repPage, 'RaiseLeave').click();
      await formSays(repPage, 'All field are mandatory.');
      await chooseType(repPage, 'Casual Leave');
      // The 20th lies after the chosen end date in both runs, so the period runs backwards and has
      // no duration.
      await pickDate(repPage, 'leaveFromDate', inYear('01-20'));
      await expect.poll(() => text(repPage, 'leaveDuration')).toBe('Please select valid date range');
      await visible(repPage, 'RaiseLeave').click();
      // The remark is still missing as well, so this shows that the date range is checked before
      // the reason.
      await formSays(repPage, 'Please select correct date range');
      await screenshot(repPage, `leave-sheet-refused-${size}`);
      await pickDate(repPage, 'leaveFromDate', inYear(fromMd));
      await visible(repPage, 'RaiseLeave').click();
      // With a valid range and enough balance only the reason is missing. Casual leave has its own
      // wording for that, unlike leave without pay above.
      await formSays(repPage, 'Please mention reason for leave');
      await visible(repPage, 'leaveRemark').fill('Cousin wedding');
      await visible(repPage, 'RaiseLeave').click();
      await visible(repPage, 'applyLeave:Apply').waitFor({ state: 'detached' });
      // A function and not a constant, so that each use reads the request's present status: 1 now,
      // 2 once the manager has approved it.
      const raised = () => requestsOf(repPhone).find((r) => r.leave_from === inYear(fromMd));
      await expect.poll(() => raised()?.status).toBe(1);
      expect(raised()).toMatchObject({ leave_to: inYear(toMd), leave_type: 'CL', reason: 'Cousin wedding' });
      // The two days are taken off when the leave is raised, before anyone has decided on it.
      expect(balanceOf(repPhone, 'CL')).toBe(before - 2);
      // The ring pads its figure to two digits, so a balance of 8 that falls to 6 is shown as 06.
      await expect
        .poll(() => visible(repPage, 'leaveBalance:CL').getByTestId('progressBar').textContent())
        .toContain(String(before - 2).padStart(2, '0'));
      await expect.poll(() => text(repPage, `leaveStatus:${raised()!.leave_req_id}`)).toBe('Raised');
      // orange on both days in the calendar
      for (const md of [fromMd, toMd]) {
        const day = repPage.locator(`[data-testid="calendar.day_${inYear(md)}"]`).filter({ visible: true });
        // The browser reports a computed colour in rgb form, and these three values are orange.
        await expect.poll(() => day.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 165, 0)');
      }
      await dismissToasts(repPage);
      await screenshot(repPage, `leave-dashboard-raised-${size}`);

      // the manager: the team's list, the member's dashboard, and a decision on each request
      const lwp = requestsOf(repPhone).find((r) => r.leave_from === today)!;
      // Chosen before the manager approves anything, so this is a request that already had status
      // 2. Looked up later, it could be mixed up with the casual leave approved below.
      const approved = requestsOf(repPhone).find((r) => r.status === 2)!;
      const mgr = await deviceWithData(env.browser, env.server.url, MANAGER_PHONE, viewport);
      const page = mgr.page;
      try {
        // a working date, so that the dashboard does not ask for one again when it is back online
        await chooseWorkingDate(page, today);
        await openLeave(page, 'leaveMembers');
        const member = employeeOf(repPhone);
        await visible(page, `LeaveDashboardOf${member.firstName} ${member.lastName}`).waitFor();
        await screenshot(page, `leave-manager-list-${size}`);

        // offline the list empties; back online it reloads
        await mgr.context.setOffline(true);
        // The list must empty by itself when the connection drops, and fill again without a tap
        // when it returns.
        await expect.poll(() => visible(page, 'leaveMembers').getByTestId('tableRow').count()).toBe(0);
        await screenshot(page, `leave-manager-offline-${size}`);
        await mgr.context.setOffline(false);
        await visible(page, `LeaveDashboardOf${member.firstName} ${member.lastName}`).waitFor({ timeout: 15_000 });
        await dismissToasts(page);

        await visible(page, `LeaveDashboardOf${member.firstName} ${member.lastName}`).click();
        await dashboardLoaded(page);
        // On a member's dashboard the manager can decide on leave but not apply for it.
        expect(await visible(page, 'ApplyLeaveBtn').count()).toBe(0);
        await visible(page, 'memberPicture').waitFor();
        // Finds the table row through the status element that carries the request's id, then opens
        // that row's sheet. The previous sheet must be closed first, which is why each decision
        // below waits for it to detach.
        const view = async (id: unknown) => {
          await visible(page, 'leaveTable')
            .getByTestId('tableRow')
            .filter({ has: page.getByTestId(`leaveStatus:${String(id)}`) })
            .getByTestId('ViewLeaveBtn')
            .click();
          await visible(page, 'applyLeave:View').waitFor();
        };
        await screenshot(page, `leave-dashboard-team-${size}`);

        await view(raised()!.leave_req_id);
        await visible(page, 'ApproveLeave').waitFor();
        await visible(page, 'RejectLeave').waitFor();
        await sheetSettled(page);
        await screenshot(page, `leave-sheet-view-raised-${size}`);
        await visible(page, 'ApproveLeave').click();
        await visible(page, 'applyLeave:View').waitFor({ state: 'detached' });
        // The sheet's closing does not prove that the decision was stored, so the server's status
        // is polled too.
        await expect.poll(() => raised()!.status).toBe(2);
        await successShown(page);

        await view(lwp.leave_req_id);
        await visible(page, 'RejectLeave').click();
        // Confirms with the reason still empty. This must be refused, and the reason form must
        // stay open for the text that follows.
        await visible(page, '-Leave').click();
        await visible(page, 'toastDanger').filter({ hasText: 'Please mention reason' }).first().waitFor();
        await visible(page, 'leaveReason').fill('Audit on that day');
        await dismissToasts(page);
        await screenshot(page, `leave-reason-reject-${size}`);
        await visible(page, '-Leave').click();
        await visible(page, 'applyLeave:View').waitFor({ state: 'detached' });
        // Rejection stores status 3. The request is found by its id, since its status is the very
        // thing that changes.
        await expect.poll(() => requestsOf(repPhone).find((r) => r.leave_req_id === lwp.leave_req_id)?.status).toBe(3);
        await successShown(page);

        await view(approved.leave_req_id);
        // A request that is already approved offers cancelling. This also needs a reason and ends
        // in status 4.
        await visible(page, 'cancelLeave').click();
        await visible(page, 'leaveReason').fill('Plans changed');
        await screenshot(page, `leave-reason-cancel-${size}`);
        await visible(page, 'cancel-Leave').click();
        await visible(page, 'applyLeave:View').waitFor({ state: 'detached' });
        await expect
          .poll(() => requestsOf(repPhone).find((r) => r.leave_req_id === approved.leave_req_id)?.status)
          .toBe(4);
        await successShown(page);
        await screenshot(page, `leave-dashboard-team-decided-${size}`);

        // My Team: refused offline from its tile, then the team's table
        await openSideMenu(page);
        await visible(page, 'Sidebar-Dashboard').click();
        await dashboardAtRest(page);
        // The tile can be tapped only once the phone's side menu no longer covers it.
        await menuShut(page);
        await mgr.context.setOffline(true);
        await visible(page, 'item-My Team').click();
        await visible(page, 'toastDanger').filter({ hasText: 'No internet connection' }).first().waitFor();
        await dismissToasts(page);
        await mgr.context.setOffline(false);
        // The tile refuses without a connection, so the next tap waits until the app has noticed
        // that it is back online.
        await offlineBannerGone(page);
        await visible(page, 'item-My Team').click();
        await visible(page, 'teamTable').waitFor();
        const team = env.server.ctx.store.accountByPhone(MANAGER_PHONE)!.team;
        // The table must have one row for each member that the server lists in the manager's team.
        await expect.poll(() => visible(page, 'teamTable').getByTestId('tableRow').count()).toBe(team.length);
        await visible(page, `viewMember:${member.employeeId}`).waitFor();
        await screenshot(page, `my-team-${size}`);
      } finally {
        await mgr.context.close();
      }

      // the member sees the decisions; offline the entry refuses
      await openSideMenu(repPage);
      await visible(repPage, 'Sidebar-Dashboard').click();
      await visible(repPage, 'Dashboard').waitFor();
      await menuShut(repPage);
      await rep.context.setOffline(true);
      // This time the entry is the dashboard's tile. It refuses offline in the same way as the
      // manager's My Team tile.
      await visible(repPage, 'item-Leaves').click();
      await visible(repPage, 'toastDanger').filter({ hasText: 'No internet connection' }).first().waitFor();
      await screenshot(repPage, `leave-offline-refused-${size}`);
      await dismissToasts(repPage);
      // back online the dashboard's tile opens it
      await rep.context.setOffline(false);
      await offlineBannerGone(repPage);
      await visible(repPage, 'item-Leaves').click();
      await dashboardLoaded(repPage);
      // The member's table now shows the stored numbers as words: 2 is Approved, 3 is Rejected and
      // 4 is Cancelled.
      await expect.poll(() => text(repPage, `leaveStatus:${raised()!.leave_req_id}`)).toBe('Approved');
      await expect.poll(() => text(repPage, `leaveStatus:${String(lwp.leave_req_id)}`)).toBe('Rejected');
      await expect.poll(() => text(repPage, `leaveStatus:${String(approved.leave_req_id)}`)).toBe('Cancelled');
      await visible(repPage, 'leaveTable')
        .getByTestId('tableRow')
        .filter({ has: repPage.getByTestId(`leaveStatus:${String(lwp.leave_req_id)}`) })
        .getByTestId('ViewLeaveBtn')
        .click();
      // The reason typed on the manager's device has to reach the member's sheet unchanged. The
      // member must see no button to approve.
      await expect.poll(() => text(repPage, 'leaveRejectRemark')).toBe('Audit on that day');
      expect(await visible(repPage, 'ApproveLeave').count()).toBe(0);
      await sheetSettled(repPage);
      await screenshot(repPage, `leave-sheet-view-rejected-${size}`);
    } finally {
      // Runs after a failure too, so the representative's context is closed in either case. The
      // manager's has its own inner block and is closed before this one.
      await rep.context.close();
    }
  }, 300_000);
});
