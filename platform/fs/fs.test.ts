import './installFakeIndexedDb';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fs, { FileSystemError } from './index.web';

const root = fs.DocumentDirectoryPath;

async function clear(folder: string) {
  for (const item of await fs.readDir(folder)) await fs.unlink(item.path);
}

beforeEach(async () => {
  await clear(fs.DocumentDirectoryPath);
  await clear(fs.DownloadDirectoryPath);
});

describe('virtual file system', () => {
  it('starts with the three device folders', async () => {
    for (const folder of [fs.DocumentDirectoryPath, fs.LibraryDirectoryPath, fs.DownloadDirectoryPath]) {
      expect(await fs.exists(folder)).toBe(true);
    }
  });

  it('writes, appends and reads UTF-8 text, and lists the file with size and time', async () => {
    const path = `${root}/notes.txt`;
    const before = Date.now();
    await fs.writeFile(path, 'first ');
    await fs.appendFile(path, 'सेकंड');
    expect(await fs.readFile(path)).toBe('first सेकंड');
    const [item] = await fs.readDir(root);
    expect(item.name).toBe('notes.txt');
    expect(item.path).toBe(path);
    expect(item.isFile()).toBe(true);
    expect(item.size).toBe(new TextEncoder().encode('first सेकंड').length);
    expect(item.mtime.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('replaces a file on write and creates one on append', async () => {
    await fs.writeFile(`${root}/a.txt`, 'old old old');
    await fs.writeFile(`${root}/a.txt`, 'new');
    expect(await fs.readFile(`${root}/a.txt`)).toBe('new');
    await fs.appendFile(`${root}/b.txt`, 'made by append');
    expect(await fs.readFile(`${root}/b.txt`)).toBe('made by append');
  });

  it('keeps every concurrent append whole and in the order they were started', async () => {
    const path = `${fs.DownloadDirectoryPath}/log.txt`;
    const entries = Array.from({ length: 40 }, (_, i) => `entry ${i};`);
    await Promise.all(entries.map((e) => fs.appendFile(path, e)));
    expect(await fs.readFile(path)).toBe(entries.join(''));
  });

  it('round-trips binary data through base64 and bytes', async () => {
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    await fs.writeFileBytes(`${root}/blob.bin`, bytes);
    const b64 = await fs.readFile(`${root}/blob.bin`, 'base64');
    await fs.writeFile(`${root}/copy.bin`, b64, 'base64');
    expect(await fs.readFileBytes(`${root}/copy.bin`)).toEqual(bytes);
  });

  it('creates nested folders and deletes a folder with everything below it', async () => {
    await fs.mkdir(`${root}/Corvane/12/3`);
    await fs.mkdir(`${root}/Corvane/12/3`);
    await fs.writeFile(`${root}/Corvane/12/3/index.html`, '<html>');
    await fs.writeFile(`${root}/Corvane2.txt`, 'neighbour');
    await fs.unlink(`${root}/Corvane`);
    expect(await fs.exists(`${root}/Corvane/12/3/index.html`)).toBe(false);
    expect(await fs.exists(`${root}/Corvane`)).toBe(false);
    expect(await fs.readFile(`${root}/Corvane2.txt`)).toBe('neighbour');
  });

  it.each([
    ['reading a missing file', () => fs.readFile(`${root}/none.txt`), 'ENOENT'],
    ['writing into a missing folder', () => fs.writeFile(`${root}/no/such.txt`, 'x'), 'ENOENT'],
    ['deleting a missing file', () => fs.unlink(`${root}/none.txt`), 'ENOENT'],
    ['deleting a device folder', () => fs.unlink(fs.DownloadDirectoryPath), 'EPERM'],
    ['a relative path', () => fs.exists('Documents/x'), 'EINVAL'],
    ['a path above the root', () => fs.exists('/../etc'), 'EINVAL'],
    ['reading a folder as a file', () => fs.readFile(root), 'EISDIR'],
  ])('refuses %s', async (_name, op, code) => {
    const error = await op().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FileSystemError);
    expect((error as FileSystemError).code).toBe(code);
  });

  it('leaves nothing behind when a write is refused', async () => {
    await fs.mkdir(`${root}/dir`);
    await expect(fs.writeFile(`${root}/dir`, 'x')).rejects.toThrow('EISDIR');
    const [item] = await fs.readDir(root);
    expect(item.isDirectory()).toBe(true);
  });
});

describe('download', () => {
  let server: http.Server;
  let base = '';
  // The rest of the body is sent only once the first part was reported, so the
  // download is seen in two steps however busy the machine is.
  let sendRest: () => void = () => {};
  beforeAll(async () => {
    server = http.createServer((request, response) => {
      if (request.url === '/pkg.zip') {
        response.writeHead(200, { 'content-length': '3000' });
        response.write(Buffer.alloc(1000, 1));
        sendRest = () => response.end(Buffer.alloc(2000, 2));
      } else {
        response.writeHead(404);
        response.end('missing');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('stores the body and reports its status and progress', async () => {
    const seen: number[] = [];
    const job = fs.downloadFile({
      fromUrl: `${base}/pkg.zip`,
      toFile: `${fs.DownloadDirectoryPath}/pkg.zip`,
      progress: (p) => {
        seen.push(p.bytesWritten);
        if (p.bytesWritten < 3000) sendRest();
      },
    });
    const result = await job.promise;
    expect(result).toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: 3000 });
    expect(seen.at(-1)).toBe(3000);
    expect(seen.length).toBeGreaterThan(1);
    expect((await fs.readFileBytes(`${fs.DownloadDirectoryPath}/pkg.zip`)).length).toBe(3000);
  });

  it('gives the status of a failed download and writes no file', async () => {
    const result = await fs.downloadFile({
      fromUrl: `${base}/gone.zip`,
      toFile: `${fs.DownloadDirectoryPath}/gone.zip`,
    }).promise;
    expect(result.statusCode).toBe(404);
    expect(await fs.exists(`${fs.DownloadDirectoryPath}/gone.zip`)).toBe(false);
  });
});
