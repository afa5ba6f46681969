/*
 * Runs the download manager against a real local HTTP server, with only the browser's saving end
 * replaced. The createObjectURL stub keeps each blob under an invented address, and the anchor
 * click stub looks the blob up by its href and records it in `saved`. What a case finds there is
 * therefore what the browser would have been handed. Both stores are emptied before each case.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import downloads from './index.web';

let server: http.Server;
let base = '';
const saved: { href: string; download: string; blob: Blob }[] = [];
const blobs = new Map<string, Blob>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Matches by prefix, since a request may carry a query string after the report's name.
    if (req.url?.startsWith('/report/Sheet')) {
      res.writeHead(200, {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': 'attachment; filename="x.csv"',
      });
      res.end('a,b');
    } else if (req.url?.startsWith('/report/Page')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<p>Please sign in again.</p>');
    } else if (req.url?.startsWith('/report/MasReport')) {
      res.writeHead(200, { 'Content-Type': 'application/vnd.ms-excel' });
      res.end('sheet bytes');
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such report');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; `base`
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  saved.length = 0;
  blobs.clear();
  let n = 0;
  // The numbering restarts for each case together with the emptied map. Revoking does nothing, as
  // the blobs are read from the map and not through their addresses.
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const href = `blob:download-${++n}`;
      blobs.set(href, blob);
      return href;
    },
    revokeObjectURL: () => {},
  });
  // A plain function and not an arrow, because `this` must be the clicked anchor. The stub also
  // keeps the test page from following the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ href: this.href, download: this.download, blob: blobs.get(this.href)! });
  });
});

describe('browser download manager', () => {
  it('hands the fetched file to the downloads under the name exactly as given', async () => {
    await downloads.download({
      url: `${base}report/MasReport?apptoken=t&action=download`,
      fileName: 'MASReport',
      description: 'Download complete',
    });
    expect(saved).toHaveLength(1);
    // The type is ms-excel, yet no ".xls" appears, because withExtension was not set.
    expect(saved[0].download).toBe('MASReport');
    expect(await saved[0].blob.text()).toBe('sheet bytes');
    expect(document.querySelector('a')).toBeNull();
  });

  it('adds the extension of the file when asked, and keeps a name that has one', async () => {
    // The server names its file x.csv, so the bare name gains ".csv"; "MAS.xls" already has an
    // extension and stays, although the content is CSV.
    const first = await downloads.download({ url: `${base}report/Sheet`, fileName: 'MASReport', withExtension: true });
    const second = await downloads.download({ url: `${base}report/Sheet`, fileName: 'MAS.xls', withExtension: true });
    expect([first.fileName, second.fileName]).toEqual(['MASReport.csv', 'MAS.xls']);
    expect(saved.map((f) => f.download)).toEqual(['MASReport.csv', 'MAS.xls']);
  });

  it('refuses a page in place of the file when asked, and saves nothing', async () => {
    const request = { url: `${base}report/Page`, fileName: 'MASReport' };
    await expect(downloads.download({ ...request, refusePages: true })).rejects.toThrow(/page/);
    expect(saved).toEqual([]);
    // The same page without refusePages is saved like a file, which shows that the flag alone
    // caused the refusal.
    await downloads.download(request);
    expect(saved).toHaveLength(1);
  });

  it('refuses a failure status and saves nothing', async () => {
    // fetch resolves normally on a 404, so the rejection comes from the manager's own status
    // check, before anything reaches saveFile.
    await expect(downloads.download({ url: `${base}report/None`, fileName: 'None' })).rejects.toThrow(/404/);
    expect(saved).toEqual([]);
  });
});
