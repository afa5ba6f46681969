// Starts the local server on a free port for the browser tests and stops it by PID.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let child: ChildProcess | undefined;

export default async function setup(project: TestProject) {
  const root = path.resolve(import.meta.dirname, '..');
  if (!fs.existsSync(path.join(root, 'dist/index.html'))) {
    throw new Error('dist/ is missing: run "npm run build" before the browser tests');
  }
  // Node runs the server itself with the loader, with no wrapper process between, so the PID
  // killed at the end is the server's own.
  const tsxLoader = path.join(root, 'node_modules/tsx/dist/loader.mjs');
  child = spawn(process.execPath, ['--import', tsxLoader, 'devserver/bin.ts', '--port', '0'], {
    cwd: root,
    env: { ...process.env, DEVSERVER_TEST: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 leaves the choice to the system, so the address is learned from the server's output.
  // The output is gathered across chunks, since a line may arrive in pieces.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`local server did not start:\n${out}`)), 30_000);
    child!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening at (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    // Fails at once on an early exit instead of waiting out the 30 seconds. Once the address is
    // resolved, a later exit changes nothing.
    child!.on('exit', (code) => reject(new Error(`local server exited (${code}):\n${out}`)));
  });
  project.provide('baseUrl', url);
  return () => {
    if (child?.pid) process.kill(child.pid);
  };
}
