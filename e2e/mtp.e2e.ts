// The monthly tour plan in Chromium on a local server of its own, on a phone and on a tablet:
// the representative builds next month's plan and submits it, the manager rejects it, it is
// sent again and approved, the manager plans joint working on his own plan; offline the entries
// refuse, and nothing of it touches the device's tables.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  dashboardFree,
  deviceWithData,
  MANAGER_PHONE,
  openSideMenu,
  REP_PHONE,
  startLocalServer,
  visible,
  type LocalServer,
} from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { scrollTo, scrollToEnd } from './scroll';
import { dismissToasts, ROLES, serverRows, settled } from './customers';
import { pushesOfMasterSync } from './faults';

let browser: Browser;
// One browser process serves both sizes. The devices are separate contexts inside it, and the test
// closes those itself, so only the browser is left for the end.
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when the launch failed: `browser` is then still undefined, and a
  // plain call would add a second error on top of the real one.
  await browser?.close();
});

type Row = Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC parts, as the helpers below do, so the time zone of the machine running the test
 * can't move a date by a day. getUTCMonth counts from zero, hence the + 1.
 */
const iso = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Starts from midnight UTC and adds whole days of 86,400,000 ms. UTC has no daylight saving, so
 * the sum lands on midnight again, across month ends too: '2024-02-28' plus 2 gives '2024-03-01'.
 */
const addDays = (date: string, n: number) => iso(new Date(Date.parse(`${date}T00:00:00Z`) + n * 86_400_000));
/**
 * Counts from Sunday as 0, so Friday is 5 and Saturday is 6; the search for dayA below relies on
 * it.
 */
const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

// A digest of the device's SQLite files as stored in IndexedDB: any write changes it.
function deviceTables(page: Page): Promise<string> {
  // The function handed to evaluate runs inside the page and can't see this module, so every
  // helper it needs is declared within it. Only the finished digest comes back.
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at the version it already has. The names
        // come from indexedDB.databases(), so no upgrade is started and nothing is created here.
        const r = indexedDB.open(name);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const all = (db: IDBDatabase, store: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        // getAll returns the values in key order, so two runs over the same content feed the
        // digest in the same order. The transaction is read-only, so taking the digest can't
        // change what it measures.
        const r = db.transaction(store, 'readonly').objectStore(store).getAll();
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    let hash = 0;
    // Multiplies by 31 and adds, kept to 32 bits by Math.imul and `| 0`. The order of the bytes
    // counts: 1 then 2 gives 1 * 31 + 2 = 33, while 2 then 1 gives 2 * 31 + 1 = 63.
    const mix = (b: number) => (hash = (Math.imul(hash, 31) + b) | 0);
    for (const info of await indexedDB.databases()) {
      const db = await open(info.name!);
      // A database without both stores is left out of the digest, so writes to other IndexedDB
      // databases don't make the comparison at the end of the test fail.
      if (db.objectStoreNames.contains('files') && db.objectStoreNames.contains('chunks')) {
        for (const store of ['files', 'chunks'])
          for (const v of await all(db, store)) {
            // Binary values are mixed byte by byte, because JSON.stringify would turn an
            // ArrayBuffer into '{}' whatever it held. Other values go in as their JSON text.
            // forEach also passes an index, which mix ignores.
            if (v instanceof Uint8Array || v instanceof ArrayBuffer) new Uint8Array(v as ArrayBuffer).forEach(mix);
            else for (const ch of JSON.stringify(v)) mix(ch.charCodeAt(0));
          }
      }
      // A connection left open would hold up a later upgrade or deletion of that database by the
      // app, which goes on running in this page.
      db.close();
    }
    return String(hash);
  });
}

/**
 * Waits for a toast of this kind that contains the text; first() keeps several matches from being
 * an error. A toast left from an earlier step with the same text would satisfy it at once, so
 * steps that repeat a text call dismissToasts in between.
 */
