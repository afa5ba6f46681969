// The customer screens of the built app in Chromium, on a representative's territory of
// 20,000 customers pulled from the local server, as the time the user waits:
// - the list's first page: from the tap on "Customers" in the side menu to the first card drawn;
// - a search typed letter by letter: from the last key to the result drawn (the list searches
//   500 ms after the last key, so that wait is part of it), and the search itself;
// - the 360 view: from the tap on a card to the profile card drawn (the card shows its overlay
//   for 500 ms first, as designed), and to the last of the local widgets drawn.
// Each figure is the median of several rounds. Prints the figures; asserts nothing.
//
//   npm run bench:customers360 [-- customers rounds]
import { FIRST_FW, firstPull, openMenu, signedInDevice } from './appDevice';
import { reportFigures } from './figures';
import { drawn, timed } from './timing';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 5);
const device = await signedInDevice(customers, { stored: { '@firstFW': FIRST_FW } });
const { server, page } = device;
console.log(`Seeded ${customers} customers for one representative in ${device.seededMs} ms`);
const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
const pullMs = await firstPull(page);
console.log(`First pull of the territory applied in the browser (master sync, two runs) in ${pullMs} ms`);

// The local widgets of the 360 view, each drawn (or not placed for the type).
const LOCAL_WIDGETS_DRAWN = `['VisitHistory', 'RcpaTable', 'POBHistoryChart', 'InternalNotesTable', 'LinkedVadidaciesTable'].every(
  (name) => { const el = document.querySelector('[data-testid="widget-' + name + '"]'); return !el || el.offsetParent !== null; })
  && !!document.querySelector('[data-testid="widget-VisitHistory"]')`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const firstPage: number[] = [];
const lastKey: number[] = [];
const profileCard: number[] = [];
const widgets: number[] = [];
const names = server.ctx.store.db
  .prepare('SELECT OutletContactName AS n, OutletOrgId AS id FROM OutletView WHERE OutlettypeId = 1 LIMIT 200')
  .all() as { n: string; id: number }[];

for (let r = 0; r < rounds; r++) {
  await openMenu(page);
  firstPage.push(await timed(page, () => byId('Sidebar-Customers').click(), '[data-testid^="Customers-"]'));

  // A doctor's full name, typed at about five keys a second.
  const target = names[(r * 37) % names.length];
  await byId('searchBarComp').click();
  const typed = target.n;
  for (const ch of typed.slice(0, -1)) {
    await page.keyboard.type(ch);
    await page.waitForTimeout(200);
  }
  // the last key, then the result: the list switches at once, and fills 500 ms later
  await page.evaluate('window.__searchStart = performance.now()');
  await page.keyboard.type(typed.slice(-1));
  await page.waitForFunction(drawn(`[data-testid="Customers-${target.id}"]`), null, { timeout: 60_000 });
  lastKey.push((await page.evaluate('performance.now() - window.__searchStart')) as number);

  profileCard.push(
    await timed(page, () => byId(`Customers-${target.id}`).click(), '[data-testid="DoctorProfileCard"]'),
  );
  await page.waitForFunction(LOCAL_WIDGETS_DRAWN, null, { timeout: 60_000 });
  widgets.push((await page.evaluate('performance.now() - window.__start')) as number);
  await page.goBack();
  await byId('customerList').waitFor();
  await page.goBack();
  await byId('Dashboard').waitFor();
}

const ms = (xs: number[]) =>
  `${median(xs).toFixed(0).padStart(6)} ms   (rounds: ${xs.map((x) => x.toFixed(0)).join(', ')})`;
console.log(`\nChromium, ${customers} customers on the device, median of ${rounds}:`);
console.log(`  list, first page                ${ms(firstPage)}`);
console.log(`  search, last key to result      ${ms(lastKey)}`);
console.log(`  360 view, tap to profile card   ${ms(profileCard)}`);
console.log(`  360 view, tap to local widgets  ${ms(widgets)}`);

await device.close();
const where = `${customers.toLocaleString('en-US')} customers, Chromium`;
reportFigures([
  { name: `Customer list, tap on "Customers" to the first card drawn, ${where}`, value: median(firstPage), unit: 'ms' },
  { name: `Customer 360 view, tap to the profile card drawn, ${where}`, value: median(profileCard), unit: 'ms' },
  { name: `Customer 360 view, tap to the local widgets drawn, ${where}`, value: median(widgets), unit: 'ms' },
]);
