// The built app's first load: what the browser fetches before any screen opens.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FirstLoad } from '../web/vite/firstLoad.ts';

const report = JSON.parse(
  fs.readFileSync(path.resolve(import.meta.dirname, '../dist/first-load.json'), 'utf8'),
) as FirstLoad;

// A feature folder contributes only its route table and its store slices; the start
// screen, which decides the first route, comes with its own logic.
const isScreenCode = (file: string) =>
  (file.startsWith('screens/') || file.startsWith('services/screens/')) &&
  !file.endsWith('/routes.ts') &&
  !/^screens\/[^/]+\/store\//.test(file) &&
  !/^screens\/auth\/(Splash|startRoute|pushRegistration|logoFiles)/.test(file);

describe('the first load', () => {
  it('holds no screen code, only route tables and store slices of the features', () => {
    expect(report.modules.length).toBeGreaterThan(50);
    expect(report.modules.filter(isScreenCode)).toEqual([]);
    expect(report.modules).toContain('screens/dashboard/routes.ts');
  });

  it('stays under 1.5 MB gzipped', () => {
    expect(report.gzipBytes).toBeLessThan(1.5 * 1024 * 1024);
  });
});