const toast = (page: Page, kind: 'toastSuccess' | 'toastWarning' | 'toastDanger', text: string) =>
  page.getByTestId(kind).filter({ hasText: text }).first().waitFor();

// Scrolls to a control as a user would on a long screen, then presses it.
async function press(page: Page, control: Locator, label: string): Promise<void> {
  await scrollTo(page, control, label);
  await control.click();
}

async function choose(page: Page, field: string, option: RegExp | string): Promise<void> {
  // Both the toggle and the list are looked up inside the field's own box, since their test ids
  // are the same for every field.
  const box = visible(page, field);
  await press(page, box.getByTestId('toggleDropdown'), field);
  const list = box.getByTestId('dropdownList');
  // A string has to equal the option's shown text, while a RegExp is matched against its test id.
  // /^FW\+\d+$/ therefore takes an id such as 'FW+3'. Where several options match, the first one
  // is chosen.
  const item: Locator = typeof option === 'string' ? list.getByText(option, { exact: true }) : list.getByTestId(option);
  await press(page, item.first(), `${String(option)} in ${field}`);
}

// The customer-type permission map that sign-in builds, which the first pull alone leaves out.
async function withRoles<T extends { page: Page }>(device: T): Promise<T> {
  // The map is passed as an argument because the page can't see ROLES. It has to be stored before
  // the reload: localStorage survives it, and the app then starts with the map in place.
  await device.page.evaluate((roles) => localStorage.setItem('@roles', JSON.stringify(roles)), ROLES);
  await device.page.reload();
  await dashboardFree(device.page);
  return device;
}

async function openMtp(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-Mtp').click();
  await visible(page, 'Mtp').waitFor();
  // The screen alone is not enough. Later steps check that a month is absent with a plain count,
  // which would pass on a list whose cards are not drawn yet.
  await expect.poll(() => visible(page, 'Simmer_MtpCard').count()).toBe(0);
}

/**
 * Opens a row of the list by the name it shows, a month for the owner's plan or a person for the
 * manager, and returns once the month grid is there. The list must already be on screen.
 */
async function openPlan(page: Page, name: string): Promise<void> {
  // the name at the row's start: the middle of a row is one of its figures
  await visible(page, name)
    .first()
    .click({ position: { x: 30, y: 12 } });
  await visible(page, 'monthGrid').waitFor();
}

/**
 * Counts what is drawn at this moment without waiting, so callers poll it after a save or a
 * deletion. The prefix takes in field work and NCA entries alike.
 */
const entryCount = (page: Page) => visible(page, 'entriesPane').locator('[data-testid^="entry-"]').count();

/**
 * `count` is the total the day must hold afterwards, not the number added: one NCA on a day with
 * three entries is saved(page, 4). It also waits for the Save button to be back, so that another
 * press can follow directly.
 */
async function saved(page: Page, count: number): Promise<void> {
  await press(page, visible(page, 'SaveData'), 'Save Data');
  await expect.poll(() => entryCount(page)).toBe(count);
  await visible(page, 'SaveData').waitFor();
}

