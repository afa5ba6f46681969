// Packages on the browser file system (IndexedDB in memory): the local server's own zips,
// through the fault proxy for the failed transfers; archives the server never holds (an
// entry that climbs out, a failing write) through a fetch observed at its boundary.
import '@platform/fs/installFakeIndexedDb';
import { strToU8, zipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fs from '@platform/fs';
import zip from '@platform/zip';
import {
  deleteAllPackages,
  downloadAndUnpack,
  inBatches,
  isPackagePresent,
  listSlides,
  missingPackages,
  packageName,
  packagePaths,
  unpackedPackageNames,
  type PackageRow,
} from './presentationPackages';
import { startLocalServer, type LocalServer } from './testing/localServer';
import { htmlPage, serverError, startProxy, type Fault, type Proxy } from './testing/proxy';

const root = fs.DownloadDirectoryPath;
/**
 * The version defaults to '1', so deck('p2') is the package p2_1. Its address is answered by serve
 * and never reaches a network.
 */
const deck = (id: string, version = '1') => ({
  id,
  PresentationVersionId: version,
  PresentationZipUrl: `https://content.example/${id}.zip`,
});
const packageZip = (files: Record<string, string> = { 'slide1.html': '<p>1</p>', 'Logo.png': 'png' }) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])));

/**
 * length overrides the declared content-length, so a body can be made to look cut short.
 */
type Answer = { status: number; body?: Uint8Array; length?: number };

/**
 * Replaces fetch with fixed answers, 404 for an address not listed. The returned array fills as
 * requests come, so an empty one proves that nothing was fetched.
 */
function serve(answers: Record<string, Answer>) {
  const fetched: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    fetched.push(url);
    const a = answers[url] ?? { status: 404 };
    const body = a.body ?? new Uint8Array(0);
    // A Response with status 204 must have a null body; the constructor throws if given even an
    // empty one.
    return new Response(a.status === 204 ? null : (body as BlobPart), {
      status: a.status,
      headers: { 'content-length': String(a.length ?? body.length) },
    });
  });
  return fetched;
}

let server: LocalServer;
let proxy: Proxy;
beforeAll(async () => {
  server = await startLocalServer();
  proxy = await startProxy(server.base);
}, 30_000);
afterAll(async () => {
  await proxy.close();
  await server.close();
});

// The server's first presentation, its package fetched through the proxy.
function served(): PackageRow & { id: string; PresentationVersionId: string } {
  // The fixed order makes each call pick the same row.
  const row = server.ctx.store.db
    .prepare('SELECT id, PresentationVersionId, PresentationZipUrl FROM "EdPresentations" ORDER BY PresentationId')
    .get() as { id: string; PresentationVersionId: string; PresentationZipUrl: string };
  // Putting the proxy's base in front sends the download through proxy.rule, where a test can make
  // it fail.
  return { ...row, PresentationZipUrl: `${proxy.base}${row.PresentationZipUrl}` };
}

async function clear(folder: string) {
  for (const item of await fs.readDir(folder)) await fs.unlink(item.path);
}

