// Runs every benchmark of package.json ("bench:*", except the long load soak bench:load) one after
// another, each with its own settings, and prints one table of their figures: each beside its
// budget and, where there is one, the engine's raw limit measured in the same run, as a ratio (the
// medians of both sides run alternately) with the spread of the single runs' ratios.
// A benchmark that takes a number of customers runs at each of BENCH_SIZES (20,000 and 100,000
// by default); the pull memory benchmark picks its own sizes.
// Each benchmark's own output goes to a log file, named at the end.
//
//   npm run bench                  (or: npx tsx bench/all.ts [bench:db bench:customers ...])
//   BENCH_SIZES=20000 npm run bench
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { budgetText, formatValue, spreadText, withinBudget, type Figure } from './figures';

const root = path.resolve(import.meta.dirname, '..');
const LEFT_OUT = new Set(['bench:load']);

const scripts = Object.keys(
  (JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts,
).filter((name) => name.startsWith('bench:') && !LEFT_OUT.has(name));
const chosen = process.argv.slice(2).length ? process.argv.slice(2) : scripts;

const sizes = (process.env.BENCH_SIZES ?? '20000,100000').split(',').map(Number);
// How each benchmark is told its number of customers; absent: it takes none.
const SIZE_ARGS: Record<string, (customers: number) => string[]> = {
  'bench:server': (n) => ['--customers', String(n)],
  'bench:signin': (n) => ['--customers', String(n)],
  ...Object.fromEntries(
    [
      'bench:db',
      'bench:customers',
      'bench:customers360',
      'bench:campaignNca',
      'bench:startup',
      'bench:memory',
      'bench:search',
      'bench:qrc',
      'bench:onboarding',
    ].map((name) => [name, (n: number) => [String(n)]]),
  ),
};
type Run = { script: string; customers?: number };
const runs: Run[] = chosen.flatMap((script) =>
  SIZE_ARGS[script] ? sizes.map((customers) => ({ script, customers })) : [{ script }],
);

const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const figuresFile = path.join(logDir, 'figures.jsonl');
type Outcome = Run & { ok: boolean; seconds: number; log: string; figures: Figure[] };

function run({ script, customers }: Run): Promise<Outcome> {
  const log = path.join(logDir, `${script.replace(':', '-')}${customers ? `-${customers}` : ''}.log`);
  const out = fs.openSync(log, 'w');
  const before = fs.existsSync(figuresFile) ? fs.readFileSync(figuresFile, 'utf8').length : 0;
  const started = Date.now();
  return new Promise((resolve) => {
    const args = customers ? ['--', ...SIZE_ARGS[script](customers)] : [];
    const child = spawn('npm', ['run', '--silent', script, ...args], {
      cwd: root,
      stdio: ['ignore', out, out],
      env: { ...process.env, BENCH_FIGURES: figuresFile },
    });
    child.on('close', (code) => {
      fs.closeSync(out);
      const text = fs.existsSync(figuresFile) ? fs.readFileSync(figuresFile, 'utf8').slice(before) : '';
      const figures = text
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as Figure);
      resolve({ script, customers, ok: code === 0, seconds: (Date.now() - started) / 1000, log, figures });
    });
  });
}

const outcomes: Outcome[] = [];
for (const one of runs) {
  process.stdout.write(
    `${one.script}${one.customers ? ` (${one.customers.toLocaleString('en-US')} customers)` : ''} ... `,
  );
  const outcome = await run(one);
  outcomes.push(outcome);
  console.log(
    `${outcome.ok ? 'done' : 'FAILED'} in ${outcome.seconds.toFixed(0)} s, ${outcome.figures.length} figures`,
  );
  if (!outcome.ok) {
    const lines = fs.readFileSync(outcome.log, 'utf8').trimEnd().split('\n');
    console.log(lines.slice(-15).join('\n'));
  }
}

const cell = (text: string) => text.replace(/\|/g, '\\|');
const rows = [
  ['benchmark', 'customers', 'figure', 'measured', 'budget', 'raw limit, same run', 'ratio', 'spread', '', 'note'],
  ['---', '---:', '---', '---:', '---', '---', '---:', '---', '---', '---'],
];
for (const { script, customers, figures } of outcomes) {
  for (const figure of figures) {
    const ratio = figure.raw ? `${(figure.value / figure.raw.value).toFixed(2)}x` : '';
    const within = withinBudget(figure);
    rows.push([
      script,
      customers ? customers.toLocaleString('en-US') : '',
      figure.name,
      formatValue(figure.value, figure.unit),
      budgetText(figure),
      figure.raw ? `${figure.raw.name} ${formatValue(figure.raw.value, figure.unit)}` : '',
      ratio,
      spreadText(figure),
      within === undefined ? '' : within ? 'within' : 'OVER',
      figure.note ?? '',
    ]);
  }
}
const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
console.log(`\n${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}, Node ${process.version}\n`);
for (const row of rows) console.log(`| ${row.map((text, c) => cell(text).padEnd(widths[c])).join(' | ')} |`);
const failed = outcomes.filter((o) => !o.ok);
console.log(`\nLogs of each benchmark: ${logDir}`);
if (failed.length) {
  console.log(`Failed: ${failed.map((o) => `${o.script}${o.customers ? ` at ${o.customers}` : ''}`).join(', ')}`);
  process.exitCode = 1;
}
