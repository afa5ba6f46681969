/*
 * Exercises the media routes of a test server through injected requests: uploads as base64 and as
 * multipart forms, reading back by id, and the QR picture. Each test starts its own server in the
 * shared `s` and signs in where a token is needed. Uploaded files are read back to compare status,
 * headers or bytes, and the database is queried where an answer can't show what was kept. One
 * helper encodes a file as a multipart body, another unpacks a PNG into pixels for the QR reader.
 */
import zlib from 'node:zlib';
import jsQR from 'jsqr';
import { afterEach, describe, expect, it } from 'vitest';
import { pdfDocument, pngPicture } from '../seed/png.ts';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
// The `?.` covers a first `testServer()` that throws, when `s` is still unset.
afterEach(async () => {
  await s?.close();
});

// A multipart form as the app's HTTP client sends it.
async function multipart(field: string, data: Uint8Array, name: string, type: string) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type }), name);
  // The Request is never sent; it only encodes the form. It picks the boundary and names it in
  // content-type, so payload and headers belong together, and a caller adding a token must spread
  // these headers instead of replacing them.
  const req = new Request('http://local/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await req.arrayBuffer()),
    headers: { 'content-type': req.headers.get('content-type')! },
  };
}

// Reads an 8-bit RGB or RGBA PNG into RGBA pixels (enough for the QR picture).
function decodePng(png: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  // The first 8 bytes are the PNG signature; it is skipped, not checked.
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const body = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Colour type 6 is RGBA. Anything else is taken as three bytes per pixel, so palette, grey
      // or interlaced pictures would come out wrong.
      channels = body[9] === 6 ? 4 : 3;
    }
    // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating; a single
    // piece may not inflate alone.
    if (type === 'IDAT') idat.push(body);
    // Beyond its body a chunk has 12 bytes: length, type and a checksum that is not verified.
    pos += 12 + len;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8ClampedArray(width * height * 4);
  // Stays zero for the first row, which by the PNG rules has an empty row above it.
  const prev = new Uint8Array(stride);
  const cur = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte plus `stride` bytes. An RGB picture 10 pixels wide has a stride
    // of 30, so row 2 starts at byte 62.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // `a` is the same channel one pixel to the left, `b` the byte above and `c` the one above to
      // the left. They come from decoded rows, not from `raw`, because the filters build on
      // restored values.
      const a = x >= channels ? cur[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      // Paeth picks whichever neighbour is nearest to a + b - c, ties going to a, then b. With a =
      // 10, b = 20, c = 15, p is 15 and the distances are 5, 5 and 0, so c is taken.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number, 0 to 4, selects the prediction. Sums wrap at a byte: v = 250 with 10
      // above under filter 2 gives 260, kept as 4.
      cur[x] = (v + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      out.set(
        [cur[x * channels], cur[x * channels + 1], cur[x * channels + 2], channels === 4 ? cur[x * channels + 3] : 255],
        (y * width + x) * 4,
      );
    }
    // Copied, not assigned, because `cur` is overwritten by the next row.
    prev.set(cur);
  }
  return { width, height, data: out };
}

