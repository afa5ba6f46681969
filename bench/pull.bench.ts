// Applying a first pull of a large territory: 20,000 customers with one
// address and one mapping each, and 5,000 products with one price-book line
// each (70,000 rows) into an empty model database, beside a raw batch insert
// of the same rows on the same engine. Then, in Chromium, one call record
// written and durable (its IndexedDB transaction committed), on an empty
// database and on one holding that pull.
//
//   npm run bench:db            (or: npx tsx bench/pull.bench.ts [customers] [rounds])
//
// Node runs on better-sqlite3; Chromium runs the browser build (sql.js,
// persisted to IndexedDB) on a page of its own, served on 127.0.0.1. The raw
// insert runs on the engine itself (better-sqlite3, sql.js), not through the
// model database's driver or our browser stand-in.
import { logger } from '@nozbe/watermelondb/utils/common';
import fs from 'node:fs';
import BetterSqlite3 from 'better-sqlite3';
import { createModelDatabase } from '@db/createDatabase';
import { launchChromium } from './chromium';
import { buildHarness, serve } from './harness';
import { reportFigures } from './figures';
import { countRows, timePull, timeRawInsert, type ConnectionClass } from './measure';
import { territoryPull } from './pullData';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 5);
const CALL_WRITES = 21;

type Round = { pullMs: number; rawInsertMs: number; saveMs?: number; bytes?: number };

logger.silence();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function nodeRound(): Promise<Round> {
  const database = createModelDatabase(':memory:');
  const pullMs = await timePull(database, territoryPull(customers));
  const rawInsertMs = timeRawInsert(BetterSqlite3 as unknown as ConnectionClass, territoryPull(customers));
  return { pullMs, rawInsertMs };
}

type CallRound = { times: number[]; bytes: number };

async function chromiumRounds(): Promise<{ pulls: Round[]; empty: CallRound; large: CallRound }> {
  const dir = await buildHarness();
  const server = await serve(dir);
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: 30_000 });
    const results: Round[] = [];
    for (let i = 0; i < rounds; i += 1) {
      results.push(await page.evaluate((count) => window.harness!.benchPull(count), customers));
    }
    const calls = (count: number) =>
      page.evaluate(([c, n]) => window.harness!.benchDurableCall(c, n), [count, CALL_WRITES] as const);
    return { pulls: results, empty: await calls(0), large: await calls(customers) };
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(engine: string, results: Round[]): void {
  const line = [
    engine.padEnd(26),
    `pull ${ms(median(results.map((r) => r.pullMs)))}`.padEnd(16),
    `raw insert ${ms(median(results.map((r) => r.rawInsertMs)))}`.padEnd(22),
  ];
  const saves = results.map((r) => r.saveMs).filter((v): v is number => v !== undefined);
  if (saves.length) {
    const bytes = results[0].bytes ?? 0;
    line.push(`then saved to IndexedDB in ${ms(median(saves))} (${(bytes / 1024 / 1024).toFixed(1)} MB)`);
  }
  console.log(line.join(''));
}

console.log(
  `${customers} customers with addresses and mappings, ${Math.round(customers / 4)} products with price-book lines: ` +
    `${countRows(territoryPull(customers))} rows, median of ${rounds}`,
);
const node: Round[] = [];
for (let i = 0; i < rounds; i += 1) node.push(await nodeRound());
report('Node, better-sqlite3', node);
const chromium = await chromiumRounds();
report('Chromium, sql.js', chromium.pulls);

function reportCalls(label: string, round: CallRound): void {
  const sorted = [...round.times].sort((a, b) => a - b);
  const p90 = sorted[Math.floor(sorted.length * 0.9)];
  console.log(
    `${label.padEnd(26)}median ${ms(median(round.times))}, 90th percentile ${ms(p90)}, ` +
      `slowest ${ms(sorted.at(-1)!)} (${(round.bytes / 1024 / 1024).toFixed(1)} MB file, ${round.times.length} writes)`,
  );
}
console.log('One call record written and durable (IndexedDB committed, strict durability), Chromium:');
reportCalls('  on an empty database', chromium.empty);
reportCalls(`  after the ${customers} pull`, chromium.large);

const rows = countRows(territoryPull(customers));
const medianOf = (results: Round[], key: 'pullMs' | 'rawInsertMs') => median(results.map((r) => r[key]));
reportFigures([
  {
    name: `First pull applied, ${rows.toLocaleString('en-US')} rows, Node (better-sqlite3)`,
    value: medianOf(node, 'pullMs'),
    unit: 'ms',
    raw: { name: 'raw batch insert', value: medianOf(node, 'rawInsertMs') },
    maxRatio: 1.5,
  },
  {
    name: `First pull applied, ${rows.toLocaleString('en-US')} rows, Chromium (sql.js)`,
    value: medianOf(chromium.pulls, 'pullMs'),
    unit: 'ms',
    raw: { name: 'raw batch insert', value: medianOf(chromium.pulls, 'rawInsertMs') },
    maxRatio: 1.25,
  },
  {
    name: 'First pull applied and saved to IndexedDB, Chromium',
    value: median(chromium.pulls.map((r) => r.pullMs + (r.saveMs ?? 0))),
    unit: 'ms',
    budget: 2000,
  },
  {
    name: `One call record written and durable, after the pull, Chromium`,
    value: median(chromium.large.times),
    unit: 'ms',
    note: 'median',
  },
]);
