// The page's JavaScript heap over a day's use of the built app in Chromium, on a large territory:
// measured (after a full garbage collection) once the first pull of 20,000 customers is applied,
// then after each round of an hour's use simulated: 200 screen openings from the side menu and
// back, 50 global searches typed letter by letter (every fifth opening the customer found in the
// 360 view), and 20 calls started: a doctor planned for today found by the global search, the
// 360 view opened and "Start DCR" tapped to the call's first step. The call report's own steps
// are placeholder screens in this version, so a call goes no further than that step. The heap
// must stay flat: no round after the first may leave it more than 10% above the first round's.
//
//   npm run bench:memory [-- customers rounds]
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
         AND (SELECT count(*) FROM OutletView p WHERE p.OutletContactNo LIKE '%' || o.OutletContactNo || '%') = 1
       ORDER BY Outlet_Id LIMIT ?`,
    )
    .all(account.territories[0], count) as (Planned & { BeatId: unknown; Itownid: unknown })[];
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

// A call started from the 360 view of a doctor planned for today, found by the global search,
// as far as its first step; then back to the dashboard.
async function startCall(page: Page, doctor: Planned): Promise<void> {
  await byId(page, 'searchHeader').first().click();
  await byId(page, 'SearchHeader').first().waitFor({ timeout: 30_000 });
  await byId(page, 'searchBarComp').first().fill(doctor.OutletContactNo);
  await byId(page, `searchRow-${doctor.OutletOrgId}`).first().click();
  const start = page.locator('[data-testid="StartDCR"]:not([aria-disabled="true"])').filter({ visible: true });
  await start.first().click({ timeout: 30_000 });
  await page
    .locator('[data-testid="DCRCampaign"], [data-testid="DCRDetailing"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await page.goBack();
  await byId(page, 'DoctorView').first().waitFor({ timeout: 30_000 });
  await page.goBack();
  await byId(page, 'SearchHeader').first().waitFor({ timeout: 30_000 });
  await backToDashboard(page);
}

let planned: Planned[] = [];
const device = await appDevice(customers, { beforePull: (server) => (planned = planVisits(server, CALL_REPORTS)) });
const page = device.page;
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
    for (const doctor of planned) await startCall(page, doctor);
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
console.log(`Largest growth after the first round: ${(growth * 100).toFixed(1)}%`);
const simulated = `${OPENINGS} screen openings, ${SEARCHES} searches and ${CALL_REPORTS} calls started a round${
  searched ? '' : ' (the search screen is not built yet: opened and left)'
}; a call goes as far as its first step, a placeholder screen in this version`;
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
]);
