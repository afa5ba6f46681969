// The page's JavaScript heap over a day's use of the built app in Chromium, on a large territory:
// measured (after a full garbage collection) once the first pull of 20,000 customers is applied,
// then after each round of an hour's use simulated: 200 screen openings from the side menu and
// back, 50 global searches typed letter by letter (every fifth opening the customer found in the
// 360 view), and 20 call reports, each on a doctor planned for today, found by the global search
// and reported from the 360 view through every step to its submission. The heap must stay
// flat: no round after the first may leave it more than 10% above the first round's. The growth
// from right after the pull to the last round is given as well.
//
//   npm run bench:memory [-- customers rounds]
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import type { DevServer } from '../devserver/server.ts';
import { AGENDA } from '../devserver/seed/reference.ts';
import { appDevice, byId, dashboardFree, REP_PHONE, tapMenuEntry, today } from './appDevice';
import { reportFigures } from './figures';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 3);
const OPENINGS = 200;
const SEARCHES = 50;
const CALL_REPORTS = 20;
const MAX_GROWTH = 0.1;

// Side-menu entries that open a screen on a phone, each with the test id its screen shows.
const SCREENS: [entry: string, screen: string][] = [
  ['Sidebar-Customers', 'Customer'],
  ['Sidebar-Mtp', 'Mtp'],
  ['Sidebar-Material', 'Material'],
  ['Sidebar-Leave', 'LeaveDashboard'],
  ['Sidebar-QRC', 'QRC'],
  ['Sidebar-Expense', 'Expense'],
];
// Each finds someone on the sample company's territory.
const SEARCH_TEXTS = ['sharma', 'clinic', 'iyer', 'medic', 'card', '98', 'patel'];

type Planned = { OutletOrgId: number; OutletContactNo: string };

// Plans a field-work visit today for as many of the representative's doctors, each found alone
// by its contact number, and gives them.
function planVisits(server: DevServer, count: number): Planned[] {
  const store = server.ctx.store;
  const account = store.accountByPhone(REP_PHONE)!;
  const doctors = store.db
    .prepare(
      `SELECT OutletOrgId, OutletContactNo, BeatId, Itownid FROM OutletView o
       WHERE OutlettypeId = 1 AND _srv_territory = ? AND OutletContactNo IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM BrandCampiagnVisit v WHERE v.OutletOrgDataId = o.OutletOrgId AND v.AgendaType = 'FW')
         AND NOT EXISTS (SELECT 1 FROM DayPlan d WHERE d.OutletOrgDataId = o.OutletOrgId AND d.TpDate = ?)
         AND NOT EXISTS (SELECT 1 FROM Dailycalls c WHERE c.OutletOrgDataId = o.OutletOrgId AND c.DcrDate = ?)
         AND (SELECT count(*) FROM OutletView p WHERE p.OutletContactNo LIKE '%' || o.OutletContactNo || '%') = 1
       ORDER BY Outlet_Id LIMIT ?`,
    )
    .all(account.territories[0], today(), today(), count) as (Planned & { BeatId: unknown; Itownid: unknown })[];
  if (doctors.length < count) throw new Error(`Only ${doctors.length} doctors to plan calls with`);
  store.insertRows(
    'DayPlan',
    doctors.map((doctor, i) => ({
      id: `bench-DayPlan-${i}`,
      DayplanId: 980000 + i,
      TpDate: today(),
      CompanyId: 1,
      PositionId: (account.employee[0]?.PositionId as number | undefined) ?? null,
      Agendacontroltype: 'FW',
      AgendaId: AGENDA.fieldWork,
      Agendname: 'Field Work',
      OutletOrgDataId: doctor.OutletOrgId,
      BeatId: doctor.BeatId,
      Itownid: doctor.Itownid,
      Isjw: false,
      Status: 'pending',
    })),
    { employee: account.employeeId },
    Date.now() - 2000,
  );
  return doctors.map(({ OutletOrgId, OutletContactNo }) => ({ OutletOrgId, OutletContactNo }));
}

async function heapMegabytes(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / 1024 / 1024;
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await dashboardFree(page);
}

async function openScreen(page: Page, [entry, screen]: [string, string]): Promise<void> {
  await tapMenuEntry(page, entry);
  await byId(page, screen).first().waitFor({ timeout: 30_000 });
  await backToDashboard(page);
}

// The global search from the header, the letters typed one by one; `open`: the first customer
// found is opened in the 360 view and left again.
async function search(page: Page, text: string, open: boolean): Promise<boolean> {
  await byId(page, 'searchHeader').first().click();
  await byId(page, 'SearchHeader').first().waitFor({ timeout: 30_000 });
  const field = byId(page, 'searchBarComp');
  const real = (await field.count()) > 0;
  if (real) {
    for (const letter of text) await field.first().pressSequentially(letter);
    const found = page.locator('[data-testid^="searchRow-"]').filter({ visible: true }).first();
    await found.waitFor({ timeout: 30_000 });
    if (open) {
      await found.click();
      await byId(page, 'DoctorView').first().waitFor({ timeout: 30_000 });
      await page.goBack();
      await byId(page, 'SearchHeader').first().waitFor({ timeout: 30_000 });
    }
  }
  await backToDashboard(page);
  return real;
}

const next = async (page: Page, button: string, screen: string) => {
  await byId(page, button).first().click();
  await byId(page, screen).first().waitFor({ timeout: 30_000 });
};

