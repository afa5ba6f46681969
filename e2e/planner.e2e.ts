// The day planner on the local server, offline from the moment the day is planned: reschedule,
// skip, NCAs and their report on a phone, the time line on a tablet, the manager's joint working;
// then a master sync hands each changed day plan to the server once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import {
  deviceWithData,
  MANAGER_PHONE,
  closeDateListIfOpen,
  masterSync,
  REP_PHONE,
  startLocalServer,
  visible,
  type LocalServer,
} from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { dismissToasts } from './customers';
import { scrollTo, scrollToEnd } from './scroll';
import {
  alertSays,
  dragRow,
  nextDay,
  openPlanner,
  openTab,
  pickDate,
  recordPushes,
  settled,
  slotOf,
  startDay,
  swipeLeft,
  tabLabel,
  timeLine,
  workingDay,
} from './planner';

/**
 * Three tests share one browser and one server, but each signs in with its own account, so they do
 * not change the same day plans. offlineDay prepares each of them: data and a started day while
 * online, then a reload without the network, so what is pressed afterwards works from what the
 * device holds. Only the first test goes online again; it compares what recordPushes noted with
 * the plans it changed and with the rows in the server's DayPlan table.
 */
let browser: Browser;
let server: LocalServer;
/**
 * The server takes day as its today and the device's clock is set to clock. They come from one
 * call because the two have to agree.
 */
const { day, clock } = workingDay();
const tomorrow = nextDay(day);
// each test works on its own representative's day
const OTHER_REP_PHONE = '9000000003';

beforeAll(async () => {
  browser = await launch();
  server = await startLocalServer({ today: day });
});
afterAll(async () => {
  // If the launch or the server start failed, its variable is still undefined; the ?. then lets
  // the cleanup go on with whatever did start.
  await browser?.close();
  await server?.close();
});

// A signed-in device with its first pull, whose day is started and which then loses the network.
async function offlineDay(phone: string, viewport: typeof PHONE): Promise<{ context: BrowserContext; page: Page }> {
  const device = await deviceWithData(browser, server.url, phone, viewport);
  // The clock is set before the day is started, and it belongs to the context, so it also holds
  // after the reload below.
  await device.context.clock.install({ time: clock });
  await startDay(device.page, day);
  await device.context.setOffline(true);
  // Reloaded with the network already off, so the planner must open from what the device has
  // stored.
  await device.page.reload();
  await openPlanner(device.page);
  return device;
}

const cards = (page: Page) => visible(page, 'ClickOnCard');
/**
 * Callers keep this text to find the same visit later, when its position may have changed.
 */
const headingOf = async (page: Page, n: number) => (await cards(page).nth(n).getByTestId('cardHeading').textContent())!;

/**
 * Takes the first reason whatever its wording, so the tests do not depend on the seeded texts. The
 * search stays inside the modal's own card, away from other dropdowns on the page.
 */
async function chooseFirstReason(page: Page, modal: string): Promise<void> {
  const card = visible(page, `${modal}-card`);
  await card.getByTestId('toggleDropdown').click();
  await card.getByTestId('dropdownList').locator('[data-testid]').first().click();
}

// Scrolls to a control on the day plan, then presses it.
async function press(page: Page, control: Locator, label: string): Promise<void> {
  await scrollTo(page, control, label);
  await control.click();
}

async function toastSays(page: Page, id: 'toastWarning' | 'toastDanger'): Promise<string> {
  const toast = visible(page, id).last();
  // Read before the press, since the toast may be gone after it.
  const text = (await toast.textContent()) ?? '';
  await toast.click();
  return text;
}

/**
 * Gives undefined for an id the server lacks, which then fails the comparison at the end of the
 * first test.
 */
const serverPlan = (id: string) =>
  server.ctx.store.db.prepare('SELECT * FROM "DayPlan" WHERE id = ?').get(id) as Record<string, unknown> | undefined;

/**
 * Two modals follow each other, the type and then the town, and the NCA is listed after the town
 * is chosen. With a shot name both are photographed, the second with "-town" added.
 */