describe('media', () => {
  it('stores pictures sent as base64 and serves them by an unguessable id to the uploader and the manager', async () => {
    s = await testServer();
    const token = await s.signIn();
    // Sent twice below, once bare and once as a data URL; each copy still gets its own id.
    const picture = pngPicture(8, 8, [1, 2, 3], [4, 5, 6]);
    const r = (
      await s.post(
        '/api/uploadMediaBase64',
        { folder_id: '1', media: [picture.toString('base64'), `data:image/png;base64,${picture.toString('base64')}`] },
        { apptoken: token },
      )
    ).json();
    expect(r).toMatchObject({ statusCode: 200, data: [expect.any(Number), expect.any(Number)] });
    // Not the next numbers after the company's files: 15 random digits each.
    expect(r.data.map((id: number) => String(id).length)).toEqual([15, 15]);
    expect(Math.abs(r.data[1] - r.data[0])).toBeGreaterThan(1);
    const got = await s.app.inject({ url: `/media?id=${r.data[1]}`, headers: { apptoken: token } });
    // A base64 upload carries no file name and its data URL prefix is dropped, so the type comes
    // from the bytes.
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.headers['cache-control']).toBe('private, no-store');
    expect(Buffer.compare(got.rawPayload, picture)).toBe(0);
    // As a picture's address, with the token in the query; the manager too.
    const manager = await s.signIn(MANAGER_PHONE);
    expect((await s.app.inject({ url: `/media?id=${r.data[0]}&apptoken=${manager}` })).statusCode).toBe(200);
    // Nobody else, and not without a token.
    const other = await s.signIn(OTHER_REP_PHONE);
    // The answer is the same 404 as for an unknown id, so it doesn't reveal that the file exists.
    expect((await s.app.inject({ url: `/media?id=${r.data[0]}`, headers: { apptoken: other } })).statusCode).toBe(404);
    expect((await s.app.inject({ url: `/media?id=${r.data[0]}` })).statusCode).toBe(401);
    // The company's own pictures stay open to all, before sign-in too.
    const logo = await s.app.inject({ url: `/media?id=${s.ctx.store.getMeta('logoMediaId')}` });
    expect(logo.statusCode).toBe(200);
  });

  it('keeps the sample company’s personal pictures for their owner and the owner’s manager', async () => {
    s = await testServer();
    const rep = s.ctx.store.accountByPhone(REP_PHONE)!.employeeId;
    // Takes the first column of the first row. Without a matching row `get` returns undefined and
    // `Object.values` throws, so missing sample data fails the test.
    const one = (sql: string) => Number(Object.values(s.ctx.store.db.prepare(sql).get(rep) as object)[0]);
    // Survey row ids are "OFF" and a number, so `substr(id, 4)` turns "OFF123" into 123, the
    // number the picture is read by.
    const pictures = {
      'a survey photo': one(`SELECT substr(id, 4) FROM "OfflineMedia" WHERE _srv_employee = ? LIMIT 1`),
      'a receipt': one(
        `SELECT r.image FROM srv_expense_receipts r JOIN srv_expense_lines l ON l.list_id = r.list_id
         JOIN srv_expenses e ON e.exp_id = l.exp_id WHERE e.employee_id = ? AND r.image IS NOT NULL LIMIT 1`,
      ),
      'a ticket photo': one('SELECT media_id FROM srv_tickets WHERE employee_id = ? AND media_id IS NOT NULL LIMIT 1'),
    };
    const tokens = {
      owner: await s.signIn(REP_PHONE),
      manager: await s.signIn(MANAGER_PHONE),
      other: await s.signIn(OTHER_REP_PHONE),
    };
    for (const [what, id] of Object.entries(pictures)) {
      const read = (token?: string) =>
        s.app.inject({ url: `/media?id=${id}`, headers: token ? { apptoken: token } : {} }).then((r) => r.statusCode);
      // The order is no token, the other representative, the owner, the manager. `what` names the
      // picture when the check fails.
      expect(
        [await read(), await read(tokens.other), await read(tokens.owner), await read(tokens.manager)],
        what,
      ).toEqual([401, 404, 200, 200]);
    }
  });

  it('takes documents and attachments as multipart forms', async () => {
    s = await testServer();
    const token = await s.signIn();
    const pdf = pdfDocument('Registration certificate');
    const file = await multipart('mediafile', pdf, 'rx-pad.pdf', 'application/pdf');
    const up = (
      await s.app.inject({
        method: 'POST',
        url: '/api/uploadFile',
        ...file,
        headers: { ...file.headers, apptoken: token },
      })
    ).json();
    expect(up).toMatchObject({ statusCode: 200, data: { data: expect.any(Number) } });
    const got = await s.app.inject({ url: `/media?id=${up.data.data}`, headers: { apptoken: token } });
    expect(got.headers['content-type']).toBe('application/pdf');
    expect(got.headers['content-disposition']).toBe('inline; filename="rx-pad.pdf"');

    // a survey photo goes under its pushed row, which must be the caller's
    const attachment = await multipart('media', pngPicture(4, 4, [0, 0, 0], [9, 9, 9]), 'board.png', 'image/png');
    const photo = (offline: string, headers = { ...attachment.headers, apptoken: token }) =>
      s.app.inject({ method: 'POST', url: `/api/uploadMedia?offline_media_id=${offline}`, ...attachment, headers });
    const { id: rowId } = s.ctx.store.db
      .prepare('SELECT id FROM "OfflineMedia" WHERE _srv_employee = ? LIMIT 1')
      .get(s.ctx.store.accountByPhone(REP_PHONE)!.employeeId) as { id: string };
    // The number goes out without its "OFF" prefix; the route looks the row up both as given and
    // with the prefix.
    const number = Number(rowId.slice(3));
    const r = await photo(String(number));
    expect(r.json()).toMatchObject({
      statusCode: 200,
      data: { media_id: expect.any(Number), offline_media_id: number },
    });
    expect(s.ctx.store.db.prepare('SELECT row_id, media_id, question_id FROM srv_offline_media_files').all()).toEqual([
      { row_id: rowId, media_id: r.json().data.media_id, question_id: 9 },
    ]);
    // the same photo again (its answer lost, or from another device) is kept once; another one replaces it
    const media = () => (s.ctx.store.db.prepare('SELECT COUNT(*) AS n FROM srv_media').get() as { n: number }).n;
    // Counted after the first upload, so the next two checks see only what the repeats add.
    const held = media();
    expect((await photo(String(number))).json().data.media_id).toBe(r.json().data.media_id);
    expect(media()).toBe(held);
    // Swapped colours change the bytes while the name stays the same; the route compares bytes to
    // tell a repeat from a new photo.
    const retaken = await multipart('media', pngPicture(4, 4, [9, 9, 9], [0, 0, 0]), 'board.png', 'image/png');
    const replaced = await s.app.inject({
      method: 'POST',
      url: `/api/uploadMedia?offline_media_id=${number}`,
      ...retaken,
      headers: { ...retaken.headers, apptoken: token },
    });
    expect(replaced.json().data.media_id).not.toBe(r.json().data.media_id);
    // Replacing only points the survey row at the new file. The earlier one stays in `srv_media`,
    // hence one more and not the same count.
    expect(media()).toBe(held + 1);
    const other = await s.signIn(OTHER_REP_PHONE);
    expect((await photo(String(number), { ...attachment.headers, apptoken: other })).json().statusCode).toBe(400);
    expect((await photo('x/../1')).json().statusCode).toBe(400);

    // The form itself is valid, but its file sits in the field "media", which this route doesn't
    // read.
    const wrongField = await s.app.inject({
      method: 'POST',
      url: '/api/uploadFile',
      ...attachment,
      headers: { ...attachment.headers, apptoken: token },
    });
    expect(wrongField.json()).toMatchObject({ statusCode: 400, message: 'No file was sent in the field "mediafile".' });
  });

  it('serves an uploaded page as a download, never as a page of this server', async () => {
    s = await testServer();
    const token = await s.signIn();
    const page = await multipart(
      'mediafile',
      new TextEncoder().encode('<html><script>alert(1)</script></html>'),
      'x.html',
      'text/html',
    );
    const up = (
      await s.app.inject({
        method: 'POST',
        url: '/api/uploadFile',
        ...page,
        headers: { ...page.headers, apptoken: token },
      })
    ).json();
    const got = await s.app.inject({ url: `/media?id=${up.data.data}`, headers: { apptoken: token } });
    // The declared text/html is ignored in favour of the type found from the bytes. The download
    // type also switches the disposition to attachment.
    expect(got.headers['content-type']).toBe('application/octet-stream');
    expect(got.headers['content-disposition']).toMatch(/^attachment;/);
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  // None of these sends a token: the id's form and the file's existence are checked before any
  // sign-in.
  it.each([
    ['/media?id=abc', 400],
    ['/media', 400],
    ['/media?id=999999', 404],
  ])('answers %s with %i', async (url, status) => {
    s = await testServer();
    const r = await s.app.inject({ url });
    expect(r.statusCode).toBe(status);
    expect(r.json().statusCode).toBe(status);
  });

  it('refuses base64 that is not base64', async () => {
    s = await testServer();
    const token = await s.signIn();
    // The "!" is what fails the pattern. `Buffer.from` would skip such a character silently and
    // store damaged bytes.
    const r = (
      await s.post('/api/uploadMediaBase64', { folder_id: '1', media: ['not base64!'] }, { apptoken: token })
    ).json();
    expect(r).toMatchObject({ statusCode: 400 });
  });

  it('shows its own address as a QR picture', async () => {
    s = await testServer({ publicUrl: 'http://192.168.1.20:8080' });
    const r = await s.app.inject({ url: '/media/qr.png' });
    expect(r.headers['content-type']).toBe('image/png');
    const { width, height, data } = decodePng(r.rawPayload);
    // The expected text ends in a slash that the setting lacks. When no code is found jsQR returns
    // null, so the check fails on undefined.
    expect(jsQR(data, width, height)?.data).toBe('http://192.168.1.20:8080/');
  });
});
