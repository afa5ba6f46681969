// The co-doctor step of a campaign NCA report in the built app in Chromium, on a
// representative's territory of 20,000 customers pulled from the local server, as the time
// the user waits:
// - the first page: from the tap on "Yes" (other doctors were present) to the first card drawn;
// - a search typed letter by letter: from the last key to the result drawn (the step searches
//   500 ms after the last key, so that wait is part of it).
// The campaign NCA is planned on the day planner first, as a user does. Each figure is the
// median of several rounds. Prints the figures; asserts nothing.
//
//   npm run bench:campaignNca [-- customers rounds]
import { FIRST_FW, firstPull, signedInDevice } from './appDevice';
import { reportFigures } from './figures';
import { drawn, timed } from './timing';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 5);
const device = await signedInDevice(customers, { stored: { '@viewAgenda': 'true', '@firstFW': FIRST_FW } });
const { server, page } = device;
console.log(`Seeded ${customers} customers for one representative in ${device.seededMs} ms`);
const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
const pullMs = await firstPull(page);
console.log(`First pull of the territory applied in the browser (master sync, two runs) in ${pullMs} ms`);

// A dialog slides in: wait until its card stands still.
async function settled(testId: string) {
  let last = -1;
  for (;;) {
    const box = await byId(`${testId}-card`).boundingBox();
    const y = box ? Math.round(box.y) : -2;
    if (y >= 0 && y === last) return;
    last = y;
    await page.waitForTimeout(100);
  }
}

// The campaign NCA of the day, planned as a user does.
if (await byId('DateListModal').count()) await byId('closeDateListModal').click();
// The day planner, opened as the dashboard's "View Agenda" does (the button waits for a
// started day, which this bench does not need).
const openPlanner = () =>
  page.evaluate(() => {
    type Fiber = { memoizedProps?: { navigation?: { push?: (n: string, p: object) => void } }; return: Fiber | null };
    const node = [...document.querySelectorAll('[data-testid="Dashboard"]')].find(
      (e) => (e as HTMLElement).offsetParent !== null,
    ) as unknown as Record<string, unknown> | undefined;
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    for (let f = key ? (node[key] as Fiber | null) : null; f; f = f.return) {
      const push = f.memoizedProps?.navigation?.push;
      if (push) return push('BeatRouteNew', { navigateFrom: 'Dashboard' });
    }
  });
// The dashboard is built anew after the sync; the push waits for it.
for (let tries = 0; (await byId('BeatRouteNew').count()) === 0; tries++) {
  if (tries > 30) throw new Error('The day planner did not open');
  await byId('Dashboard').waitFor({ timeout: 30_000 });
  await openPlanner();
  await byId('BeatRouteNew')
    .waitFor({ timeout: 2_000 })
    .catch(() => {});
}
await byId('plannerTab-NCA').click();
await byId('ncaTab').waitFor();
for (let n = await byId('deleteNCA').count(); n > 0; n--) await byId('deleteNCA').first().click();
await byId('ncaTab').getByTestId('SubHeader-Add').click();
await byId('ncaTypeModal-card').getByText('Diabetes CME - Evening CME', { exact: true }).click();
await byId('townOption').first().click();
const nca = byId('ncaRow').filter({ hasText: 'Evening CME' });
await nca.first().waitFor();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const firstPage: number[] = [];
const lastKey: number[] = [];
const names = server.ctx.store.db
  .prepare('SELECT OutletContactName AS n, OutletOrgId AS id FROM OutletView WHERE OutlettypeId = 1 LIMIT 200')
  .all() as { n: string; id: number }[];

for (let r = 0; r < rounds; r++) {
  await nca.getByTestId('EndNCAOpenPopup').click();
  await byId('attendee').first().waitFor({ timeout: 30_000 });
  await settled('attendeesModal');
  await byId('selectAllAttendees').click();
  // The planner's dialog may open with the last choice still ticked: then the press cleared it.
  if ((await byId('nextAttendees').count()) === 0) await byId('selectAllAttendees').click();
  await byId('nextAttendees').click();
  await byId('coDoctorQuestion').getByTestId('onConfirm').waitFor();
  await settled('coDoctorQuestion');
  firstPage.push(
    await timed(
      page,
      () => byId('coDoctorQuestion').getByTestId('onConfirm').click(),
      '[data-testid="coDoctorList"] [data-testid^="Customers-"]',
    ),
  );

  // A doctor's full name, typed at about five keys a second.
  const target = names[(r * 37) % names.length];
  await byId('searchBarComp').click();
  for (const ch of target.n.slice(0, -1)) {
    await page.keyboard.type(ch);
    await page.waitForTimeout(200);
  }
  await page.evaluate('window.__searchStart = performance.now()');
  await page.keyboard.type(target.n.slice(-1));
  await page.waitForFunction(drawn(`[data-testid="Customers-${target.id}"]`), null, { timeout: 60_000 });
  lastKey.push((await page.evaluate('performance.now() - window.__searchStart')) as number);
  await byId('NCACampaignCoDoctors').getByTestId('goBack').click();
  await byId('BeatRouteNew').waitFor();
}

const ms = (xs: number[]) =>
  `${median(xs).toFixed(0).padStart(6)} ms   (rounds: ${xs.map((x) => x.toFixed(0)).join(', ')})`;
console.log(`\nChromium, ${customers} customers on the device, median of ${rounds}:`);
console.log(`  co-doctors, "Yes" to first card     ${ms(firstPage)}`);
console.log(`  co-doctors, last key to result      ${ms(lastKey)}`);

await device.close();
const where = `${customers.toLocaleString('en-US')} customers, Chromium`;
reportFigures([
  { name: `Campaign NCA co-doctors, "Yes" to the first card drawn, ${where}`, value: median(firstPage), unit: 'ms' },
  {
    name: `Campaign NCA co-doctors, last key of a search to the result drawn, ${where}`,
    value: median(lastKey),
    unit: 'ms',
  },
]);
