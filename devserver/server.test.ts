/*
 * Tests the server at three levels: requests injected in process without a network port, the store
 * opened on a file on disk, and the command line run as a child process. Folders made by tempDir()
 * are collected in one shared list and removed after each test. Servers and stores are closed by
 * the tests themselves, before that removal.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createDevServer, openStore } from './server.ts';
import { defaultSettings } from './settings.ts';
import { testServer } from './testkit.ts';

const temp: string[] = [];
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  temp.push(dir);
  return dir;
}
// splice(0) empties the list while handing over its items, so a folder is not removed a second
// time after the next test. With force, a folder that is already gone raises no error.
afterEach(() => {
  for (const d of temp.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * Few rows keep the seeding short, the fixed date keeps it the same from day to day, and the empty
 * log keeps the test output quiet.
 */
const small = { customers: 12, products: 5, today: '2026-03-11', log: () => {} };

describe('the built app beside the interface', () => {
  it('serves the app at /, its pages by their client-side routes, and JSON 404s for the interface', async () => {
    const dist = tempDir();
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    const s = await createDevServer({ ...small, dbFile: ':memory:', dist });
    // No file in dist matches the second address, so it must fall back to the index page, where
    // the app's own router takes over.
    for (const url of ['/', '/Dashboard/deep']) {
      const r = await s.app.inject({ url });
      expect(r.statusCode).toBe(200);
      expect(r.body).toContain('id="root"');
    }
    // These prefixes must be kept out of that fallback; otherwise a mistyped call would answer 200
    // with a page instead of an error in JSON.
    for (const url of ['/api/nothing', '/sync/nothing', '/report/nothing']) {
      const r = await s.app.inject({ url });
      expect(r.statusCode).toBe(404);
      expect(r.json()).toMatchObject({ statusCode: 404 });
    }
    await s.close();
  });
});

describe('what crosses the wire', () => {
  it('compresses the app and the answers, keeps hashed files for good and asks after the rest', async () => {
    const dist = tempDir();
    // About 26,000 characters of repeated text, so the limit of a tenth checked below is some
    // 2,600 bytes, which only a compressed answer meets.
    const script = `export const rows = [${'"a customer",'.repeat(2000)}];`;
    fs.writeFileSync(path.join(dist, 'index.html'), `<!doctype html><div id="root"></div>${' '.repeat(2000)}`);
    fs.writeFileSync(path.join(dist, 'sw.js'), script);
    fs.mkdirSync(path.join(dist, 'assets'));
    // The content is the same as that of sw.js, so the different cache headers can come only from
    // the path and name.
    fs.writeFileSync(path.join(dist, 'assets/index-B7_C4JoI.js'), script);
    const s = await createDevServer({ ...small, dbFile: ':memory:', dist });
    const get = (url: string, encoding = 'gzip, deflate, br') =>
      s.app.inject({ url, headers: { 'accept-encoding': encoding } });

    const asset = await get('/assets/index-B7_C4JoI.js');
    expect(asset.headers['content-encoding']).toBe('br');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.rawPayload.length).toBeLessThan(script.length / 10);
    // These addresses stay the same from build to build, so a browser has to ask again each time.
    // A hashed name changes with its content and can be kept.
    for (const url of ['/', '/sw.js', '/Dashboard/deep']) {
      const r = await get(url);
      expect([url, r.headers['cache-control'], r.headers['content-encoding']]).toEqual([url, 'no-cache', 'br']);
    }
    const gzip = await get('/assets/index-B7_C4JoI.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // a client that takes no compression gets the file as it is
    const plain = await get('/assets/index-B7_C4JoI.js', 'identity');
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, script]);
    await s.close();
  });

  it('sends a pull as it is, with its length, so the first pull can show its progress', async () => {
    const s = await testServer();
    const token = await s.signIn();
    const pull = await s.app.inject({
      url: `/sync/pull?apptoken=${token}&last_pulled_at=null&version=2`,
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(pull.headers['content-encoding']).toBeUndefined();
    // rawPayload is a buffer, so this compares bytes and not characters, which differ as soon as
    // the text holds anything beyond ASCII.
    expect(Number(pull.headers['content-length'])).toBe(pull.rawPayload.length);
    // Both bodies are parsed first, so the order of the keys in an object does not matter.
    expect(JSON.parse(pull.body)).toEqual(JSON.parse((await s.pullRaw(token, null)).body));
    await s.close();
  });
});

