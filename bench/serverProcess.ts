// The local server in a process of its own, on a fresh file, for the load and soak runs;
// it is stopped and its folder removed when the run's process exits.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const OTP = '123456';
export const TODAY = '2026-03-11';

export type ServerProcess = { base: string; dbFile: string; pid: number; stop: () => void };

/**
 * Resolves only once the child has printed its listening address, so callers can send requests at
 * once. The customer count grows with `clients`: 50 clients give 1,500 customers.
 */
export async function startServerProcess(name: string, clients: number): Promise<ServerProcess> {
  const root = path.resolve(import.meta.dirname, '..');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const dbFile = path.join(dir, 'devserver.sqlite');
  const child = spawn(
    process.execPath,
    [
      '--import',
      path.join(root, 'node_modules/tsx/dist/loader.mjs'),
      'devserver/bin.ts',
      ...['--port', '0', '--db', dbFile, '--fresh', '--otp', OTP, '--today', TODAY],
      ...['--reps', String(clients), '--customers', String(clients * 30), '--products', '60'],
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () => {
    // `exitCode` stays null while the child runs, so a server that has already exited is not
    // signalled.
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  // Exit handlers must finish synchronously, hence `rmSync`; this also runs when a script ends
  // through `process.exit`.
  process.on('exit', () => {
    stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const base = await new Promise<string>((resolve, reject) => {
    // Output can arrive split anywhere, so the pattern is tried on all text so far; its closing
    // slash keeps a half-received address from matching.
    let out = '';
    const timer = setTimeout(() => reject(new Error(`The server did not start:\n${out}`)), 120_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Local server listening at (http:\/\/\S+\/)/.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    // Rejects only during start-up: once the address has resolved the promise, a later exit
    // changes nothing here.
    child.on('exit', (code) => reject(new Error(`The server exited (${code}):\n${out}`)));
  });
  child.stdout!.resume();
  return { base, dbFile, pid: child.pid!, stop };
}

// A representative signed in by the one-time password, as the app does it.
export async function signIn(
  base: string,
  phone: string,
  deviceName: string,
): Promise<{ token: string; employeeId: number }> {
  // `base` ends in a slash, so the paths start without one. The HTTP status is not looked at, but
  // an answer that is not JSON throws.
  const post = (url: string) =>
    fetch(`${base}${url}`, { method: 'POST' }).then((r) => r.json() as Promise<Record<string, unknown>>);
  // `%2B` is an encoded plus; a bare one in a query would be read as a space.
  await post(`api/loginwithmobile?isd_code=%2B91&phone=${phone}`);
  const answer = await post(
    `api/verifyOtp?otp=${OTP}&phone=${phone}&FcmToken=&DeviceName=${deviceName}&AppVersion=0.7.7`,
  );
  if (answer.message !== 'Login OK !!') throw new Error(`${phone}: ${JSON.stringify(answer)}`);
  const data = answer.data as { AppToken: string; employee: { EmployeeId: number }[] };
  return { token: data.AppToken, employeeId: data.employee[0].EmployeeId };
}
