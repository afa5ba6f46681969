// The project's own lint rules, run through the project's lint configuration on the files they
// guard: each shape a rule must catch, and the places where the same text is allowed.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

// The rules of ours that fire on a text placed at the given path, one entry per report.
async function reports(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at filePath, which need not exist: the path picks the config
  // entries that apply and is the base for relative specifiers.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules, and those with a null ruleId such as a parse error or an unused
  // directive, are dropped, so an empty list speaks for our own rules only. Repeats are kept, so
  // an exact comparison also checks how often a rule fires.
  return result.messages.flatMap((m) => (m.ruleId?.startsWith('fieldforce/') ? [m.ruleId] : []));
}

describe('the request module', () => {
  // From screens/expense/, `../../services/request.ts` resolves to services/request.ts and loses
  // its extension, which leaves the configured module name services/request. None of these texts
  // calls getData, so no-server-calls stays silent and one report is expected.
  const forms = [
    "import { getData } from '@services/request';",
    "import { getData } from '@services/request.ts';",
    "import { getData } from '../../services/request';",
    "import { getData } from '../../services/request.ts';",
    "export * from '@services/request';",
    "export const later = () => import('@services/request');",
    'export const later = () => import(`../../services/request`);',
  ];

  it.each(forms)('is refused outside api.ts, however named: %s', async (code) => {
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual(['fieldforce/restricted-modules']);
    // A .tsx file falls under another config entry, which lists Database as well as the request
    // module; the first matching module alone is reported, so there is still one report.
    expect(await reports('screens/expense/ExpenseTotals.tsx', code)).toEqual(['fieldforce/restricted-modules']);
    expect(await reports('screens/expense/api.ts', code)).toEqual([]);
  });

  // The first import is type-only as a whole, the second because each of its specifiers is; one
  // value specifier among them would make it count. The third resolves to screens/expense/request,
  // which is not services/request.
  it('lets a screen name its types, and another module of the same name pass', async () => {
    const code = [
      "import type { Answer } from '../../services/request';",
      "import { type Answer as A } from '@services/request.ts';",
      "import { requestKey } from '@screens/expense/request';",
      'export type Both = [Answer, A, typeof requestKey];',
    ].join('\n');
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual([]);
  });

  // The path becomes Database/Helpers/DayPlanDAO, covered because it starts with `Database/`. Only
  // the .tsx entry lists that module, so the .ts hook passes.
  it('keeps the database out of a screen, also through import()', async () => {
    const code = "export const later = () => import('../../Database/Helpers/DayPlanDAO.ts');";
    expect(await reports('screens/expense/ExpenseTotals.tsx', code)).toEqual(['fieldforce/restricted-modules']);
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual([]);
  });

  // Five steps up from inputs/ reach the checkout root, so the second specifier is exactly
  // `Database`, the module itself and not something under it. The general ban on long relative
  // paths fires there too, but reports() filters it out.
  it.each([
    "import outletViewDao from '@db/Helpers/outletViewDao';\nexport const dao = outletViewDao;",
    "export { checkUnsyncedChanges } from '../../../../../Database';",
  ])('keeps the database out of a connected piece, but not out of the hook beside it: %s', async (code) => {
    expect(await reports('src/components/shared/connected/inputs/InputCards.tsx', code)).toEqual([
      'fieldforce/restricted-modules',
    ]);
    expect(await reports('src/components/shared/connected/inputs/useCallCustomer.ts', code)).toEqual([]);
  });

  // The rule goes by the callee's name alone, so a declared function without an import is enough,
  // and restricted-modules has nothing to report.
  it('refuses a request function called outside api.ts', async () => {
    const code = "declare const getData: (u: string) => void;\ngetData('x');";
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual(['fieldforce/no-server-calls']);
    expect(await reports('screens/expense/api.ts', code)).toEqual([]);
  });
});

