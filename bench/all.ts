// Runs every benchmark of package.json ("bench:*", except the long load soak bench:load) one after
// another, each with its own settings, and prints one table of their figures: each beside its
// budget and, where there is one, the engine's raw limit measured in the same run, as a ratio (the
// medians of both sides run alternately) with the spread of the single runs' ratios.
// Each benchmark's own output goes to a log file, named at the end.
//
//   npm run bench                  (or: npx tsx bench/all.ts [bench:db bench:customers ...])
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

const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const figuresFile = path.join(logDir, 'figures.jsonl');
type Outcome = { script: string; ok: boolean; seconds: number; log: string; figures: Figure[] };

function run(script: string): Promise<Outcome> {
  const log = path.join(logDir, `${script.replace(':', '-')}.log`);
  const out = fs.openSync(log, 'w');
  const before = fs.existsSync(figuresFile) ? fs.readFileSync(figuresFile, 'utf8').length : 0;
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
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
      resolve({ script, ok: code === 0, seconds: (Date.now() - started) / 1000, log, figures });
    });
  });
}

const outcomes: Outcome[] = [];
for (const script of chosen) {
  process.stdout.write(`${script} ... `);
  const outcome = await run(script);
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
  ['benchmark', 'figure', 'measured', 'budget', 'raw limit, same run', 'ratio', 'spread', '', 'note'],
  ['---', '---', '---:', '---', '---', '---:', '---', '---', '---'],
];
for (const { script, figures } of outcomes) {
  for (const figure of figures) {
    const ratio = figure.raw ? `${(figure.value / figure.raw.value).toFixed(2)}x` : '';
    const within = withinBudget(figure);
    rows.push([
      script,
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
  console.log(`Failed: ${failed.map((o) => o.script).join(', ')}`);
  process.exitCode = 1;
}