async function addNca(page: Page, label: string, shot?: string): Promise<void> {
  await visible(page, 'ncaTab').getByTestId('SubHeader-Add').click();
  await settled(page, 'ncaTypeModal');
  if (shot) await screenshot(page, shot);
  await visible(page, 'ncaTypeModal-card').getByText(label, { exact: true }).click();
  await settled(page, 'townModal');
  if (shot) await screenshot(page, `${shot}-town`);
  await visible(page, 'townOption').first().click();
  // Only the part before " - " is looked for: "Diabetes CME - Evening CME" is cut to "Diabetes
  // CME", while "Meeting" stays whole. Exactly one row may match, so no NCA of that name may be
  // listed beforehand.
  await expect
    .poll(() =>
      visible(page, 'ncaName')
        .filter({ hasText: label.split(' - ')[0] })
        .count(),
    )
    .toBe(1);
}

describe('the day planner', () => {
  it('reschedules, skips, adds and reports NCAs offline on a phone; the master sync sends each change once', async () => {
    const { context, page } = await offlineDay(REP_PHONE, PHONE);
    // Recording starts before the first change, so no push can be missed; the record is read only
    // after the sync.
    const pushes = recordPushes(page);
    await cards(page).first().waitFor();
    const planned = await cards(page).count();
    expect(await tabLabel(page, 'FieldWork')).toBe(`Field Work - ${planned}`);
    // the dashboard's reads that failed offline have said so
    await dismissToasts(page);
    await scrollTo(page, cards(page).last(), 'the last visit');
    await scrollToEnd(page, visible(page, 'fieldWorkTab'), 'the field-work visits');
    await dismissToasts(page);
    await screenshot(page, 'planner-phone');

    // Reschedule the first visit to tomorrow, after being refused today.
    const moved = await headingOf(page, 0);
    await press(page, cards(page).first().getByTestId('ClickOnReschedule'), 'the first visit');
    await settled(page, 'reschedule-modal');
    // Either wording is accepted, because it depends on the planned data whether this customer has
    // a later visit.
    await expect
      .poll(() => visible(page, 'nextVisitText').textContent())
      .toMatch(/^(No next visit is planned\.|Next visit is planned on \d\d \w{3} \d{4} )/);
    // The refusals come in a fixed order. With no other date picked, the day itself is refused
    // first; once tomorrow is chosen, the missing reason is.
    await visible(page, 'RescheduleVisit').click();
    expect(await alertSays(page)).toBe('Already Planned for selected date');
    await pickDate(page, 'rescheduleDate', tomorrow);
    await visible(page, 'RescheduleVisit').click();
    expect(await alertSays(page)).toBe('Please select reason');
    await chooseFirstReason(page, 'reschedule-modal');
    await screenshot(page, 'planner-reschedule-phone');
    await visible(page, 'RescheduleVisit').click();
    // The modal has to be gone from the page before the badge on the card is read.
    await visible(page, 'reschedule-modal-card').waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).first().getByTestId('visitBadge').textContent()).toBe('Rescheduled');

    // Skip the second, which asks for a reason first.
    await press(page, cards(page).nth(1).getByTestId('ClickOnSkip'), 'the second visit');
    await settled(page, 'skipModal');
    await visible(page, 'SubmitSkip').click();
    expect(await alertSays(page)).toBe('Please enter reason.');
    await chooseFirstReason(page, 'skipModal');
    await screenshot(page, 'planner-skip-phone');
    await visible(page, 'SubmitSkip').click();
    await visible(page, 'skipModal-card').waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).nth(1).getByTestId('visitBadge').textContent()).toBe('Skipped');
    // Neither is offered again.
    for (const n of [0, 1]) expect(await cards(page).nth(n).getByTestId('ClickOnSkip').count()).toBe(0);
    await screenshot(page, 'planner-changed-phone');

    // NCAs: a pending one already planned (a Saturday's meeting) is deleted first, then a plain
    // one and a campaign one are added, and a third is refused.
    await openTab(page, 'NCA');
    await visible(page, 'ncaTab').waitFor();
    // Counted once, before the loop, because each deletion shortens the list. Were the count read
    // again at each turn, two NCAs would leave one behind: after the first deletion i is 1 and so
    // is the count.
    const seeded = await visible(page, 'deleteNCA').count();
    for (let i = 0; i < seeded; i++) await visible(page, 'deleteNCA').first().click();
    await expect.poll(() => visible(page, 'deleteNCA').count()).toBe(0);
    await addNca(page, 'Meeting', 'planner-nca-picker-phone');
    await addNca(page, 'Diabetes CME - Evening CME');
    // A campaign NCA is listed with a prefix, "Campaign CME- ", before the label it was picked by.
    await expect
      .poll(() => visible(page, 'ncaName').filter({ hasText: 'Campaign CME- Diabetes CME - Evening CME' }).count())
      .toBe(1);
    // The tab's number still includes the deleted ones: with one seeded and two added it reads
    // "NCA - 3".
    expect(await tabLabel(page, 'NCA')).toBe(`NCA - ${seeded + 2}`);
    // The limit of two counts the NCAs still standing, not the deleted ones; otherwise a seeded
    // day would have refused the second addition.
    await visible(page, 'ncaTab').getByTestId('SubHeader-Add').click();
    expect(await toastSays(page, 'toastWarning')).toBe('You have already plan 2 NCA for this day.');
    // The refusal comes instead of the picker. The toast was read first, so the press has been
    // handled by now.
    expect(await visible(page, 'ncaTypeModal-card').count()).toBe(0);

    // Report the meeting: the shift first, then the comment.
    const meeting = visible(page, 'ncaRow').filter({ hasText: 'Meeting' });
    await press(page, meeting.getByTestId('EndNCAOpenPopup'), 'the meeting');
    await settled(page, 'reportNCA');
    await visible(page, 'EndNCA').click();
    expect(await alertSays(page)).toBe('Please choose NCA shift.');
    await visible(page, 'reportNCA-card').getByTestId('toggleDropdown').click();
    await visible(page, 'reportNCA-card').getByText('Full Day', { exact: true }).click();
    await visible(page, 'EndNCA').click();
    expect(await alertSays(page)).toBe('Please fill the comment.');
    await visible(page, 'ncaComment').fill('Area review');
    await screenshot(page, 'planner-nca-report-phone');
    await visible(page, 'EndNCA').click();
    // Polled, since the status changes after the press, and trimmed so that spaces around the word
    // do not matter.
    await expect.poll(async () => (await meeting.getByTestId('ncaStatus').textContent())?.trim()).toBe('Completed');
    // The campaign NCA goes on to its attendees.
    await press(
      page,
      visible(page, 'ncaRow').filter({ hasText: 'Evening CME' }).getByTestId('EndNCAOpenPopup'),
      'the campaign NCA',
    );
    await settled(page, 'attendeesModal');
    await visible(page, 'attendee').first().waitFor();
    await screenshot(page, 'planner-nca-attendees-phone');
    // Closed without reporting, so the campaign NCA stays pending, as the check after the sync
    // expects.
    await visible(page, 'closeAttendees').click();
    await screenshot(page, 'planner-nca-phone');

    // The visit moved to tomorrow stands in tomorrow's plan, and moves again onto its own date.
    await startDay(page, tomorrow);
    await page.reload();
    await openPlanner(page);
    const there = cards(page).filter({ hasText: moved });
    await there.first().waitFor();
    expect(await there.count()).toBe(1);
    await press(page, there.first().getByTestId('ClickOnReschedule'), 'the moved visit');
    await settled(page, 'reschedule-modal');
    // The date picked is the one the visit already stands on, and here it is accepted. This leaves
    // a second row with the status reschedule and a new pending one for the same date.
    await pickDate(page, 'rescheduleDate', tomorrow);
    await chooseFirstReason(page, 'reschedule-modal');
    await visible(page, 'RescheduleVisit').click();
    await visible(page, 'reschedule-modal-card').waitFor({ state: 'detached' });
    // The moved visit and its new copy may both bear the heading, so the first is taken.
    await expect.poll(() => there.first().getByTestId('visitBadge').textContent()).toBe('Rescheduled');
    await screenshot(page, 'planner-tomorrow-phone');

    // Back returns to the dashboard already on the stack.
    await visible(page, 'goBack').click();
    await visible(page, 'Dashboard').waitFor();
    // Counted on the whole page, hidden screens included, so one means that Back has not put a
    // second dashboard on the stack.
    expect(await page.getByTestId('Dashboard').count()).toBe(1);

    // Online again: the master sync hands over each changed day plan once. The server offers no
    // attendance for tomorrow, so the dashboard drops that working date and asks for another.
    await context.setOffline(false);
    await visible(page, 'DateListModal').waitFor();
    await closeDateListIfOpen(page);
    await masterSync(page);
    const rows = [...pushes.rows.values()];
    const byStatus = (status: string) => rows.filter((r) => r.Status === status);
    // One for the visit moved away from today, and one for its copy moved again within tomorrow's
    // plan.
    expect(byStatus('reschedule')).toHaveLength(2);
    expect(
      rows.filter((r) => r.Status === 'pending' && r.TpDate === tomorrow && r.Agendacontroltype === 'FW'),
    ).toHaveLength(1);
    expect(byStatus('skip').filter((r) => r.Agendacontroltype === 'FW')).toHaveLength(1);
    const ncas = rows.filter((r) => r.Agendacontroltype === 'NCA' && r.TpDate === day);
    // Deleted NCAs are sent with the status skip and their number depends on the day, so they are
    // left out here. The two added in this test remain, sorted because the order of the pushes
    // does not matter.
    expect(
      ncas
        .filter((r) => r.Status !== 'skip')
        .map((r) => r.Status)
        .sort(),
    ).toEqual(['completed', 'pending']);
    // Shift and comment travel together as JSON in one field. They are compared as text, so the
    // order of the keys counts too.
    expect(ncas.find((r) => r.Status === 'completed')!.Remark).toBe('{"remark":"Full Day","comment":"Area review"}');
    expect(ncas.find((r) => r.Status === 'pending')!.CampaignVisitPlanId).toEqual(expect.any(Number));
    // Two rescheduled, one pending copy and one skipped visit make four, plus the day's NCAs. A
    // visit nobody touched would raise the total if it were sent as well.
    expect(rows).toHaveLength(4 + ncas.length);
    // The pushes are counted for each plan, so one sent again would stand at 2 and fail here.
    expect([...pushes.pushed.values()].every((n) => n === 1)).toBe(true);
    // Being sent is not enough: each row must also stand in the server's table with the same
    // status and date.
    for (const row of rows)
      expect(serverPlan(String(row.id))).toMatchObject({ Status: row.Status, TpDate: row.TpDate });
    await context.close();
  });

  it('drags a visit on the tablet time line, keeps it after a reload, removes one and opens one', async () => {
    const { context, page } = await offlineDay(OTHER_REP_PHONE, TABLET);
    await visible(page, 'DayPlanner').waitFor();
    // Three visits are needed below, so the third card is the one waited for.
    await cards(page).nth(2).waitFor();
    await scrollTo(page, cards(page).last(), 'the last visit');
    await scrollToEnd(page, visible(page, 'fieldWorkTab'), 'the field-work visits');
    await screenshot(page, 'planner-tablet');
    const [first, second, third] = [await headingOf(page, 0), await headingOf(page, 1), await headingOf(page, 2)];
    // Placed in this order they take the first three quarter hours. In the list timeLine gives,
    // index 0 is 08:00 AM and each step is a quarter of an hour, with an empty text where nothing
    // is planned.
    for (const n of [0, 1, 2]) await press(page, cards(page).nth(n).getByTestId('moveToRightPlanner'), `visit ${n}`);
    // Only the last one placed is polled; once it is in, the two before it can be read without
    // waiting.
    await expect.poll(async () => (await timeLine(page))[2]).toContain(third);
    expect((await timeLine(page)).slice(0, 2)).toEqual([
      expect.stringContaining(first),
      expect.stringContaining(second),
    ]);
    await cards(page).first().getByTestId('moveToRightPlanner').click();
    expect(await toastSays(page, 'toastDanger')).toBe('Already planned');

    // 08:00 AM to 10:00 AM: eight quarter hours down; the two after it move up.
    await dragRow(page, first, 8 * 70);
    await expect.poll(async () => (await timeLine(page))[8]).toContain(first);
    const line = await timeLine(page);
    expect(line[0]).toContain(second);
    expect(line[1]).toContain(third);
    await screenshot(page, 'planner-timeline-tablet');

    await page.reload();
    await openPlanner(page);
    await visible(page, 'DayPlanner').waitFor();
    await expect.poll(async () => (await timeLine(page))[8]).toContain(first);
    // The whole line is compared, free quarter hours included. The network is still off, so the
    // order must have been kept on the device.
    expect(await timeLine(page)).toEqual(line);

    // Carried to the bottom edge, the list scrolls by itself.
    const scroller = visible(page, 'timeLineScroll');
    const row = slotOf(page, second);
    const box = (await row.boundingBox())!;
    const area = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The row reports through aria-busy that it has been picked up; the pointer moves on only
    // after that.
    await expect.poll(() => row.getAttribute('aria-busy')).toBe('true');
    // Stops four pixels above the lower edge of the scrolling area. The eight steps give the page
    // a series of moves instead of one jump.
    await page.mouse.move(box.x + box.width / 2, area.y + area.height - 4, { steps: 8 });
    // The pointer now rests, so scrollTop can pass 600 only if the list goes on scrolling while
    // the row is held.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop), { timeout: 10_000 }).toBeGreaterThan(600);
    await page.mouse.up();
    const after = await timeLine(page);
    // An index above 15 lies beyond the first sixteen quarter hours, so at 12:00 noon or later.
    expect(after.findIndex((t) => t.includes(second))).toBeGreaterThan(15);

    // Swiped left, a visit uncovers "Tap to Remove"; its quarter hour turns free in place.
    await scrollTo(page, slotOf(page, third), third);
    await swipeLeft(page, third);
    await visible(page, 'deleteCard').filter({ hasText: 'Tap to Remove' }).first().waitFor();
    await screenshot(page, 'planner-timeline-swipe-tablet');
    // Taken from the line read before the swipe, as the visit will no longer be in it once
    // removed.
    const at = after.findIndex((t) => t.includes(third));
    await slotOf(page, third).getByTestId('deleteCard').click();
    await expect.poll(async () => (await timeLine(page)).some((t) => t.includes(third))).toBe(false);
    const removed = await timeLine(page);
    expect(removed[at]).toBe('');
    // Removing leaves a gap instead of closing it, unlike a drag, where the rows between move up:
    // the first visit keeps its index.
    expect(removed.findIndex((t) => t.includes(first))).toBe(after.findIndex((t) => t.includes(first)));
    // ... and the customer can be put on the time line again.
    await press(page, cards(page).filter({ hasText: third }).getByTestId('moveToRightPlanner'), third);
    // The visit is expected back in the very quarter hour it left.
    await expect.poll(async () => (await timeLine(page)).findIndex((t) => t.includes(third))).toBe(at);

    // The time line's end is reached by scrolling; a tap opens the customer's 360 view.
    await scrollToEnd(page, visible(page, 'DayPlanner'), 'the time line');
    await screenshot(page, 'planner-timeline-end-tablet');
    // The line stands at its end now, so press first scrolls back to the visit.
    await press(page, slotOf(page, first).getByTestId('clickCard'), first);
    await visible(page, 'DoctorView').waitFor();
    await context.close();
  }, 150_000);

  it("shows the manager's joint working, refuses an unrated visit and skips one with a fixed reason", async () => {
    const { context, page } = await offlineDay(MANAGER_PHONE, TABLET);
    await openTab(page, 'JointWorking');
    const jw = visible(page, 'clickJWCard');
    await jw.first().waitFor();
    expect(await tabLabel(page, 'JointWorking')).toBe(`Joint Working - ${await jw.count()}`);
    expect(await jw.first().getByTestId('jwBadge').textContent()).toBe('JW - MR Pending');
    // While the MR's day has not ended, pressing the badge only brings up this alert and the visit
    // cannot be rated.
    await jw.first().getByTestId('jwBadge').click();
    expect(await alertSays(page)).toBe('MR Day end pending,once MR end the day you will be eligible to Rate him.');
    await jw.first().getByTestId('ClickOnSkip').click();
    await settled(page, 'skipModal');
    await visible(page, 'skipModal-card').getByTestId('toggleDropdown').click();
    // This reason is picked by its exact text, where the representative's tests take whichever
    // comes first.
    await visible(page, 'skipModal-card').getByText('Unplanned Review', { exact: true }).click();
    await visible(page, 'SubmitSkip').click();
    // A joint visit shows the plain status word, skip, where a field-work card has a badge reading
    // "Skipped".
    await expect.poll(() => jw.first().getByTestId('jwStatus').textContent()).toBe('Status - skip');
    expect(await jw.first().getByTestId('ClickOnSkip').count()).toBe(0);
    await screenshot(page, 'planner-joint-working-tablet');
    // The same page in a smaller window: nothing is loaded or pressed again, so the second picture
    // shows the same state in the phone layout.
    await page.setViewportSize(PHONE);
    await screenshot(page, 'planner-joint-working-phone');
    await context.close();
  });
});
