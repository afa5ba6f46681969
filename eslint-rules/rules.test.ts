// The project's own lint rules, run through the project's lint configuration on the files they
// guard: each shape a rule must catch, and the places where the same text is allowed.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

// The rules of ours that fire on a text placed at the given path, one entry per report.
async function reports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.flatMap((m) => (m.ruleId?.startsWith('fieldforce/') ? [m.ruleId] : []));
}

describe('the request module', () => {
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
    expect(await reports('screens/expense/ExpenseTotals.tsx', code)).toEqual(['fieldforce/restricted-modules']);
    expect(await reports('screens/expense/api.ts', code)).toEqual([]);
  });

  it('lets a screen name its types, and another module of the same name pass', async () => {
    const code = [
      "import type { Answer } from '../../services/request';",
      "import { type Answer as A } from '@services/request.ts';",
      "import { requestKey } from '@screens/expense/request';",
      'export type Both = [Answer, A, typeof requestKey];',
    ].join('\n');
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual([]);
  });

  it('keeps the database out of a screen, also through import()', async () => {
    const code = "export const later = () => import('../../Database/Helpers/DayPlanDAO.ts');";
    expect(await reports('screens/expense/ExpenseTotals.tsx', code)).toEqual(['fieldforce/restricted-modules']);
    expect(await reports('screens/expense/useExpenseTotals.ts', code)).toEqual([]);
  });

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
  ];

  it.each(shapes)('is refused outside Database/: %s', async (code) => {
    expect(await reports('screens/customers/useCustomerRows.ts', code)).toContain('fieldforce/no-model-raw');
    expect(await reports('services/customerRows.ts', code)).toContain('fieldforce/no-model-raw');
    expect(await reports('Database/Helpers/units/customerRows.ts', code)).toEqual([]);
    expect(await reports('screens/customers/customerRows.test.ts', code)).toEqual([]);
  });
});

describe('the reading hooks', () => {
  it('refuse a "still mounted" flag and a switched-off dependency check', async () => {
    const flag = 'export function run() {\n  let live = true;\n  live = false;\n  return live;\n}';
    expect(await reports('screens/expense/useExpenseTotals.ts', flag)).toEqual(['fieldforce/no-mounted-flag']);
    const disabled = [
      "import { useEffect } from 'react';",
      'export function useX(a: number) {',
      '  // eslint-disable-next-line react-hooks/exhaustive-deps',
      '  useEffect(() => void a, []);',
      '}',
    ].join('\n');
    expect(await reports('src/hooks/useX.ts', disabled)).toEqual(['fieldforce/no-disabled-deps-check']);
  });
});