// `turned` is the same screen with width and height swapped. `as const` keeps the sizes as literal
// types, so the later comparison with 'tablet' is checked by the compiler.
describe.each([
  ['phone', PHONE, { width: PHONE.height, height: PHONE.width }],
  ['tablet', TABLET, { width: TABLET.height, height: TABLET.width }],
] as const)('the tour plan on a %s', (size, viewport, turned) => {
  let server: LocalServer;
  beforeAll(async () => {
    // Each size needs a server of its own: the test expects next month's plan not to exist at the
    // start and leaves it approved at the end.
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  it('is built, refused, sent again, approved, joined by the manager; nothing reaches the device', async () => {
    const store = server.ctx.store;
    const rep = store.accountByPhone(REP_PHONE)!;
    const manager = store.accountByPhone(MANAGER_PHONE)!;
    // The months are counted from the server's date, not from the clock of the machine, so the
    // test gives the same result on any day it runs.
    const today = server.ctx.settings.today;
    const first = new Date(Date.parse(`${today.slice(0, 7)}-01T00:00:00Z`));
    // Safe only because `first` stands on day 1: from 31 January, adding a month would overflow
    // into March. December rolls over to January of the next year by itself.
    first.setUTCMonth(first.getUTCMonth() + 1);
    const next = iso(first);
    // The label as the list shows it, such as 'March 2025'. Without the UTC zone, midnight on the
    // 1st would be read as the last day of the month before on a machine west of Greenwich.
    const nextLabel = first.toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    const thisLabel = new Date(`${today.slice(0, 7)}-01T00:00:00Z`).toLocaleString('en-US', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    const repName = `${rep.firstName} ${rep.lastName}`;
    // The patch the manager's own draft already visits: its doctors stand at their frequency.
    const beat = serverRows(
      server,
      'SELECT e.BeatId, b.BeatName FROM srv_mtp_entries e JOIN srv_mtp m ON m.MtpId = e.MtpId ' +
        'JOIN "Beats" b ON b.BeatId = e.BeatId WHERE m.employee_id = ? LIMIT 1',
      manager.employeeId,
    )[0] as { BeatId: number; BeatName: string };
    const customers = serverRows(
      server,
      'SELECT OutletOrgId, OutlettypeId, VisitFq FROM "OutletView" WHERE BeatId = ? ORDER BY OutletOrgId',
      beat.BeatId,
    ) as { OutletOrgId: number; OutlettypeId: number; VisitFq: number }[];
    const atFrequency = serverRows(
      server,
      'SELECT e.OutletOrgDataId AS id FROM srv_mtp_entries e JOIN srv_mtp m ON m.MtpId = e.MtpId WHERE m.employee_id = ?',
      manager.employeeId,
    ).map((r: Row) => Number(r.id));
    // Puts a customer already at its frequency first, so that saving raises the visit-frequency
    // question, and drops the same id from the rest so it isn't ticked twice. With 7 at its
    // frequency and a patch of 5, 7, 9 and 11, the result is 7, 5, 9.
    const three = [atFrequency[0], ...customers.map((c) => c.OutletOrgId).filter((id) => id !== atFrequency[0])].slice(
      0,
      3,
    );
    // This customer is ticked on the second day, where the test goes straight from Save to the
    // refusal with no question to answer. A customer of type 1 with a frequency of 1 or less is
    // therefore passed over.
    const fourth = customers.find((c) => !three.includes(c.OutletOrgId) && (c.OutlettypeId !== 1 || c.VisitFq > 1));
    // The earliest holiday, like the earliest leave day below, is looked for in next month's grid,
    // so the seeded rows must put both there.
    const holiday = serverRows(server, 'SELECT HolidayDate FROM srv_holidays ORDER BY HolidayDate')[0]
      .HolidayDate as string;
    const leave = serverRows(
      server,
      'SELECT LeaveDate FROM srv_leave_days WHERE employee_id = ? ORDER BY 1',
      rep.employeeId,
    )[0].LeaveDate as string;
    // Checks the seeded data before any device is opened. A patch with too few customers fails
    // here rather than at a missing checkbox much later.
    expect(three).toHaveLength(3);
    expect(fourth).toBeDefined();

    // Representative and manager get a device each, because both stay signed in side by side and
    // the plan passes between them several times.
    const { context, page } = await withRoles(await deviceWithData(browser, server.url, REP_PHONE, viewport));
    const boss = await withRoles(await deviceWithData(browser, server.url, MANAGER_PHONE, viewport));
    try {
      // offline, both entries refuse
      await page.context().setOffline(true);
      await visible(page, 'item-MTP').click();
      await toast(page, 'toastDanger', 'No internet connection');
      await screenshot(page, `mtp-offline-${size}`);
      // The refusal from the side menu has the same text as this one, so the first toast must be
      // gone or the second wait would prove nothing.
      await dismissToasts(page);
      await openSideMenu(page);
      await visible(page, 'Sidebar-Mtp').click();
      await toast(page, 'toastDanger', 'No internet connection');
      expect(await visible(page, 'Mtp').count()).toBe(0);
      await page.context().setOffline(false);
      await dismissToasts(page);
      // back online, the dashboard asks for the working date again
      await dashboardFree(page);
      // The digests are taken only after sign-in, the first pull and the offline steps, which may
      // write to the tables. From here to the comparison at the end, any write to them fails the
      // test.
      const tablesBefore = await deviceTables(page);
      const bossTablesBefore = await deviceTables(boss.page);

      // the list: this month's approved plan, a draft of a past month; next month's is created
      await openMtp(page);
      await visible(page, thisLabel).waitFor();
      await screenshot(page, `mtp-list-${size}`);
      expect(await visible(page, nextLabel).count()).toBe(0);
      await visible(page, 'createNewMtp').click();
      await toast(page, 'toastSuccess', 'Month created');
      await visible(page, nextLabel).waitFor();
      await dismissToasts(page);
      await screenshot(page, `mtp-list-created-${size}`);

      // this month's missed doctors
      await visible(page, thisLabel).getByTestId('missedDoctors').click();
      await settled(page, 'RemainingDoctorModal');
      expect(await visible(page, 'RemainingDoctorModal').getByTestId('tableRow').count()).toBeGreaterThan(0);
      await screenshot(page, `mtp-missed-doctors-${size}`);
      await visible(page, 'closeRemainingDoctor').click();
      await page.getByTestId('RemainingDoctorModal').waitFor({ state: 'detached' });

      // the month: week offs, holidays and leave on their days
      await openPlan(page, nextLabel);
      // The server keeps the month as 'MM-YYYY', so the two slices are turned round: '2025-04-01'
      // becomes '04-2025'. The day ids are needed because the grid's test ids join date and id.
      const days = serverRows(
        server,
        'SELECT d.MtpDayId, d.MtpDayDate FROM srv_mtp_days d JOIN srv_mtp m ON m.MtpId = d.MtpId ' +
          'WHERE m.employee_id = ? AND m.Month = ? ORDER BY d.MtpDayDate',
        rep.employeeId,
        `${next.slice(5, 7)}-${next.slice(0, 4)}`,
      ) as { MtpDayId: number; MtpDayDate: string }[];
      // a Friday whose Saturday is planned too: the Sunday after is a week off
      const k = days.findIndex(
        (d, i) => weekday(d.MtpDayDate) === 5 && days[i + 1]?.MtpDayDate === addDays(d.MtpDayDate, 1),
      );
      // dayA is the Friday and dayB the Saturday after it. Being neighbours in the list, they are
      // one press of nextDate apart, and the press after that lands on the Sunday.
      const [dayA, dayB] = [days[k], days[k + 1]];
      const sunday = addDays(dayB.MtpDayDate, 1);
      // The tablet shows the full titles and the phone short ones; only 'Leave' is the same on
      // both.
      const tablet = size === 'tablet';
      for (const [date, title] of [
        [sunday, tablet ? 'Week Off' : 'Off'],
        [holiday, tablet ? 'Holiday' : 'H'],
        [leave, 'Leave'],
      ])
        await expect.poll(() => visible(page, `day-${date}`).getByTestId('dayPill').textContent()).toBe(title);
      await scrollToEnd(page, visible(page, 'MtpCalendarbig'), 'the month');
      await screenshot(page, `mtp-calendar-${size}`);
      await press(page, visible(page, `day-${holiday}`), 'the holiday');
      await expect.poll(() => visible(page, 'alertTitle').textContent()).toBe(tablet ? 'Holiday' : 'H');
      await screenshot(page, `mtp-calendar-alert-${size}`);
      await visible(page, 'alertButton-OK').click();

      // field work at three customers of the patch, after the visit-frequency question
      await press(page, visible(page, `${dayA.MtpDayDate} ${dayA.MtpDayId}`), dayA.MtpDayDate);
      await visible(page, 'formPane').waitFor();
      await visible(page, 'noPlan').waitFor();
      // The order of the choices matters: each one leads to the next field, from activity to
      // territory to patch, and the patch brings up its customers.
      await choose(page, 'activityField', /^FW\+\d+$/);
      await choose(page, 'territoryField', /\+0$/);
      await choose(page, 'patchField', beat.BeatName);
      for (const id of three) await press(page, visible(page, `checkCustomer-${id}`), `customer ${id}`);
      await screenshot(page, `mtp-planner-fw-${size}`);
      await press(page, visible(page, 'SaveData'), 'Save Data');
      // The question comes because the first of the three already stands at its frequency. This
      // press has saved nothing yet.
      await settled(page, 'visitFrequencyQuestion');
      await screenshot(page, `mtp-planner-question-${size}`);
      // the back key closes the question as answered: the next Save sends without asking
      await page.keyboard.press('Escape');
      await page.getByTestId('visitFrequencyQuestion').waitFor({ state: 'detached' });
      await press(page, visible(page, 'SaveData'), 'Save Data');
      await toast(page, 'toastSuccess', 'Tour plan added successfully.');
      expect(await page.getByTestId('visitFrequencyQuestion').count()).toBe(0);
      // Field work makes one entry per customer, so one save of three customers adds three
      // entries.
      await expect.poll(() => entryCount(page)).toBe(3);

      // an NCA in a town, and a second one refused
      await choose(page, 'activityField', /^NCA\+\d+$/);
      await choose(page, 'ncaTypeField', 'Meeting');
      await choose(page, 'townField', /\+0$/);
      await saved(page, 4);
      // The form still holds the NCA just saved, so pressing Save again asks for a second one.
      // Beside field work a day takes only one.
      await press(page, visible(page, 'SaveData'), 'Save Data');
      await toast(page, 'toastWarning', 'You can not plan more than 1 NCA for this day.');
      await dismissToasts(page);
      await scrollToEnd(page, visible(page, 'MtpDayPlanner'), 'the day planner');
      await screenshot(page, `mtp-planner-day-${size}`);
      // Turns the device while the planner is open, to see that the entries survive the new
      // layout. The original size is set back afterwards, since the following steps and pictures
      // belong to it.
      await page.setViewportSize(turned);
      await visible(page, 'entriesPane').waitFor();
      await screenshot(page, `mtp-planner-day-turned-${size}`);
      await page.setViewportSize(viewport);

      // an entry deleted
      await press(page, visible(page, 'deleteLineItem').first(), 'the first entry');
      await toast(page, 'toastSuccess', 'Deleted Successfully');
      await expect.poll(() => entryCount(page)).toBe(3);

      // the next day: two NCAs, then field work refused
      await press(page, visible(page, 'nextDate'), 'the next day');
      // The day is compared without its leading zero: '2025-04-05' gives '05', then 5, then '5'.
      await expect
        .poll(() => visible(page, 'shownDate').textContent())
        .toContain(String(Number(dayB.MtpDayDate.slice(8))));
      await visible(page, 'noPlan').waitFor();
      // the form stays as drawn: the activity still reads as chosen, what it led to is gone
      expect(await visible(page, 'activityField').getByTestId('toggleDropdown').textContent()).toContain('NCA');
      expect(await visible(page, 'ncaTypeField').count()).toBe(0);
      // NCA is chosen again although the field still reads so, because only a fresh choice brings
      // the type field back.
      await choose(page, 'activityField', /^NCA\+\d+$/);
      await choose(page, 'ncaTypeField', /Diabetes CME/);
      await choose(page, 'townField', /\+0$/);
      // This day has no field work, and here a second NCA is accepted, unlike on the day before.
      await saved(page, 1);
      await saved(page, 2);
      await visible(page, 'entriesPane').getByText('NCA - Campaign CME').first().waitFor();
      await choose(page, 'activityField', /^FW\+\d+$/);
      await choose(page, 'territoryField', /\+0$/);
      await choose(page, 'patchField', beat.BeatName);
      await press(page, visible(page, `checkCustomer-${fourth!.OutletOrgId}`), 'the fourth customer');
      await press(page, visible(page, 'SaveData'), 'Save Data');
      await toast(page, 'toastWarning', "Can not plan FeildWork because you have planned 2 NCA's for this day.");
      expect(await entryCount(page)).toBe(2);

      // onto the week off
      await press(page, visible(page, 'nextDate'), 'the next day');
      await visible(page, 'dayKind').waitFor();
      expect(await visible(page, 'dayKind').textContent()).toBe("Oops! It's a Week off.");
      expect(await visible(page, 'formPane').count()).toBe(0);
      await dismissToasts(page);
      await screenshot(page, `mtp-planner-weekoff-${size}`);

      // submitted
      await visible(page, 'goBack').click();
      await press(page, visible(page, 'submitMtp'), 'Submit');
      await settled(page, 'submitMtpConfirm');
      await screenshot(page, `mtp-submit-confirm-${size}`);
      // The button is looked up inside its dialog, as other dialogs use the same onConfirm test
      // id.
      await visible(page, 'submitMtpConfirm').getByTestId('onConfirm').click();
      await toast(page, 'toastSuccess', 'Mtp submited sucessfully');
      await visible(page, 'Mtp').waitFor();
      // the toast of the submit, over the list it returned to
      await screenshot(page, `mtp-submitted-${size}`);
      await expect.poll(() => visible(page, nextLabel).getByTestId('mtpStatus').textContent()).toContain('Requested');

      // the manager rejects it
      await openMtp(boss.page);
      await visible(boss.page, 'mtpMonth').click();
      await expect
        .poll(async () => (await visible(boss.page, 'mtpMonth-list').boundingBox())?.height ?? 0)
        .toBeGreaterThan(150);
      await screenshot(boss.page, `mtp-manager-months-${size}`);
      await visible(boss.page, 'mtpMonth').click();
      await openPlan(boss.page, repName);
      await visible(boss.page, 'approveMtp').waitFor();
      // On someone else's plan the manager gets approve and reject, never submit.
      expect(await visible(boss.page, 'submitMtp').count()).toBe(0);
      expect(await visible(boss.page, 'monthGrid').locator('[data-testid^="trend-"]').count()).toBe(0);
      await scrollToEnd(boss.page, visible(boss.page, 'MtpCalendarbig'), 'the month');
      await screenshot(boss.page, `mtp-manager-calendar-${size}`);
      await press(boss.page, visible(boss.page, 'rejectMtp'), 'Reject');
      await toast(boss.page, 'toastSuccess', 'MTP rejected');
      await visible(boss.page, 'Mtp').waitFor();

      // sent again, then approved: read-only for its owner
      await openPlan(page, nextLabel);
      await press(page, visible(page, 'submitMtp'), 'Submit');
      await settled(page, 'submitMtpConfirm');
      await visible(page, 'submitMtpConfirm').getByTestId('onConfirm').click();
      await visible(page, 'Mtp').waitFor();
      // The manager's list was left open after the rejection, so the test lets its cards finish
      // before opening the plan again.
      await expect.poll(() => visible(boss.page, 'Simmer_MtpCard').count()).toBe(0);
      await openPlan(boss.page, repName);
      await press(boss.page, visible(boss.page, 'approveMtp'), 'Approve');
      await toast(boss.page, 'toastSuccess', 'MTP approved');
      await visible(boss.page, 'Mtp').waitFor();
      await dismissToasts(boss.page);
      await screenshot(boss.page, `mtp-manager-list-${size}`);

      await openPlan(page, nextLabel);
      expect(await visible(page, 'submitMtp').count()).toBe(0);
      expect(await visible(page, 'resetMtp').count()).toBe(0);
      await dismissToasts(page);
      await screenshot(page, `mtp-calendar-approved-${size}`);
      await press(page, visible(page, `${dayA.MtpDayDate} ${dayA.MtpDayId}`), dayA.MtpDayDate);
      await visible(page, 'MtpRightTable').waitFor();
      expect(await visible(page, 'formPane').count()).toBe(0);
      // The delete control is still drawn on an approved plan; it is the press that is refused.
      await press(page, visible(page, 'deleteLineItem').first(), 'the first entry');
      await toast(page, 'toastWarning', "Sorry Can't delete");
      await screenshot(page, `mtp-planner-readonly-${size}`);

      // the manager's joint working on his own plan, with the customers of that day
      await openPlan(boss.page, 'My Self');
      // Every plan has day rows of its own, so the same date has another MtpDayId in the manager's
      // plan than in the representative's.
      const bossDay = serverRows(
        server,
        'SELECT d.MtpDayId FROM srv_mtp_days d JOIN srv_mtp m ON m.MtpId = d.MtpId WHERE m.employee_id = ? AND d.MtpDayDate = ?',
        manager.employeeId,
        dayA.MtpDayDate,
      )[0].MtpDayId;
      await press(boss.page, visible(boss.page, `${dayA.MtpDayDate} ${bossDay}`), dayA.MtpDayDate);
      await visible(boss.page, 'formPane').waitFor();
      await choose(boss.page, 'activityField', /^JW\+\d+$/);
      // Any territory will do: the pattern matches every option and choose takes the first.
      await choose(boss.page, 'territoryField', /.*/);
      // Select all can only tick customers that are already listed, so the first of them is
      // awaited.
      await visible(boss.page, 'BeatDoctorList').locator('[data-testid^="checkCustomer-"]').first().waitFor();
      await press(boss.page, visible(boss.page, 'selectAllCustomer'), 'select all');
      await screenshot(boss.page, `mtp-planner-jw-${size}`);
      await press(boss.page, visible(boss.page, 'SaveData'), 'Save Data');
      // the representative's doctors of that day are planned twice now: the question again
      await settled(boss.page, 'visitFrequencyQuestion');
      await visible(boss.page, 'visitFrequencyQuestion').getByTestId('onConfirm').click();
      // The representative's day had three customers and an NCA; one customer entry was deleted.
      // That leaves two customers to join, and the NCA adds none.
      await expect.poll(() => entryCount(boss.page)).toBe(2);
      await toast(boss.page, 'toastSuccess', 'Tour plan added successfully.');
      await dismissToasts(boss.page);
      await scrollToEnd(boss.page, visible(boss.page, 'MtpDayPlanner'), 'the day planner');
      await screenshot(boss.page, `mtp-planner-jw-saved-${size}`);
      await boss.page.setViewportSize(turned);
      await visible(boss.page, 'entriesPane').waitFor();
      await screenshot(boss.page, `mtp-planner-jw-turned-${size}`);
      await boss.page.setViewportSize(viewport);

      // nothing of it on the device, and a master sync has nothing to send
      expect(await deviceTables(page)).toBe(tablesBefore);
      expect(await deviceTables(boss.page)).toBe(bossTablesBefore);
      await visible(page, 'goBack').click();
      await visible(page, 'monthGrid').waitFor();
      expect(await pushesOfMasterSync(page)).toBe(0);
    } catch (error) {
      // The pictures of both devices are taken before finally closes them, and the error is thrown
      // on so that the test still fails.
      await screenshot(page, `mtp-failure-${size}`);
      await screenshot(boss.page, `mtp-failure-manager-${size}`);
      throw error;
    } finally {
      await context.close();
      await boss.context.close();
    }
  }, 300_000);
});
