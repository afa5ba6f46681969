// The customer list over a large territory: 20,000 customers with one address
// and one mapping each, pulled into an empty model database, then the list's
// first and last page of 15 and two searches, each the median of several runs.
//
//   npm run bench:customers      (or: npx tsx --expose-gc bench/customers.bench.ts [customers] [rounds])
//
// Node runs on better-sqlite3; Chromium runs the browser build (sql.js,
// persisted to IndexedDB) on a page of its own, served on 127.0.0.1. The broad
// search's floor is its own statement read by the engine as arrays of values
// (better-sqlite3's raw mode, sql.js's steps), the two run alternately.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { logger } from '@nozbe/watermelondb/utils/common';
import BetterSqlite3 from 'better-sqlite3';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createModelDatabase } from '@db/createDatabase';
import { assetRequire } from '../web/vite/assetRequire.ts';
import { browserOnlyAliases, commonAliases, define, extensions, jsAsJsx, projectRoot } from '../web/vite/shared.ts';
import { launchChromium } from './chromium';
import { timeCustomerList, type CustomerTimes } from './customersMeasure';
import { median, reportFigures, spreadOf, type Figure } from './figures';
import { serve } from './harness';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 15);
// The budget of a customer list page or a search.
const BUDGET_MS = 50;

logger.silence();

// The same build as the database harness page, rooted at this page, and
// outside the project so that lint and the tests never see the bundle.
async function buildPage(): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'customers-bench-'));
  await build({
    configFile: false,
    root: path.join(projectRoot, 'bench/customersPage'),
    base: './',
    logLevel: 'warn',
    define: { ...define, __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { alias: [...browserOnlyAliases, ...commonAliases], extensions },
    plugins: [assetRequire(), react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 8192, rolldownOptions: jsAsJsx },
  });
  return outDir;
}

async function chromiumRun(): Promise<CustomerTimes> {
  const dir = await buildPage();
  const server = await serve(dir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: 30_000 });
    return await page.evaluate(([count, runs]) => window.customersBench!.benchCustomers(count, runs), [
      customers,
      rounds,
    ] as const);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
const mark = (value: number) => (value < BUDGET_MS ? '' : `  over the ${BUDGET_MS} ms budget`);

function report(engine: string, t: CustomerTimes): void {
  console.log(`\n${engine} (pull of the territory: ${t.fillMs.toFixed(0)} ms)`);
  console.log(`  first page of 15          ${ms(t.firstPageMs)}${mark(t.firstPageMs)}`);
  console.log(`  last page of 15           ${ms(t.lastPageMs)}${mark(t.lastPageMs)}`);
  console.log(
    `  search, ${String(t.narrowMatches).padStart(5)} matches     ${ms(t.narrowSearchMs)}${mark(t.narrowSearchMs)}`,
  );
  console.log(
    `  search, ${String(t.broadMatches).padStart(5)} matches     ${ms(t.broadSearchMs)}${mark(t.broadSearchMs)}`,
  );
  console.log(
    `  search, ${String(t.broadMatches).padStart(5)} matches, first page ${ms(t.broadFirstPageMs)}${mark(t.broadFirstPageMs)}`,
  );
  console.log(
    `  search, ${String(t.narrowMatches).padStart(5)} matches, first page ${ms(t.narrowFirstPageMs)}${mark(t.narrowFirstPageMs)}`,
  );
  console.log(`  search, ${String(t.broadMatches).padStart(5)} matches, paged   ${ms(t.broadPagedMs)}`);
  console.log(`  customer with address     ${ms(t.customerWithAddressMs)}`);
  console.log(`  plain select, ${String(t.plainSelectRows).padStart(5)} rows ${ms(t.plainSelectMs)} (rows as objects)`);
  const spread = spreadOf(t.rawArraysRatios)!;
  console.log(
    `  search, ${String(t.broadMatches).padStart(5)} matches, beside the same statement read as arrays: ` +
      `${ms(t.broadSearchPairedMs).trim()} against ${ms(t.rawArraysMs).trim()}, ` +
      `${(t.broadSearchPairedMs / t.rawArraysMs).toFixed(2)}x (single runs ${spread.low.toFixed(2)}-${spread.high.toFixed(2)}x, ` +
      `median ${median(t.rawArraysRatios).toFixed(2)}x)`,
  );
  const figures: Figure[] = [
    { name: `Customer list, first page of 15, ${engine}`, value: t.firstPageMs, unit: 'ms', budget: BUDGET_MS },
    { name: `Customer list, last page of 15, ${engine}`, value: t.lastPageMs, unit: 'ms', budget: BUDGET_MS },
    {
      name: `Search, ${t.narrowMatches} of ${t.customers} match, ${engine}`,
      value: t.narrowSearchMs,
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: `Search, ${t.broadMatches} of ${t.customers} match, first page, ${engine}`,
      value: t.broadFirstPageMs,
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: `Search, ${t.broadMatches} of ${t.customers} match, every row, ${engine}`,
      value: t.broadSearchPairedMs,
      unit: 'ms',
      raw: { name: `the same statement read as arrays`, value: t.rawArraysMs },
      spread,
    },
    {
      name: `Customer with its default address, ${engine}`,
      value: t.customerWithAddressMs,
      unit: 'ms',
      budget: BUDGET_MS,
    },
  ];
  reportFigures(figures);
}

console.log(`${customers} customers with addresses and mappings; each time the median of ${rounds} runs`);
// Node: the model database on a file of its own, read as arrays through a second connection.
const nodeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'customers-bench-node-'));
try {
  const file = path.join(nodeDir, 'customers.db');
  let reader: BetterSqlite3.Database | undefined;
  const readArrays = (sql: string, args: unknown[]) => {
    reader ??= new BetterSqlite3(file, { readonly: true });
    return (
      reader
        .prepare(sql)
        .raw(true)
        .all(...args) as unknown[][]
    ).length;
  };
  report('Node, better-sqlite3', await timeCustomerList(createModelDatabase(file), customers, rounds, readArrays));
  reader?.close();
} finally {
  fs.rmSync(nodeDir, { recursive: true, force: true });
}
report('Chromium, sql.js', await chromiumRun());
