// The customer list's reads over a large territory, timed the same way on
// every engine: the first and the last page of 15, and two searches; first a
// check that the whole rows read as JSON equal those of a plain select. The
// plain select itself is timed too: it builds one object of many columns per
// row, which is where the engine's own row building shows.
import { Q, type Database } from '@nozbe/watermelondb';
import { makeOutletViewDao, PAGE_SIZE, searchStatement } from '@db/Helpers/units/outletViewDao';
import { Tables } from '@db/tables';
import { alternate, collectGarbage, timePull } from './measure';
import { customerPull } from './pullData';

export type CustomerTimes = {
  customers: number;
  fillMs: number;
  // each the median of `rounds` runs, after one run to warm up
  firstPageMs: number;
  lastPageMs: number;
  narrowSearchMs: number;
  narrowMatches: number;
  broadSearchMs: number;
  broadMatches: number;
  // the first page of the paged search, and the paged search to its end
  broadFirstPageMs: number;
  broadPagedMs: number;
  narrowFirstPageMs: number;
  customerWithAddressMs: number;
  plainSelectMs: number;
  plainSelectRows: number;
  // the broad search beside the same statement read by the engine itself as arrays of values,
  // run alternately: medians and the single runs' ratios
  broadSearchPairedMs: number;
  rawArraysMs: number;
  rawArraysRows: number;
  rawArraysRatios: number[];
};

// The engine's own read of a statement, each row an array of values (better-sqlite3's raw mode,
// sql.js's statement steps): how many rows it gave.
export type ReadArrays = (sql: string, args: unknown[]) => number;

// The whole rows that SQLite hands over as JSON must be the rows a plain
// select gives, value for value, on every engine.
const plainSelect = async (database: Database) =>
  (await database
    .get(Tables.OutletView)
    .query(Q.unsafeSqlQuery(`select * from OutletView where _status is not 'deleted'`))
    .unsafeFetchRaw()) as Record<string, unknown>[];

async function checkWholeRows(database: Database, dao: ReturnType<typeof makeOutletViewDao>): Promise<void> {
  const plain = await plainSelect(database);
  const whole = ((await dao.getAllOutletsFun()) ?? []) as unknown as Record<string, unknown>[];
  const differs = (a: Record<string, unknown>, b: Record<string, unknown>) =>
    Object.keys(a).length !== Object.keys(b).length || Object.keys(a).some((key) => !Object.is(a[key], b[key]));
  const at = plain.findIndex((row, i) => !whole[i] || differs(row, whole[i]));
  if (whole.length !== plain.length || at !== -1) {
    throw new Error(`The whole customer rows differ from a plain select (row ${at} of ${plain.length})`);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed<T>(rounds: number, run: () => Promise<T>): Promise<{ ms: number; result: T }> {
  let result = await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    collectGarbage();
    const started = performance.now();
    result = await run();
    times.push(performance.now() - started);
  }
  return { ms: median(times), result };
}

// Fills the (empty) database with the customers, their addresses and
// mappings by a pull, then times the reads.
export async function timeCustomerList(
  database: Database,
  customers: number,
  rounds: number,
  readArrays: ReadArrays,
): Promise<CustomerTimes> {
  const fillMs = await timePull(database, customerPull(customers));
  const dao = makeOutletViewDao(database);
  await checkWholeRows(database, dao);
  const lastOffset = Math.floor((customers - 1) / PAGE_SIZE) * PAGE_SIZE;

  const first = await timed(rounds, () => dao.getAllOutletsWithAddress(0));
  const last = await timed(rounds, () => dao.getAllOutletsWithAddress(lastOffset));
  if (first.result?.length !== Math.min(PAGE_SIZE, customers) || !last.result?.length) {
    throw new Error('The customer pages came back short: the fill or the page query is broken');
  }
  // A name typed in part: a handful of customers.
  const narrow = await timed(rounds, () => dao.searchOutlet('person 1234'));
  // A tag most customers carry.
  const broad = await timed(rounds, () => dao.searchOutlet('cardio'));
  const firstPage = async (text: string) => {
    const pages = dao.searchOutletPages(text);
    const { value } = await pages.next();
    await pages.return(undefined);
    return value ?? [];
  };
  const allPages = async (text: string) => {
    const rows = [];
    for await (const page of dao.searchOutletPages(text)) rows.push(...page);
    return rows;
  };
  const narrowFirst = await timed(rounds, () => firstPage('person 1234'));
  const broadFirst = await timed(rounds, () => firstPage('cardio'));
  const broadPaged = await timed(Math.min(rounds, 5), () => allPages('cardio'));
  if (broadPaged.result.length !== broad.result.length || narrowFirst.result.length !== narrow.result.length) {
    throw new Error('The paged search gave other rows than the whole search');
  }
  const withAddress = await timed(rounds, () => dao.getOutletsWithAddressByOrgId(200000 + customers));
  const plain = await timed(Math.min(rounds, 5), () => plainSelect(database));
  const broadStatement = searchStatement('cardio');
  let rawArraysRows = readArrays(broadStatement.sql, broadStatement.args);
  if (rawArraysRows !== broad.result.length) throw new Error('The raw read of the search gave other rows');
  const clock = (work: () => unknown) => {
    collectGarbage();
    const started = performance.now();
    return Promise.resolve(work()).then(() => performance.now() - started);
  };
  const paired = await alternate(
    Math.max(rounds, 5),
    () => clock(() => dao.searchOutlet('cardio')),
    () => clock(() => (rawArraysRows = readArrays(broadStatement.sql, broadStatement.args))),
  );

  return {
    customers,
    fillMs,
    firstPageMs: first.ms,
    lastPageMs: last.ms,
    narrowSearchMs: narrow.ms,
    narrowMatches: narrow.result.length,
    broadSearchMs: broad.ms,
    broadMatches: broad.result.length,
    broadFirstPageMs: broadFirst.ms,
    broadPagedMs: broadPaged.ms,
    narrowFirstPageMs: narrowFirst.ms,
    customerWithAddressMs: withAddress.ms,
    plainSelectMs: plain.ms,
    plainSelectRows: plain.result.length,
    broadSearchPairedMs: paired.value,
    rawArraysMs: paired.raw,
    rawArraysRows,
    rawArraysRatios: paired.ratios,
  };
}