describe('the data file', () => {
  it('is seeded once, kept across restarts, and seeded again only when asked', () => {
    // The data folder does not exist yet, so opening the store has to create it.
    const dbFile = path.join(tempDir(), 'data/devserver.sqlite');
    const lines: string[] = [];
    const first = openStore(defaultSettings({ ...small, dbFile }));
    // The changed name is a marker: it survives as long as the file is kept and disappears when
    // the file is seeded again.
    first.updateRowByServer('Products', 'Products-1', { ProductName: 'Kept' }, Date.now());
    first.close();

    // Asks for 30 customers, but the existing file wins: the 12 rows stay, and the log names the
    // option that would seed again.
    const again = openStore(defaultSettings({ ...small, dbFile, customers: 30, log: (l) => lines.push(l) }));
    expect(again.getRow('Products', 'Products-1')?.ProductName).toBe('Kept');
    expect(again.countRows('OutletView')).toBe(12);
    expect(lines.join('\n')).toContain('--fresh');
    again.close();

    const fresh = openStore(defaultSettings({ ...small, dbFile, customers: 30, fresh: true }));
    expect(fresh.getRow('Products', 'Products-1')?.ProductName).not.toBe('Kept');
    expect(fresh.countRows('OutletView')).toBe(30);
    fresh.close();
  });
});

describe('the command line', () => {
  it('prints the address, the QR picture and the numbers to sign in with, and ends with the steps', async () => {
    const root = path.resolve(import.meta.dirname, '..');
    // Port 0 lets the system choose a free one, so the real port has to be read from the output.
    // Loading tsx through --import keeps everything in one node process, which kill() reaches
    // directly.
    const child = spawn(
      process.execPath,
      [
        '--import',
        path.join(root, 'node_modules/tsx/dist/loader.mjs'),
        'devserver/bin.ts',
        '--port',
        '0',
        '--customers',
        '12',
      ],
      {
        cwd: root,
        env: { ...process.env, DEVSERVER_TEST: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    try {
      // Settles on whichever comes first: the last line of the steps, an early exit or the
      // timeout. Later calls have no effect, such as the exit caused by kill().
      await new Promise<void>((resolve, reject) => {
        // Shorter than the 30 seconds of the test itself, so a hanging start fails with the output
        // collected so far.
        const timer = setTimeout(() => reject(new Error(`no start:\n${out}`)), 20_000);
        child.stdout!.on('data', (c: Buffer) => {
          out += c.toString();
          // Looks at all the output so far, as a line may arrive split over two chunks.
          if (out.includes('the dashboard opens.\n')) {
            clearTimeout(timer);
            resolve();
          }
        });
        child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
        child.on('exit', (code) => reject(new Error(`exited ${code}:\n${out}`)));
      });
    } finally {
      // Runs after a failure too, so no server is left behind.
      child.kill();
    }
    // Group 1 is the whole address, group 2 the port alone; both are used in the checks below.
    const url = /Local server listening at (http:\/\/127\.0\.0\.1:(\d+)\/)\n/.exec(out);
    expect(url).not.toBeNull();
    expect(out).toContain(`${url![1]}media/qr.png`);
    // the picture's file is named for the port, and named in the second line
    const second = out.split('\n')[1];
    expect(second).toMatch(new RegExp(`^QR picture of this server: .*fieldforce-server-qr-${url![2]}\\.png$`));
    expect(fs.existsSync(second.replace(/^QR picture of this server: /, ''))).toBe(true);
    // the numbers whose day or account is locked are said at once
    expect(out).toMatch(/9000000003 {2}Representative .*\(account locked/);
    expect(out).toMatch(/the oldest date offered, \d{4}-\d\d-\d\d, is locked/);
    expect(out).toContain('one-time password 123456');
    expect(out).toMatch(/9000000001 {2}Manager/);
    expect(out).toMatch(/9000000002 {2}Representative/);
    // the steps and the addresses come last, after the QR code and the numbers
    const steps = out.indexOf('To sign in on a new device:');
    expect(steps).toBeGreaterThan(out.indexOf('9000000004'));
    // indexOf gives -1 for a text that is absent, so this also proves that the line was printed.
    expect(out.indexOf(`  1. Open ${url![1]} in a browser.`)).toBeGreaterThan(steps);
    // trimEnd drops the closing newline; without it the last element would be an empty string.
    expect(out.trimEnd().split('\n').at(-1)).toMatch(/^ {2}5\. .*the dashboard opens\.$/);
  }, 30_000);
});
