// The built app's first load: what the browser fetches before the splash, and what it
// fetches while the splash shows.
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
  file.startsWith('screens/') &&
  !file.endsWith('/routes.ts') &&
  !/^screens\/[^/]+\/store\//.test(file) &&
  !/^screens\/auth\/(Splash|startRoute|pushRegistration|logoFiles)/.test(file);

describe('the first load', () => {
  it('draws the splash with no database, store or route code', () => {
    expect(report.modules).toContain('screens/auth/SplashView.tsx');
    expect(report.modules.filter((file) => /^(Database|services|app\/(store|navigation))\//.test(file))).toEqual([]);
    expect(report.modules.filter((file) => file.startsWith('screens/') && !file.startsWith('screens/auth/'))).toEqual(
      [],
    );
  });

  it('then loads the app with no screen code, only route tables and store slices of the features', () => {
    expect(report.app.modules.length).toBeGreaterThan(50);
    expect(report.app.modules.filter(isScreenCode)).toEqual([]);
    expect(report.app.modules).toContain('screens/dashboard/routes.ts');
    expect(report.app.modules).toContain('Database/index.ts');
  });

  it('stays under 1.5 MB gzipped, and the splash frame under 400 KiB', () => {
    expect(report.gzipBytes + report.app.gzipBytes).toBeLessThan(1.5 * 1024 * 1024);
    expect(report.gzipBytes).toBeLessThan(400 * 1024);
  });
});