describe("a model record's raw row", () => {
  const shapes = [
    'export const a = (r: { _raw: object }) => r._raw;',
    "export const a = (r: Record<string, object>) => r?.['_raw'];",
    'export const a = (r: Record<string, object>) => r[`_raw`];',
    'export const a = ({ _raw }: { _raw: object }) => _raw;',
    "export const a = (r: object) => '_raw' in r;",
    'export const rawOf = (rows: { other?: unknown }[]) => rows as { _raw?: unknown }[];',
    "export const a = (r: { _getRaw(c: string): unknown }) => r._getRaw('OutletName');",
    "export const a = (r: { _setRaw(c: string, v: unknown): void }) => r._setRaw('OutletName', 'x');",
    "export const a = (r: Record<string, () => unknown>) => r['_getRaw']();",
  ];

  // toContain is used because a shape may be reported more than once: `({ _raw }: { _raw: object
  // }) => _raw` gives three, for the pattern key, the type's key and the use.
  it.each(shapes)('is refused outside Database/: %s', async (code) => {
    expect(await reports('screens/customers/useCustomerRows.ts', code)).toContain('fieldforce/no-model-raw');
    expect(await reports('services/customerRows.ts', code)).toContain('fieldforce/no-model-raw');
    expect(await reports('Database/Helpers/units/customerRows.ts', code)).toEqual([]);
    expect(await reports('screens/customers/customerRows.test.ts', code)).toEqual([]);
  });
});

describe('the reading hooks', () => {
  const hook = (...body: string[]) =>
    ["import { useEffect, useRef, useState } from 'react';", 'export function useX() {', ...body, '}'].join('\n');

  // The first two are caught by name. In the others `here` is not a listed name, so the rule
  // follows the assignment in the cleanup back to the `useRef` declaration. Setting `here.current
  // = true` in the effect body does not count, since the function around it is the effect's
  // callback, not one it returns.
  it.each([
    ['a let', 'export function run() {\n  let live = true;\n  live = false;\n  return live;\n}'],
    ['a ref of that name', hook('  const mounted = useRef(true);', '  return mounted;')],
    [
      'a ref of another name that a cleanup sets',
      hook(
        '  const [n, setN] = useState(0);',
        '  const here = useRef(false);',
        '  useEffect(() => {',
        '    here.current = true;',
        '    void Promise.resolve(1).then((v) => here.current && setN(v));',
        '    return () => {',
        '      here.current = false;',
        '    };',
        '  }, []);',
        '  return n;',
      ),
    ],
    [
      'the same in a cleanup given at once',
      hook('  const here = useRef(true);', '  useEffect(() => () => void (here.current = false), []);'),
    ],
  ])('refuse a "still mounted" flag: %s', async (_, code) => {
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual(['fieldforce/no-mounted-flag']);
  });

  // `busy` is set in a function that the hook returns, not an effect, so it is no cleanup. `timer`
  // is set in a real cleanup, but to a number, and only boolean assignments count.
  it('let a busy ref pass, and a cleanup that sets a ref of something else', async () => {
    const code = hook(
      '  const busy = useRef(false);',
      '  const timer = useRef(0);',
      '  useEffect(() => () => {',
      '    timer.current = 0;',
      '  }, []);',
      '  return () => {',
      '    if (busy.current) return;',
      '    busy.current = true;',
      '  };',
    );
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual([]);
  });
});

