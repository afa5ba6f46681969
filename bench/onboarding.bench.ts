// Step 3 of an onboarding request in the built app in Chromium, for a representative whose
// territory holds 20,000 customers on the local server, as the time the user waits:
// - the outlet list's first paint: from the tap on "Next >" of step 2 to the first pharmacy
//   option drawn (the screen loads the territory's pharmacies from the server);
// - a search typed letter by letter into that list: from each key to the list redrawn, and
//   for the first key (the longest list redrawn), the median key and the last key.
// Each figure is the median of several rounds. Prints the figures; asserts nothing.
//
//   npm run bench:onboarding [-- customers rounds]
import { FIRST_FW, REP_PHONE, signedInDevice } from './appDevice';
import { median, reportFigures } from './figures';
import { timed } from './timing';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 5);
const device = await signedInDevice(customers, {
  viewport: { width: 1280, height: 800 },
  stored: { '@firstFW': FIRST_FW },
  roles: false,
});
const { server, page } = device;
console.log(`Seeded ${customers} customers for one representative in ${device.seededMs} ms`);

const db = server.ctx.store.db;
const account = server.ctx.store.accountByPhone(REP_PHONE)!;
const territory = account.territories[0]!;
const pharmacies = db
  .prepare('SELECT OutletName AS n, Outlet_Id AS id FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 2')
  .all(territory) as { n: string; id: number }[];
// The seeded draft doctor's request with its address, opened from the list.
const draft = db
  .prepare(
    'SELECT id, first_name AS name FROM srv_ob_requests WHERE employee_id = ? AND status = 1 AND outlet_type_id = 1',
  )
  .get(account.employeeId) as { id: number; name: string };
console.log(`${pharmacies.length} pharmacies in the territory; the request "${draft.name}"`);
const byId = (id: string) => page.getByTestId(id).filter({ visible: true });

await byId('Dashboard').waitFor({ timeout: 60_000 });
await byId('Sidebar-Onboarding').or(byId('openCloseDrawer')).first().waitFor();

// Each key's time to the next frame after the list last changed, kept in window.__keys.
const KEYS = `(() => {
  window.__keys = [];
  let pressed;
  document.addEventListener('keydown', () => { pressed = performance.now(); }, { capture: true });
  const list = document.querySelector('[data-testid="mapVadidacy"]');
  new MutationObserver(() => {
    const at = pressed;
    if (at === undefined) return;
    requestAnimationFrame(() => { window.__keys[window.__keys.length] = [at, performance.now() - at]; });
  }).observe(list, { subtree: true, childList: true, characterData: true });
})()`;

const firstPaint: number[] = [];
const perKey: number[] = [];
const firstKey: number[] = [];
const lastKey: number[] = [];

for (let r = 0; r < rounds; r++) {
  await byId('openCloseDrawer').first().click();
  await byId('Sidebar-Onboarding').click();
  await byId('onboardingList').waitFor();
  await byId(`Onboarding: Dr. ${draft.name} -`).click();
  await byId('edmMainButton').click();
  await byId('moveToMapping').waitFor();
  firstPaint.push(
    await timed(page, () => byId('moveToMapping').click(), '[data-testid^="mapVadidacy-option-"]', 120_000),
  );

  // A pharmacy's name, typed at about five keys a second.
  const target = pharmacies[(r * 37) % pharmacies.length]!;
  await page.evaluate(KEYS);
  await byId('mapVadidacy-search').click();
  for (const ch of target.n) {
    await page.keyboard.type(ch);
    // a person's pace between keys; the figures are taken inside the page
    await page.waitForTimeout(200);
  }
  await page.waitForFunction(
    `(() => { const el = document.querySelector('[data-testid="mapVadidacy-option-${target.id}"]'); return !!el && el.offsetParent !== null; })()`,
    null,
    { timeout: 60_000 },
  );
  const keys = (await page.evaluate('window.__keys')) as [number, number][];
  // the latest frame after each key
  const byKey = new Map<number, number>();
  for (const [at, ms] of keys) byKey.set(at, Math.max(byKey.get(at) ?? 0, ms));
  const times = [...byKey.values()];
  perKey.push(median(times)!);
  firstKey.push(times[0]!);
  lastKey.push(times[times.length - 1]!);
  await page.goBack();
  await byId('AddressOfDoctorChemistRecord').waitFor();
  await page.goBack();
  await byId('AddOnboardingDoctorChemistDetails').waitFor();
  await page.goBack();
  await byId('onboardingList').waitFor();
  await page.goBack();
  await byId('Dashboard').waitFor();
}

const ms = (xs: number[]) =>
  `${median(xs)!.toFixed(0).padStart(6)} ms   (rounds: ${xs.map((x) => x.toFixed(0)).join(', ')})`;
console.log(`\nChromium, ${customers} customers, ${pharmacies.length} pharmacies offered, median of ${rounds}:`);
console.log(`  step 3, tap to the first option drawn   ${ms(firstPaint)}`);
console.log(`  search, first key to the list redrawn  ${ms(firstKey)}`);
console.log(`  search, key to the list redrawn        ${ms(perKey)}`);
console.log(`  search, last key to the list redrawn   ${ms(lastKey)}`);

await device.close();
const where = `${pharmacies.length} pharmacies of ${customers.toLocaleString('en-US')} customers, Chromium`;
reportFigures([
  { name: `Onboarding step 3, tap to the first outlet option drawn, ${where}`, value: median(firstPaint)!, unit: 'ms' },
  {
    name: `Onboarding step 3, first search key to the outlet list redrawn, ${where}`,
    value: median(firstKey)!,
    unit: 'ms',
  },
  { name: `Onboarding step 3, search key to the outlet list redrawn, ${where}`, value: median(perKey)!, unit: 'ms' },
]);
