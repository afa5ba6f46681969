// Builds the harness page with the web build's resolution (aliases, engines)
// and serves it on 127.0.0.1 for a browser.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { assetRequire } from '../web/vite/assetRequire.ts';
import { browserOnlyAliases, commonAliases, define, extensions, jsAsJsx, projectRoot } from '../web/vite/shared.ts';

// Built outside the project, so that lint and the tests never see the bundle.
// BENCH_NO_MINIFY=1 keeps the names, for a profile of the page.
export async function buildHarness(outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-harness-'))): Promise<string> {
  await build({
    configFile: false,
    root: path.join(projectRoot, 'bench/harness'),
    base: './',
    logLevel: 'warn',
    define: { ...define, __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { alias: [...browserOnlyAliases, ...commonAliases], extensions },
    plugins: [assetRequire(), react()],
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: jsAsJsx,
      minify: !process.env.BENCH_NO_MINIFY,
    },
  });
  return outDir;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
};

// Serves the built page; `route` may answer a path itself (true when it did).
export async function serve(
  dir: string,
  route: (pathname: string, response: http.ServerResponse) => boolean = () => false,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    if (route(pathname, response)) return;
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