// A call reported on a doctor planned for today, found by the global search: the 360 view's
// "Start DCR", no brand detailed, no inputs given, no manager along, submitted from the
// preview; then back to the dashboard.
async function reportCall(page: Page, doctor: Planned): Promise<void> {
  await byId(page, 'searchHeader').first().click();
  await byId(page, 'SearchHeader').first().waitFor({ timeout: 30_000 });
  await byId(page, 'searchBarComp').first().fill(doctor.OutletContactNo);
  await byId(page, `searchRow-${doctor.OutletOrgId}`).first().click();
  const start = page.locator('[data-testid="StartDCR"]:not([aria-disabled="true"])').filter({ visible: true });
  await start.first().click({ timeout: 30_000 });
  await byId(page, 'DCRDetailing').first().waitFor({ timeout: 30_000 });
  await next(page, 'moveToNext:DCR-2/4', 'DcrInputs');
  await byId(page, 'inputCards').first().waitFor({ timeout: 30_000 });
  for (const group of ['Active - Sample', 'Active - Literature', 'Active - Gift'])
    await byId(page, `switch${group}`).locator('input').first().click();
  await next(page, 'DCR-2/4 ClickNext', 'confirmationModal');
  await next(page, 'onConfirm', 'DcrSurvey');
  await byId(page, "DCRSurvey-EnableManager('NO')").first().click();
  await next(page, 'onClickNext-3/4', 'DcrPreview');
  await next(page, 'Submit DCR', 'submitDcrConfirmation');
  await byId(page, 'onConfirm').first().click();
  // back on the 360 view, its call reported
  await page.locator('[data-testid="StartDCR"][aria-disabled="true"]').filter({ visible: true }).first().waitFor({
    timeout: 30_000,
  });
  await page.goBack();
  await byId(page, 'SearchHeader').first().waitFor({ timeout: 30_000 });
  await backToDashboard(page);
}

// A call report that did not get through is told, pictured, and left by going back to the
// dashboard; the rounds go on and the figure says how many failed.
let failedCalls = 0;
async function callFailed(page: Page, doctor: Planned, error: unknown): Promise<false> {
  const picture = path.join(os.tmpdir(), `bench-memory-call-${doctor.OutletOrgId}.png`);
  await page.screenshot({ path: picture }).catch(() => {});
  console.log(`call report on ${doctor.OutletOrgId} failed (${picture}): ${String(error).split('\n')[0]}`);
  for (let i = 0; i < 10 && (await byId(page, 'Dashboard').count()) === 0; i += 1) {
    await page.goBack().catch(() => {});
    await page.waitForTimeout(500);
  }
  await dashboardFree(page);
  return false;
}

let planned: Planned[] = [];
const device = await appDevice(customers, {
  beforePull: (server) => (planned = planVisits(server, CALL_REPORTS * rounds)),
});
const page = device.page;
// The day started at field work, as a call report needs.
await page.evaluate((firstFW) => localStorage.setItem('@firstFW', JSON.stringify(firstFW)), {
  Agendaid: AGENDA.fieldWork,
  Agendname: 'Field Work',
  Agendacontroltype: 'FW',
});
await page.reload();
await dashboardFree(page);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Performance.enable');
await cdp.send('HeapProfiler.enable');
console.log(`First pull of ${customers} customers applied by Master Sync (two runs) in ${device.pullMs} ms`);

const heaps: number[] = [await heapMegabytes(cdp)];
console.log(`heap after the first pull: ${heaps[0].toFixed(1)} MB`);
let searched = true;
try {
  for (let round = 1; round <= rounds; round += 1) {
    const started = Date.now();
    for (let i = 0; i < OPENINGS; i += 1) await openScreen(page, SCREENS[i % SCREENS.length]);
    for (let i = 0; i < SEARCHES; i += 1) {
      searched = (await search(page, SEARCH_TEXTS[i % SEARCH_TEXTS.length], i % 5 === 0)) && searched;
    }
    for (const doctor of planned.slice((round - 1) * CALL_REPORTS, round * CALL_REPORTS)) {
      const done = await reportCall(page, doctor).then(
        () => true,
        (error: unknown) => callFailed(page, doctor, error),
      );
      if (!done) failedCalls += 1;
    }
    heaps.push(await heapMegabytes(cdp));
    console.log(
      `heap after round ${round} (${((Date.now() - started) / 1000).toFixed(0)} s): ${heaps[round].toFixed(1)} MB`,
    );
  }
} finally {
  await device.close();
}

const first = heaps[1];
const growth = Math.max(...heaps.slice(2).map((heap) => heap / first - 1), 0);
// The first round's own growth too: from right after the pull to the last round.
const sincePull = heaps.at(-1)! / heaps[0] - 1;
console.log(`Largest growth after the first round: ${(growth * 100).toFixed(1)}%`);
console.log(`Growth from right after the first pull to the last round: ${(sincePull * 100).toFixed(1)}%`);
const simulated = `${OPENINGS} screen openings, ${SEARCHES} searches and ${CALL_REPORTS} call reports a round${
  searched ? '' : ' (the search screen is not built yet: opened and left)'
}${failedCalls ? `; ${failedCalls} of ${CALL_REPORTS * rounds} call reports failed` : ''}`;
reportFigures([
  {
    name: `Page heap after the first pull of ${customers.toLocaleString('en-US')} customers, Chromium`,
    value: heaps[0],
    unit: 'MB',
  },
  {
    name: `Page heap after ${rounds} rounds of an hour's use, Chromium`,
    value: heaps.at(-1)!,
    unit: 'MB',
    note: simulated,
  },
  {
    name: 'Page heap growth after the first round, Chromium',
    value: growth * 100,
    unit: '%',
    budget: MAX_GROWTH * 100,
  },
  {
    name: `Page heap growth from right after the first pull to round ${rounds}, Chromium`,
    value: sincePull * 100,
    unit: '%',
    note: `${heaps[0].toFixed(1)} MB to ${heaps.at(-1)!.toFixed(1)} MB; the first round's own growth included`,
  },
]);