describe('a comment that switches lint off', () => {
  // Unused positions leave an empty line or nothing. The empty dependency list omits `a` on
  // purpose, so the dependency check has something to report on the useEffect line.
  const effect = (comment: string, position: 'above' | 'beside' | 'top' = 'above') =>
    [
      position === 'top' ? comment : '',
      "import { useEffect } from 'react';",
      'export function useX(a: number) {',
      position === 'above' ? `  ${comment}` : '',
      `  useEffect(() => void a, []);${position === 'beside' ? ` ${comment}` : ''}`,
      '}',
    ].join('\n');
  const BOTH = ['fieldforce/disable-directives', 'fieldforce/no-disabled-deps-check'];
  // Sorting makes the comparison independent of the order in which the two rules report; BOTH is
  // written in that sorted order.
  const ours = async (filePath: string, code: string) => (await reports(filePath, code)).sort();

  // A reason does not save a bare disable, since it still names no rule. For one of our own rules
  // the `fieldforce/` prefix is locked, so the directive is reported, while the no-model-raw
  // report it hides stays hidden: the processor restores reports of the two directive rules only.
  it.each<[string, string, string[]]>([
    ['a bare line', effect('// eslint-disable-next-line'), BOTH],
    ['a bare line beside', effect('// eslint-disable-line', 'beside'), BOTH],
    ['a bare block, also where it would hide its own report', effect('/* eslint-disable */', 'top'), BOTH],
    ['a bare block with a reason', effect('/* eslint-disable -- generated */', 'top'), BOTH],
    [
      'the dependency check by name, with a reason',
      effect('// eslint-disable-next-line react-hooks/exhaustive-deps -- read once'),
      ['fieldforce/no-disabled-deps-check'],
    ],
    [
      'the dependency check set off in a comment',
      effect('/* eslint react-hooks/exhaustive-deps: "off" */', 'top'),
      BOTH,
    ],
    [
      'a rule without a reason',
      '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport const a: any = 1;',
      ['fieldforce/disable-directives'],
    ],
    [
      'one of our own rules, with a reason',
      '// eslint-disable-next-line fieldforce/no-model-raw -- just this once\nexport const a = (r: { _raw: 1 }) => r._raw;',
      ['fieldforce/disable-directives'],
    ],
  ])('is refused in shipped code: %s', async (_, code, expected) => {
    // One path for each of four layers, as these rules cover more than the features: `Database/`,
    // `platform/` and `web/` are held to them too.
    for (const at of ['src/hooks/useX.ts', 'platform/x/index.web.ts', 'Database/Helpers/x.ts', 'web/vite/x.ts'])
      expect(await ours(at, code)).toEqual(expected);
  });

  it('passes in shipped code by rule and reason, and in tests and the local server as they are', async () => {
    const named =
      "// eslint-disable-next-line @typescript-eslint/no-require-imports -- packed the native way\nexport const p = require('./p.png');";
    expect(await ours('src/assets/pictures.ts', named)).toEqual([]);
    const unexplained = '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport const a: any = 1;';
    // Tests are exempt from having to give a reason, and the directive names a rule other than the
    // dependency check, so neither rule fires.
    expect(await ours('screens/expense/expense.test.ts', unexplained)).toEqual([]);
    // devserver/ belongs to neither rule's files, so even a bare disable passes here.
    expect(await ours('devserver/routes/x.ts', effect('// eslint-disable-next-line'))).toEqual([]);
    // the dependency check stays on in the app's tests too
    expect(await ours('screens/expense/useX.test.tsx', effect('// eslint-disable-next-line'))).toEqual([
      'fieldforce/no-disabled-deps-check',
    ]);
  });

  // The result is read directly because this message has a null ruleId, which reports() would
  // drop. The constant is a plain number, so the named rule has nothing to suppress.
  it('is an error where it switches off nothing', async () => {
    const [result] = await eslint.lintText(
      '// eslint-disable-next-line @typescript-eslint/no-explicit-any -- no longer needed\nexport const a = 1;',
      { filePath: 'devserver/routes/x.ts' },
    );
    // Severity 2 is an error. Cutting at the first ` (` drops the bracketed detail after the
    // message, so the comparison does not depend on its wording.
    expect(result.messages.map((m) => [m.ruleId, m.severity, m.message.split(' (')[0]])).toEqual([
      [null, 2, 'Unused eslint-disable directive'],
    ]);
  });
});
