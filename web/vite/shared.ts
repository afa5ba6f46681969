// Settings that the web build and the tests share.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Alias, UserConfig } from 'vite';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const r = (p: string) => path.resolve(projectRoot, p);

// Our own folders by name, so no import climbs out of its folder by "../../".
// tsconfig.json's "paths" says the same for the type-checker, ESLint and tsx.
export const folderAliases: Alias[] = [
  ['@app', 'app'],
  ['@db', 'Database'],
  ['@services', 'services'],
  ['@platform', 'platform'],
  ['@shared', 'src/components/shared'],
  ['@assets', 'src/assets'],
  ['@hooks', 'src/hooks'],
  ['@screens', 'screens'],
  ['@theme', 'theme'],
].map(([name, dir]) => ({ find: new RegExp(`^${name}(?=/|$)`), replacement: r(dir) }));

// Aliases used both by the browser build and by the tests.
export const commonAliases: Alias[] = [
  ...folderAliases,
  { find: /^react-native$/, replacement: r('web/shims/react-native.ts') },
  { find: /^react-native-linear-gradient$/, replacement: r('web/shims/LinearGradient.tsx') },
];

// Browser-only aliases: the database engines that run on sql.js in the page.
// The model database's Node driver requires better-sqlite3 and fs; our engine
// module has a browser twin that loads the stored files first.
export const browserOnlyAliases: Alias[] = [
  { find: /^better-sqlite3$/, replacement: r('platform/sqlite/better-sqlite3.browser.cjs') },
  { find: /^fs$/, replacement: r('platform/sqlite/fs.browser.ts') },
  { find: /^(.*\/|@)platform\/sqlite\/engine(\.ts)?$/, replacement: r('platform/sqlite/engine.browser.ts') },
];

export const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const define: Record<string, string> = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};

// Dependencies that ship JSX in .js files.
export const jsAsJsx = { moduleTypes: { '.js': 'jsx' } } as const;

export const sharedConfig: UserConfig = {
  define,
  resolve: { extensions },
};