beforeEach(async () => {
  await clear(root);
  // A fault set by one test would otherwise still hit the downloads of the next.
  proxy.rule = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real fetch and file writes back. Tests that go through the proxy would otherwise get
// the answers of an earlier serve.
afterEach(() => vi.restoreAllMocks());

describe('package names', () => {
  it.each([
    [deck('EdPresentations-3', '2'), 'EdPresentations-3_2'],
    [deck('abc123', '1.0'), 'abc123_1.0'],
    [deck('abc', '../../Documents'), null],
    [deck('abc', '/x'), null],
    [deck('../abc', '1'), null],
    [deck('abc', '.hidden'), null],
    [deck('abc', ''), null],
    [{ id: 'abc', PresentationVersionId: null }, null],
  ])('%j gives %s', (row, name) => {
    expect(packageName(row)).toBe(name);
    // For a refused name both sides are null, so a row without a valid name must get no paths
    // either.
    expect(packagePaths(row)?.zip ?? null).toBe(name && `${root}/${name}.zip`);
  });
});

describe('download and unpacking', () => {
  it('counts a package present only after its unpacking is recorded', async () => {
    const row = served();
    const name = `${row.id}_${row.PresentationVersionId}`;
    expect(await missingPackages([row])).toEqual([row]);
    expect(await downloadAndUnpack(row)).toEqual({ ok: true });
    expect(await isPackagePresent(row)).toBe(true);
    expect(await fs.readFile(`${root}/Corvane/${name}/slide1.html`)).toContain('slide1');
    expect(await unpackedPackageNames()).toEqual([name]);

    // a zip alone, as a download left it, is not present
    await fs.unlink(`${root}/Corvane/.unpacked/${name}`);
    // The unpacked slides were not touched, only the record under .unpacked, so presence is
    // decided by that record and not by the files.
    expect(await isPackagePresent(row)).toBe(false);
  });

  it.each<[string, Fault, string]>([
    ['a 404', { status: 404, body: '{"statusCode":404,"message":"Media not found.","data":null}' }, 'answered 404'],
    ['a 500', serverError(500), 'answered 500'],
    ['a transfer cut half-way', 'reset-mid-body', ''],
    ['a file that is not a zip', htmlPage(200), 'not a readable zip'],
  ])('leaves nothing behind after %s, so the package can be fetched again', async (_what, fault, reason) => {
    const row = served();
    const name = `${row.id}_${row.PresentationVersionId}`;
    // Only requests for the media path get the fault; the others pass through unchanged.
    proxy.rule = (r) => (r.path === 'media' ? fault : undefined);
    const outcome = await downloadAndUnpack(row);
    expect(outcome).toMatchObject({ ok: false, reason: expect.stringContaining(reason) });
    expect(await fs.exists(`${root}/${name}.zip`)).toBe(false);
    expect(await fs.exists(`${root}/Corvane/${name}`)).toBe(false);
    // Being listed as missing again is what lets a later download retry the package.
    expect(await missingPackages([row])).toEqual([row]);
  });

  it('leaves nothing behind after a transfer that ends short of its length', async () => {
    const row = deck('p2');
    // The status is 200 and the body is a whole zip, so only comparing the received bytes with the
    // declared 999999 reveals the short transfer.
    serve({ [row.PresentationZipUrl]: { status: 200, body: packageZip(), length: 999999 } });
    expect(await downloadAndUnpack(row)).toMatchObject({ ok: false, reason: expect.stringContaining('stopped after') });
    expect(await fs.exists(`${root}/p2_1.zip`)).toBe(false);
    expect(await missingPackages([row])).toEqual([row]);
  });

  it('removes what an unpacking wrote when it fails half-way', async () => {
    const row = deck('p8');
    serve({ [row.PresentationZipUrl]: { status: 200, body: packageZip({ 'a.html': '1', 'b.html': '2' }) } });
    // The original must be taken before the spy replaces it, or the mock would end up calling
    // itself.
    const write = fs.writeFileBytes.bind(fs);
    let writes = 0;
    vi.spyOn(fs, 'writeFileBytes').mockImplementation(async (path, bytes) => {
      // The counter moves only for paths under Corvane, so storing the zip itself does not count.
      // The first write there succeeds and the second throws, which leaves something to clean up.
      if (path.includes('/Corvane/') && ++writes === 2) throw new Error('quota exceeded');
      return write(path, bytes);
    });
    expect(await downloadAndUnpack(row)).toMatchObject({ ok: false, reason: 'quota exceeded' });
    expect(await fs.exists(`${root}/Corvane/p8_1`)).toBe(false);
    expect(await fs.exists(`${root}/p8_1.zip`)).toBe(false);
  });

  it('refuses an archive entry that leaves the package folder, writing nothing of it', async () => {
    const row = deck('p3');
    // From Corvane/p3_1, three steps up lead out of the download folder, and the entry would land
    // in Documents. The harmless slide1.html stands first to show that one bad entry refuses the
    // whole archive.
    serve({
      [row.PresentationZipUrl]: {
        status: 200,
        body: packageZip({ 'slide1.html': 'x', '../../../Documents/evil.txt': 'x' }),
      },
    });
    expect(await downloadAndUnpack(row)).toMatchObject({ ok: false, reason: expect.stringContaining('climbs out') });
    expect(await fs.exists(`${fs.DocumentDirectoryPath}/evil.txt`)).toBe(false);
    expect(await fs.exists(`${root}/Corvane/p3_1/slide1.html`)).toBe(false);
    expect(await fs.exists(`${root}/p3_1.zip`)).toBe(false);
  });

  it.each([['ftp://content.example/a.zip'], ['javascript:alert(1)'], ['media?id=3'], [null]])(
    'refuses to fetch a package from %s',
    async (address) => {
      const fetched = serve({});
      const outcome = await downloadAndUnpack({ ...deck('p4'), PresentationZipUrl: address });
      expect(outcome).toMatchObject({ ok: false });
      // The refusal has to come before any request, for a foreign scheme, a relative address and a
      // null alike.
      expect(fetched).toEqual([]);
    },
  );

  it('refuses a name from the server that is no file name, before any path is made', async () => {
    const fetched = serve({});
    expect(await downloadAndUnpack(deck('p5', '../../x'))).toMatchObject({ ok: false });
    expect(fetched).toEqual([]);
  });

  it('reports the unpacking of each package, ending with 1', async () => {
    const row = deck('p6');
    serve({
      [row.PresentationZipUrl]: { status: 200, body: packageZip({ 'a.html': '1', 'b.html': '2', 'c/d.png': '3' }) },
    });
    const reports: number[] = [];
    // The subscription can carry reports about other zips, so they are filtered by the path of
    // this one.
    const sub = zip.subscribe((r) => r.zipFile === `${root}/p6_1.zip` && reports.push(r.progress));
    await downloadAndUnpack(row);
    sub.remove();
    expect(reports[0]).toBe(0);
    expect(reports.at(-1)).toBe(1);
    // Sorting a copy and finding it unchanged proves that the progress never goes backwards.
    expect([...reports].sort((a, b) => a - b)).toEqual(reports);
    expect(await fs.readFile(`${root}/Corvane/p6_1/c/d.png`)).toBe('3');
  });
});

it('runs at most three downloads at a time and hears every outcome', async () => {
  let running = 0;
  let most = 0;
  const heard: number[] = [];
  // Job n takes n % 3 + 1 turns: job 3 takes one, job 1 two and job 2 three. So within the first
  // batch the last one started ends first.
  const outcomes = await inBatches(
    [1, 2, 3, 4, 5, 6, 7],
    3,
    async (n) => {
      running += 1;
      most = Math.max(most, running);
      // a few turns of the event loop, more for some, so that they end out of order
      for (let turn = n % 3; turn >= 0; turn -= 1) await new Promise((r) => setImmediate(r));
      running -= 1;
      return n * 10;
    },
    (n) => heard.push(n),
  );
  // Exactly 3, since a lower figure would mean that the jobs did not overlap as far as they may.
  expect(most).toBe(3);
  // The results keep the order of the input, whatever order the jobs ended in.
  expect(outcomes).toEqual([10, 20, 30, 40, 50, 60, 70]);
  // The callback's order is not fixed, hence the sort. It compares as text, which is enough for
  // single digits.
  expect([...heard].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

describe('delete all', () => {
  it('removes exactly the package zips and the unpacked folder, and leaves the user files', async () => {
    const current = deck('p7', '2');
    serve({
      [current.PresentationZipUrl]: { status: 200, body: packageZip() },
      'https://content.example/old.zip': { status: 200, body: packageZip() },
    });
    await downloadAndUnpack(current);
    // an earlier version of the same presentation, recorded when it was unpacked
    await downloadAndUnpack({
      id: 'p7',
      PresentationVersionId: '1',
      PresentationZipUrl: 'https://content.example/old.zip',
    });
    // Near misses that must survive: a longer ending, a version that merely starts with 2, a name
    // shaped like id_version that was never unpacked, and an id with no version. Deleting by a
    // loose pattern on p7 would take them too.
    for (const name of ['holiday.zip', 'p7_2.zip.bak', 'p7_2x.zip', 'p7_notes.zip', 'p7.zip', 'log_2026-01-05.txt']) {
      await fs.writeFile(`${root}/${name}`, 'mine');
    }

    // Only version 2 is passed in. Version 1 can be found only through the record its unpacking
    // left.
    await deleteAllPackages([current]);

    const left = (await fs.readDir(root)).map((e) => e.name).sort();
    // Neither p7_1.zip, p7_2.zip nor the Corvane folder may be in this list.
    expect(left).toEqual(['holiday.zip', 'log_2026-01-05.txt', 'p7.zip', 'p7_2.zip.bak', 'p7_2x.zip', 'p7_notes.zip']);
    expect(await missingPackages([current])).toEqual([current]);
  });
});

describe('slides of a package', () => {
  const folder = `${root}/Corvane/deck_1`;
  beforeEach(async () => {
    await fs.mkdir(folder);
    // Plain text order would put slide10 before slide2, and the capital in Slide1 checks that case
    // does not disturb the order. The other three names must not be played.
    for (const name of ['slide10.html', 'slide2.html', 'Slide1.html', 'slide2.png', 'intro.HTML', 'notes.txt']) {
      await fs.writeFile(`${folder}/${name}`, name);
    }
  });

  it('plays the .html files in natural order of their names', async () => {
    // intro.HTML is left out, so the ending is matched in lower case only, although the ordering
    // of names ignores case.
    expect(await listSlides(folder)).toEqual([
      `${folder}/Slide1.html`,
      `${folder}/slide2.html`,
      `${folder}/slide10.html`,
    ]);
  });

  it('follows the order the package gives in slides.json; slides it leaves out follow', async () => {
    // missing.html names no file and is dropped, while slide2.html is not listed and so comes
    // last.
    await fs.writeFile(`${folder}/slides.json`, JSON.stringify(['slide10.html', 'missing.html', 'Slide1.html']));
    expect(await listSlides(folder)).toEqual([
      `${folder}/slide10.html`,
      `${folder}/Slide1.html`,
      `${folder}/slide2.html`,
    ]);
  });

  it('ignores a slides.json that is no list of names', async () => {
    // This parses as JSON but is an object, not an array, so the natural order applies as if the
    // file were absent.
    await fs.writeFile(`${folder}/slides.json`, '{"slides": 3}');
    // The extra 1 cuts off the slash after the folder.
    expect((await listSlides(folder)).map((p) => p.slice(folder.length + 1))).toEqual([
      'Slide1.html',
      'slide2.html',
      'slide10.html',
    ]);
  });

  it('fails for a folder that is not there', async () => {
    // A missing folder must surface as a rejection and not pass for an empty list of slides.
    await expect(listSlides(`${root}/Corvane/never`)).rejects.toThrow('ENOENT');
  });
});
