// Applying a first pull of a large territory: 20,000 customers with one
// address and one mapping each, and 5,000 products with one price-book line
// each (70,000 rows) into an empty model database, beside a raw batch insert
// of the same rows on the same engine. Then, in Chromium, one call record
// written and durable (its IndexedDB transaction committed), on an empty
// database and on one holding that pull.
//
//   npm run bench:db            (or: npx tsx --expose-gc bench/pull.bench.ts [customers] [rounds])
//
// Node runs on better-sqlite3; Chromium runs the browser build (sql.js,
// persisted to IndexedDB) on a page of its own, served on 127.0.0.1. The raw
// insert runs on the engine itself (better-sqlite3, sql.js), not through the
// model database's driver or our browser stand-in, into the same tables and
// indexes. Each ratio is the medians of at least five runs of both sides in one
// process, run alternately, a full collection before each clock, with the
// spread of the single runs' ratios.
import { logger } from '@nozbe/watermelondb/utils/common';
import fs from 'node:fs';
import BetterSqlite3 from 'better-sqlite3';
import { createModelDatabase } from '@db/createDatabase';
import { launchChromium } from './chromium';
import { buildHarness, serve } from './harness';
import { median, reportFigures, spreadOf } from './figures';
import { alternate, countRows, timePull, timeRawInsert, type ConnectionClass, type Paired } from './measure';
import { territoryPull } from './pullData';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Math.max(5, Number(process.argv[3] ?? 7));
const CALL_WRITES = 21;

logger.silence();

const ms = (value: number) => `${value.toFixed(0)} ms`;

type Save = { saveMs: number; bytes: number };
type CallRound = { times: number[]; bytes: number; savesExported: number };

// Node: the pull applied and the raw insert, alternately, each after a full collection.
async function nodeRounds(): Promise<Paired> {
  return alternate(
    rounds,
    () => timePull(createModelDatabase(':memory:'), territoryPull(customers)),
    () => timeRawInsert(BetterSqlite3 as unknown as ConnectionClass, territoryPull(customers)),
  );
}

async function chromiumRounds(): Promise<{ pulls: Paired; saves: Save[]; empty: CallRound; large: CallRound }> {
  const dir = await buildHarness();
  const server = await serve(dir);
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: 30_000 });
    const saves: Save[] = [];
    const pulls = await alternate(
      rounds,
      async () => {
        const round = await page.evaluate((count) => window.harness!.benchPull(count), customers);
        saves.push(round);
        return round.pullMs;
      },
      () => page.evaluate((count) => window.harness!.benchRawInsert(count), customers),
    );
    const calls = (count: number) =>
      page.evaluate(([c, n]) => window.harness!.benchDurableCall(c, n), [count, CALL_WRITES] as const);
    return { pulls, saves, empty: await calls(0), large: await calls(customers) };
  } finally {
    await browser.close();
    await server.close();
  }
}

const ratioText = (r: Paired) => {
  const { low, high } = spreadOf(r.ratios)!;
  return `${(r.value / r.raw).toFixed(2)}x (single runs ${low.toFixed(2)}-${high.toFixed(2)}x)`;
};

function report(engine: string, r: Paired, saves: Save[] = []): void {
  const line = [engine.padEnd(26), `pull ${ms(r.value)}`.padEnd(16), `raw insert ${ms(r.raw)}`.padEnd(22)];
  line.push(ratioText(r));
  if (saves.length) {
    const bytes = saves[0].bytes;
    line.push(
      `; then saved to IndexedDB in ${ms(median(saves.map((v) => v.saveMs)))} (${(bytes / 1024 / 1024).toFixed(1)} MB)`,
    );
  }
  console.log(line.join(''));
}

const rows = countRows(territoryPull(customers));
console.log(
  `${customers} customers with addresses and mappings, ${Math.round(customers / 4)} products with price-book lines: ` +
    `${rows} rows; medians of ${rounds} runs of each side, run alternately, a full collection before each`,
);
const node = await nodeRounds();
report('Node, better-sqlite3', node);
const chromium = await chromiumRounds();
report('Chromium, sql.js', chromium.pulls, chromium.saves);

function reportCalls(label: string, round: CallRound): void {
  const sorted = [...round.times].sort((a, b) => a - b);
  const p90 = sorted[Math.floor(sorted.length * 0.9)];
  console.log(
    `${label.padEnd(26)}median ${ms(median(round.times))}, 90th percentile ${ms(p90)}, ` +
      `slowest ${ms(sorted.at(-1)!)} (${(round.bytes / 1024 / 1024).toFixed(1)} MB file, ${round.times.length} writes, ` +
      `${round.savesExported ? `${round.savesExported} saves exported the file` : 'no save exported the file'})`,
  );
}
console.log('One call record written and durable (IndexedDB committed, strict durability), Chromium:');
reportCalls('  on an empty database', chromium.empty);
reportCalls(`  after the ${customers} pull`, chromium.large);

const where = `${rows.toLocaleString('en-US')} rows (${customers.toLocaleString('en-US')} customers)`;
const largeSorted = [...chromium.large.times].sort((a, b) => a - b);
reportFigures([
  {
    name: `First pull applied, ${where}, Node (better-sqlite3)`,
    value: node.value,
    unit: 'ms',
    raw: { name: 'raw batch insert', value: node.raw },
    maxRatio: 1.5,
    spread: spreadOf(node.ratios),
  },
  {
    name: `First pull applied, ${where}, Chromium (sql.js)`,
    value: chromium.pulls.value,
    unit: 'ms',
    raw: { name: 'raw batch insert', value: chromium.pulls.raw },
    maxRatio: 1.25,
    spread: spreadOf(chromium.pulls.ratios),
  },
  {
    name: `First pull applied and saved to IndexedDB, ${where}, Chromium`,
    value: median(chromium.saves.map((r, i) => chromium.pulls.values[i] + r.saveMs)),
    unit: 'ms',
    budget: 2000,
  },
  {
    name: `One call record written and durable, after the pull of ${customers.toLocaleString('en-US')} customers, Chromium`,
    value: median(chromium.large.times),
    unit: 'ms',
    budget: 50,
    note: `median; 90th percentile ${ms(largeSorted[Math.floor(largeSorted.length * 0.9)])}, slowest ${ms(largeSorted.at(-1)!)}`,
  },
]);
