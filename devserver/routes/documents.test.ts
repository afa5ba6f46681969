/*
 * Exercises the document library from listing to download, and separately the zip package of a
 * presentation. The listing tests start a fresh server, sign in and ask for a folder; the
 * addresses they get back are then fetched without a token, as the file route expects none. The
 * fixed folder names and numbers come from the seeded library, so a change of the seed must be
 * matched here. The last test needs no server, since it unpacks the package in memory.
 */
import { unzipSync, strFromU8 } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { presentationZip } from '../seed/slides.ts';
import { testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

/**
 * Returns the raw response rather than the parsed body, because the tests check both the HTTP
 * status and the statusCode inside the JSON.
 */
const list = (token: string | undefined, query: string) =>
  s.app.inject({ method: 'GET', url: `/api/getFoldersAndFiles${query}`, headers: token ? { apptoken: token } : {} });

describe('the library of documents', () => {
  it('lists the folders, then the files of a folder, each file at an address ending in its name', async () => {
    s = await testServer();
    const token = await s.signIn();
    const top = (await list(token, '?folder_id=0')).json();
    expect(top.statusCode).toBe(200);
    expect(top.data.folders.map((f: { FolderName: string }) => f.FolderName)).toEqual([
      'Product Monographs',
      'Visual Aids',
    ]);
    expect(top.data.files.map((f: { Name: string }) => f.Name)).toEqual([
      'Company profile.pdf',
      'Hospital formulary.html',
    ]);
    const monographs = top.data.folders[0];
    expect(monographs.FolderIcon).toBeGreaterThan(0);
    expect(top.data.folders[1].FolderIcon).toBe(0);

    const inside = (await list(token, `?folder_id=${monographs.FolderId}`)).json();
    expect(inside.data.folders.map((f: { FolderName: string }) => f.FolderName)).toEqual(['Cardiology']);
    const pdf = inside.data.files[0];
    // The space in the file name must arrive as %20, or the address would not be a valid one.
    expect(pdf).toMatchObject({
      MediaId: '',
      Url: expect.stringMatching(/\/documents\/\d+\/Velmora%20monograph\.pdf$/),
    });

    // The listing gives absolute addresses; inject needs only the path.
    const file = await s.app.inject({ method: 'GET', url: new URL(pdf.Url).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.headers['content-security-policy']).toBe('sandbox');
    // A PDF begins with these five bytes, so this shows that the stored content came through and
    // not an error body.
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('answers 404 for a folder that does not exist, and an empty listing for an empty one', async () => {
    s = await testServer();
    const token = await s.signIn();
    expect((await list(token, '?folder_id=999')).json().statusCode).toBe(404);
    // Folder 4 exists in the seed but holds nothing, which must stay different from 999, which
    // does not exist.
    expect((await list(token, '?folder_id=4')).json()).toMatchObject({
      statusCode: 200,
      data: { folders: [], files: [] },
    });
  });

  it.each([
    ['no folder', ''],
    ['a word', '?folder_id=top'],
    ['a negative number', '?folder_id=-1'],
    ['an unknown field', '?folder_id=0&path=..'],
  ])('refuses %s with 400', async (_what, query) => {
    s = await testServer();
    const r = await list(await s.signIn(), query);
    // The HTTP status is 400 as well as the body's, because this route hands over its own
    // `refuse`.
    expect(r.statusCode).toBe(400);
    expect(r.json().statusCode).toBe(400);
  });

  it('needs a valid token', async () => {
    s = await testServer();
    expect((await list(undefined, '?folder_id=0')).statusCode).toBe(401);
    expect((await list('not-a-token', '?folder_id=0')).statusCode).toBe(401);
  });

  it('serves only the files of the library, by their exact name', async () => {
    s = await testServer();
    const token = await s.signIn();
    const [file] = (await list(token, '?folder_id=0')).json().data.files;
    const path = new URL(file.Url).pathname;
    // Swaps only the last path segment: the media number still matches a file, so the 404 comes
    // from the name alone.
    expect((await s.app.inject({ method: 'GET', url: path.replace(/[^/]+$/, 'other.pdf') })).statusCode).toBe(404);
    expect((await s.app.inject({ method: 'GET', url: '/documents/1/logo.png' })).statusCode).toBe(404);
  });
});

it('builds a presentation package of slides with pictures, thumbnails, a style sheet, a script and a logo', () => {
  const files = unzipSync(presentationZip('Velmora', 3));
  // Sorted, so the order inside the zip does not matter. Three slides give a page, a thumbnail and
  // a chart each, and with the three shared files that makes 12 entries.
  expect(Object.keys(files).sort()).toEqual([
    'Logo.png',
    'images/chart1.png',
    'images/chart2.png',
    'images/chart3.png',
    'slide.js',
    'slide1.html',
    'slide1.png',
    'slide2.html',
    'slide2.png',
    'slide3.html',
    'slide3.png',
    'style.css',
  ]);
  const slide = strFromU8(files['slide2.html']);
  expect(slide).toContain('src="images/chart2.png"');
  expect(slide).toContain('<script src="slide.js"></script>');
  expect(strFromU8(files['slide.js'])).toContain("type: 'swipe'");
});
