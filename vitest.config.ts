import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { assetRequire } from './web/vite/assetRequire.ts';
import { commonAliases, define, extensions, jsAsJsx } from './web/vite/shared.ts';

// React Native flavoured packages: their extensionless ESM imports and .web.js
// files must go through Vite rather than Node. The model database's SQLite driver
// stays with Node, which loads it for the driver's own require calls anyway:
// Database/driverStatements.ts must change that one copy.
const WATERMELON = /@nozbe\/watermelondb(?!\/adapters\/sqlite\/sqlite-node\/)/;
const inlineDeps = [/react-native/, /@react-native/, /@react-navigation/, WATERMELON, /gifted-charts/];

export default defineConfig({
  plugins: [assetRequire(), react()],
  define: { ...define, 'process.env.NODE_ENV': JSON.stringify('test') },
  resolve: {
    alias: commonAliases,
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: jsAsJsx,
  },
  test: {
    // Each test starts from clean stand-ins: no calls left from the one before, spies undone.
    clearMocks: true,
    restoreMocks: true,
    // a ceiling for a loaded machine; a passing test takes a fraction of it
    testTimeout: 30_000,
    server: { deps: { inline: inlineDeps } },
    deps: {
      optimizer: {
        client: { enabled: true, include: ['react-native-web'], rolldownOptions: jsAsJsx },
        ssr: { enabled: false },
      },
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['**/*.test.ts'],
          exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
          setupFiles: ['./web/test/setup.node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['**/*.test.tsx'],
          exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
          setupFiles: ['./web/test/setup.jsdom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/globalSetup.ts'],
          // Budgets hold about three times a test's time on a busy machine (15 cores at a load
          // of 15, four browser files at once): a short screen walk takes up to 40 s there, and a
          // longer one names its own budget.
          testTimeout: 120_000,
          hookTimeout: 120_000,
          // A screen's change waited for with expect.poll: its one-second default gave way on a
          // loaded machine (a toast that took longer to hide failed a walk).
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
