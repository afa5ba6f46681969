// The customer searches of the built app in Chromium on a territory of 20,000 customers, as the
// time a user waits: from a keystroke until the list shows the first results for the text then
// typed (the first rows of the search's result, in its order, drawn).
// - The global search (the header's search icon) searches at every keystroke: names are typed
//   at five keys a second and every keystroke that changes the first rows is timed.
// - The customer list searches once the text has stood for 500 ms, as designed: the figure is the
//   time from the end of that pause after a name's last key until its first rows are drawn. It
//   holds only while the keys come faster than the pause: a key that came late lets the list
//   search a shorter text first, whose rows may already be the name's. Such a run stops with an
//   error instead of giving a figure.
// Prints the figures; asserts nothing else.
//
//   npm run bench:search [-- customers]
import type { Page } from 'playwright-core';
import { appDevice, byId, dashboardFree, tapMenuEntry, searched, storedCustomers, type Customer } from './appDevice';
import { median, reportFigures } from './figures';

const customers = Number(process.argv[2] ?? 20_000);
const KEY_GAP_MS = 200;
const LIST_PAUSE_MS = 500;
// How many of the first rows must be the result's own.
const FIRST_ROWS = 3;

// In the page: the times of every keydown from now on, for the gaps between keys.
const KEY_LOG = `(() => {
  window.__keyLog = [];
  if (window.__keyLogging) return;
  window.__keyLogging = true;
  document.addEventListener('keydown', () => window.__keyLog.push(performance.now()), { capture: true });
})()`;

// In the page: the time of the next keydown, and of the first moment after it at which the
// list's first rows are the given ones. Written as text, so that the script runner's helpers
// never reach the page.
const ARM = `(prefix, expected) => {
  window.__keyAt = undefined;
  window.__shownAt = undefined;
  document.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    if (window.__keyAt === undefined) return;
    const rows = [...document.querySelectorAll('[data-testid^="' + prefix + '"]')]
      .filter((el) => el.offsetParent !== null)
      .slice(0, expected.length)
      .map((el) => el.getAttribute('data-testid').slice(prefix.length));
    if (rows.length === expected.length && rows.every((id, i) => id === expected[i])) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
}`;

const firstRows = (rows: Customer[]) => rows.slice(0, FIRST_ROWS).map((row) => String(row.OutletOrgId));

// Types the text key by key and times the chosen keys until their result's first rows are drawn;
// `everyKey`: each key searches, so a key is timed only when its first rows differ from those of
// the text before it (otherwise nothing changes on screen). Gives the times, and the longest gap
// between two keys as the page received them.
async function typeTimed(
  page: Page,
  prefix: string,
  text: string,
  all: Customer[],
  timeKey: (i: number) => boolean,
  everyKey: boolean,
) {
  const times: number[] = [];
  let before = '';
  await page.evaluate(KEY_LOG);
  for (let i = 0; i < text.length; i += 1) {
    const typed = text.slice(0, i + 1);
    const expected = firstRows(searched(all, typed));
    const timed = timeKey(i) && expected.length > 0 && (!everyKey || expected.join() !== before);
    before = expected.join();
    if (timed) await page.evaluate(`(${ARM})(${JSON.stringify(prefix)}, ${JSON.stringify(expected)})`);
    const pressed = Date.now();
    await page.keyboard.type(text[i]);
    if (timed) {
      await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
      times.push((await page.evaluate('window.__shownAt - window.__keyAt')) as number);
    }
    const left = KEY_GAP_MS - (Date.now() - pressed);
    if (left > 0 && i < text.length - 1) await page.waitForTimeout(left);
  }
  const keys = (await page.evaluate('window.__keyLog')) as number[];
  const longestGap = Math.max(0, ...keys.slice(1).map((at, i) => at - keys[i]));
  return { times, longestGap };
}

const device = await appDevice(customers);
const page = device.page;
const all = await storedCustomers(device);
console.log(`First pull of ${all.length} customers applied by Master Sync (two runs) in ${device.pullMs} ms`);
// Doctors' names from all over the stored order.
const names = [0.95, 0.6, 0.3, 0.05, 0.75].map(
  (at) => all.filter((row) => row.OutlettypeId === 1)[Math.floor(at * all.length * 0.5)].OutletContactName as string,
);

const global: number[] = [];
const list: number[] = [];
try {
  for (const name of names) {
    await byId(page, 'searchHeader').first().click();
    await byId(page, 'SearchHeader').waitFor();
    await byId(page, 'searchBarComp').first().click();
    const { times } = await typeTimed(page, 'searchRow-', name, all, () => true, true);
    global.push(...times);
    console.log(`global search, "${name}": ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    await page.goBack();
    await dashboardFree(page);
  }
  for (const name of names) {
    await tapMenuEntry(page, 'Sidebar-Customers');
    await page.locator('[data-testid^="Customers-"]').filter({ visible: true }).first().waitFor();
    // as a user would, once the list is there
    await page.waitForTimeout(1000);
    await byId(page, 'searchBarComp').first().click();
    const { times, longestGap } = await typeTimed(page, 'Customers-', name, all, (i) => i === name.length - 1, false);
    const time = times[0]!;
    // Rows drawn before the pause was over came from a search of a shorter text.
    if (longestGap >= LIST_PAUSE_MS || time < LIST_PAUSE_MS)
      throw new Error(
        `customer list, "${name}": the keys did not keep their ${KEY_GAP_MS} ms gaps (longest gap ` +
          `${longestGap.toFixed(0)} ms, rows drawn ${time.toFixed(0)} ms after the last key), so the list may have ` +
          `searched before the last key and its time is not the user's wait; the run gives no figure.`,
      );
    list.push(time - LIST_PAUSE_MS);
    console.log(
      `customer list, "${name}": ${(time - LIST_PAUSE_MS).toFixed(0)} ms after the ${LIST_PAUSE_MS} ms pause ` +
        `(${time.toFixed(0)} ms after the last key; longest key gap ${longestGap.toFixed(0)} ms)`,
    );
    await page.goBack();
    await dashboardFree(page);
  }
} finally {
  await device.close();
}

const sorted = [...global].sort((a, b) => a - b);
const p90 = sorted[Math.floor(sorted.length * 0.9)];
console.log(
  `Global search, ${global.length} keystrokes: median ${median(global).toFixed(0)} ms, 90th percentile ${p90.toFixed(0)} ms, slowest ${sorted.at(-1)!.toFixed(0)} ms`,
);
console.log(
  `Customer list, end of the ${LIST_PAUSE_MS} ms pause to its first results drawn: median ${median(list).toFixed(0)} ms`,
);
const where = `${all.length.toLocaleString('en-US')} customers, Chromium`;
reportFigures([
  {
    name: `Global search, keystroke to its first results drawn, ${where}`,
    value: median(global),
    unit: 'ms',
    budget: 100,
    note: `median of ${global.length} keystrokes`,
  },
  {
    name: `Global search, keystroke to its first results drawn, ${where}`,
    value: p90,
    unit: 'ms',
    budget: 100,
    note: `90th percentile; slowest ${sorted.at(-1)!.toFixed(0)} ms`,
  },
  {
    name: `Customer list search, end of its ${LIST_PAUSE_MS} ms pause to its first results drawn, ${where}`,
    value: median(list),
    unit: 'ms',
    budget: 100,
    note: `median of ${list.length} names; ${(median(list) + LIST_PAUSE_MS).toFixed(0)} ms from the last key`,
  },
]);
