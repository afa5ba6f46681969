// The helpdesk screens of the built app in Chromium, on a representative's territory of 20,000
// customers, as the time the user waits:
// - the ticket list of 200 tickets: from the tap on "QRC" in the side menu to the last row drawn,
//   each ticket joined to its customer on the device (the list shows its rows no sooner than
//   500 ms after the answer, as designed);
// - the raise form: from the tap on the customer type "Doctor" to the suggestions drawn for a
//   first letter typed straight after it (the type's customers are read, then searched).
// Each figure is the median of several rounds. Prints the figures; asserts nothing.
//
//   npm run bench:qrc [-- customers rounds]
import { appDevice, byId, tapMenuEntry } from './appDevice';
import { median, reportFigures } from './figures';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 5);
const TICKETS = 200;

let t = Date.now();
const device = await appDevice(customers, {
  beforePull(server) {
    const db = server.ctx.store.db;
    const rep = server.ctx.store.accountByPhone('9000000002')!;
    const outlets = db
      .prepare('SELECT "Outlet_Id" AS id FROM "OutletView" WHERE _srv_deleted = 0 ORDER BY random() LIMIT ?')
      .all(TICKETS) as { id: number }[];
    const add = db.prepare(
      'INSERT INTO srv_tickets (employee_id, outlet_id, ticket_type_id, description, status, created_at, media_id) ' +
        "VALUES (?, ?, 1, 'Benchmark ticket', ?, '2026-12-01 10:00:00', NULL)",
    );
    db.prepare('DELETE FROM srv_tickets WHERE employee_id = ?').run(rep.employeeId);
    outlets.forEach((o, i) => add.run(rep.employeeId, o.id, i % 3 ? 'Open' : 'Close'));
  },
});
const page = device.page;
console.log(`Device ready with ${customers} customers in ${Date.now() - t} ms`);

// In the page: the time of the first press after arming, and of the first moment the check holds
// for something drawn after it. Written as text, so that the bundler's helpers never reach it.
const ARM = `(check) => {
  window.__start = undefined;
  window.__end = undefined;
  const holds = new Function('return (' + check + ')');
  document.addEventListener('pointerdown', () => { window.__start = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (window.__start !== undefined && holds()) {
      window.__end = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
}`;

async function timed(press: () => Promise<void>, check: string): Promise<number> {
  await page.evaluate(`(${ARM})(${JSON.stringify(check)})`);
  await press();
  await page.waitForFunction('window.__end !== undefined', null, { timeout: 120_000 });
  return page.evaluate('window.__end - window.__start') as Promise<number>;
}

const rowsDrawn = (n: number) =>
  `[...document.querySelectorAll('[data-testid="qrcTable"] [data-testid^="qrcView-"]')].filter((e) => e.offsetParent !== null).length >= ${n}`;
const suggestionsDrawn = `[...document.querySelectorAll('[data-testid^="qrcSuggestion-"]')].some((e) => e.offsetParent !== null)`;

const list: number[] = [];
const firstLetter: number[] = [];
for (let r = 0; r < rounds; r++) {
  list.push(await timed(() => tapMenuEntry(page, 'Sidebar-QRC'), rowsDrawn(TICKETS)));

  await byId(page, 'raiseNewQrc').click();
  await byId(page, 'QRCDrawerContent').waitFor();
  await byId(page, 'qrcCustomerType').getByTestId('toggleDropdown').click();
  firstLetter.push(
    await timed(async () => {
      await byId(page, 'qrcCustomerType')
        .getByTestId(/^Doctor\+\d+$/)
        .click();
      await byId(page, 'autoCompleteInput').pressSequentially('a');
    }, suggestionsDrawn),
  );
  await byId(page, 'qrcFormClose').click();
  await page.goBack();
  await byId(page, 'Dashboard').waitFor();
}
t = Date.now();

const ms = (xs: number[]) =>
  `${median(xs).toFixed(0).padStart(6)} ms   (rounds: ${xs.map((x) => x.toFixed(0)).join(', ')})`;
console.log(`\nChromium, ${customers} customers on the device, median of ${rounds}:`);
console.log(`  ticket list of ${TICKETS}, tap to last row drawn   ${ms(list)}`);
console.log(`  raise form, type pick + first letter to suggestions   ${ms(firstLetter)}`);
await device.close();

const where = `${customers.toLocaleString('en-US')} customers, Chromium`;
reportFigures([
  {
    name: `Ticket list of ${TICKETS}, tap on "QRC" to every row drawn, ${where}`,
    value: median(list),
    unit: 'ms',
    note: '500 ms of it is the designed pause before the rows show',
  },
  {
    name: `Raise ticket, customer type picked and a first letter typed to suggestions drawn, ${where}`,
    value: median(firstLetter),
    unit: 'ms',
  },
]);
