// The customer list over a large territory: 20,000 customers with one address
// and one mapping each, pulled into an empty model database, then the list's
// first and last page of 15 and two searches, each the median of several runs.
//
//   npm run bench:customers      (or: npx tsx bench/customers.bench.ts [customers] [rounds])
//
// Node runs on better-sqlite3; Chromium runs the browser build (sql.js,
// persisted to IndexedDB) on a page of its own, served on 127.0.0.1.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { logger } from '@nozbe/watermelondb/utils/common';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createModelDatabase } from '@db/createDatabase';
import { assetRequire } from '../web/vite/assetRequire.ts';
import { browserOnlyAliases, commonAliases, define, extensions, jsAsJsx, projectRoot } from '../web/vite/shared.ts';
import { launchChromium } from './chromium';
import { timeCustomerList, type CustomerTimes } from './customersMeasure';
import { reportFigures, type Figure } from './figures';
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
  console.log(`  plain select, ${String(t.plainSelectRows).padStart(5)} rows ${ms(t.plainSelectMs)}`);
  const plain = { name: `plain select of ${t.plainSelectRows} rows`, value: t.plainSelectMs };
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
      value: t.broadSearchMs,
      unit: 'ms',
      raw: plain,
    },
  ];
  reportFigures(figures);
}

console.log(`${customers} customers with addresses and mappings; each time the median of ${rounds} runs`);
report('Node, better-sqlite3', await timeCustomerList(createModelDatabase(':memory:'), customers, rounds));
report('Chromium, sql.js', await chromiumRun());
