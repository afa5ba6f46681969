// No module that nothing uses: every source file is reached, through its imports, from an
// entry (the web app, the local server, a test, a browser test, a benchmark, the build's
// configuration and its aliases). Imports are resolved as the type-check resolves them.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');

// Modules that features still to be built will use: take one off the list when it is used.
const AWAITING = new Set([
  'Database/Helpers/SurveySubmitedAnswerDAO.ts', // survey
  'Database/Helpers/EdFeedbackDAO.ts', // slide likes: no screen reads them yet
  'Database/Helpers/OutlettypemodulesDAO.ts', // onboarding
  'services/location.ts', // the position of visits and expenses
]);

const ENTRY = [
  /\.test\.tsx?$/,
  /^e2e\//,
  /^bench\//,
  /^web\/main\.tsx$/,
  /^web\/test\/setup\.\w+\.ts$/,
  /^devserver\/bin\.ts$/,
  /^vite(st)?\.config\.ts$/,
  /^eslint\.config\.js$/,
  // run by hand: npx tsx src/assets/tools/draw-pictures.ts
  /^src\/assets\/tools\//,
];

function program() {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  return { options: config.options, files: config.fileNames.filter((f) => !f.endsWith('.d.ts')) };
}

// The files the build's aliases point at (web/vite/shared.ts names them as r('...')).
function aliasTargets(): string[] {
  const text = readFileSync(join(root, 'web/vite/shared.ts'), 'utf8');
  return [...text.matchAll(/\br\('([^']+\.tsx?)'\)/g)].map(([, path]) => path);
}

function graph() {
  const { options, files } = program();
  const host = ts.createCompilerHost(options);
  const rel = (f: string) => relative(root, f);
  const imports = (file: string) =>
    ts
      .preProcessFile(readFileSync(file, 'utf8'), true, true)
      .importedFiles.map((i) => ts.resolveModuleName(i.fileName, file, options, host).resolvedModule)
      .filter((m): m is ts.ResolvedModuleFull => !!m && !m.isExternalLibraryImport)
      .map((m) => m.resolvedFileName);
  const aliased = new Set(aliasTargets());
  const edges = new Map(files.map((f) => [f, imports(f)]));
  const todo = files.filter((f) => ENTRY.some((e) => e.test(rel(f))) || aliased.has(rel(f)) || AWAITING.has(rel(f)));
  const seen = new Set(todo);
  while (todo.length > 0)
    for (const next of edges.get(todo.pop()!) ?? [])
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
  const imported = new Set([...edges.values()].flat().map(rel));
  return { unreached: files.filter((f) => !seen.has(f)).map(rel), imported };
}

describe('the source tree', () => {
  it('holds no module that nothing uses', () => {
    const { unreached, imported } = graph();
    expect(unreached).toEqual([]);
    // a module on the waiting list that is now used comes off the list
    expect([...AWAITING].filter((f) => imported.has(f))).toEqual([]);
  }, 60_000);
});
