// Media by id ("media?id="), and the uploads: pictures as base64 in a JSON body, survey
// attachments and documents as multipart forms. The company's own files (logo, intro pages,
// presentations, pictures) are read without a token; an upload only with one, by its uploader
// and the uploader's manager.
import { fail, ok } from '../answers.ts';
import { firstValue, tokenOf } from '../auth.ts';
import { queryOf, type RouteModule } from '../context.ts';
import { MB } from '../limits.ts';
import { DOWNLOAD_TYPE, safeFileName, sniffType } from '../media.ts';
import type { FastifyRequest } from 'fastify';
import { API, at } from '../paths.ts';
import { anyQuery, routesOf } from './route.ts';

const BASE64 = /^[A-Za-z0-9+/\s]*={0,2}\s*$/;
// The app sends one picture per request; a few more are taken, never a flood of them.
export const MAX_PICTURES = 10;

type FormPart = string | { name: string; arrayBuffer(): Promise<ArrayBuffer> } | null;

// The file of one multipart field, or undefined when the form has none.
async function formFile(req: FastifyRequest, field: string): Promise<{ name: string; data: Buffer } | undefined> {
  if (!Buffer.isBuffer(req.body)) return undefined;
  let form;
  try {
    const body = new Uint8Array(req.body);
    form = await new Response(body, { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  } catch {
    return undefined;
  }
  // The web FormData; the type names differ between the DOM and Node declarations.
  const part = (form as unknown as { get(name: string): FormPart }).get(field);
  if (!part || typeof part === 'string') return undefined;
  return { name: part.name, data: Buffer.from(await part.arrayBuffer()) };
}

// Which uploaded file belongs to which pushed survey photo row, with the question, user and day.
export function ensureOfflineMediaFiles(db: { exec(sql: string): unknown }): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS srv_offline_media_files (row_id TEXT PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
      'media_id INTEGER NOT NULL, question_id INTEGER, day TEXT NOT NULL)',
  );
}

export const mediaRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);
  // A picture or a document is larger than the 1 MB of the other requests. The uploads read no
  // query but the survey photo's row id, and the forms are read before their file is kept, so
  // outside a transaction.
  const options = { bodyLimit: ctx.settings.uploadLimitMb * MB };
  ensureOfflineMediaFiles(ctx.store.db);

  app.get('/media', async (req, reply) => {
    const id = firstValue(queryOf(req).id);
    if (!id || !/^\d{1,15}$/.test(id)) return reply.code(400).send(fail(400, 'Media id is missing or not a number.'));
    const media = ctx.store.getMedia(Number(id));
    if (!media) return reply.code(404).send(fail(404, 'Media not found.'));
    const uploader = media.employee_id;
    if (uploader !== null) {
      // The token in the header, or in the query for a picture's address.
      const check = ctx.sessions.check(tokenOf(req, 'header') ?? tokenOf(req, 'query'));
      if ('refused' in check) return reply.code(401).send(fail(401, 'This file is read only when signed in.'));
      const { account } = check;
      if (account.employeeId !== uploader && !account.team.includes(uploader))
        return reply.code(404).send(fail(404, 'Media not found.'));
    }
    const disposition = media.type === DOWNLOAD_TYPE ? 'attachment' : 'inline';
    return reply
      .header('Content-Type', media.type)
      .header('Content-Disposition', `${disposition}; filename="${safeFileName(media.name)}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', uploader === null ? 'public, max-age=86400' : 'private, no-store')
      .send(media.data);
  });

  route(
    'post',
    at(API.uploadMediaBase64),
    { query: anyQuery, body: 'read', transaction: true, options },
    (account, _q, req) => {
      const body = req.body as { media?: unknown } | undefined;
      const list = body?.media;
      if (!Array.isArray(list) || list.length === 0) return fail(400, 'No picture was sent.');
      if (list.length > MAX_PICTURES) return fail(400, `At most ${MAX_PICTURES} pictures go in one request.`);
      const files: Buffer[] = [];
      for (const item of list) {
        const text = typeof item === 'string' ? item.replace(/^data:[^;,]*;base64,/, '') : '';
        if (!BASE64.test(text)) return fail(400, 'A picture is not valid base64 text.');
        const data = Buffer.from(text, 'base64');
        if (data.length === 0) return fail(400, 'A picture is empty.');
        files.push(data);
      }
      const stamp = ctx.clock.now();
      const ids = files.map((data) => ctx.store.addMedia('upload', sniffType(data), data, stamp, account.employeeId));
      return ok(ids, 'Media uploaded successfully.');
    },
  );

  route(
    'post',
    at(API.uploadMedia),
    { query: anyQuery, body: 'read', transaction: false, options },
    async (account, _q, req, reply) => {
      const offline = firstValue(queryOf(req).offline_media_id);
      // The photo of a pushed survey row belongs under that row, which must be the caller's.
      let row: { id: string; question: number | null } | undefined;
      if (offline !== undefined && offline !== '') {
        if (!/^[A-Za-z0-9_-]{1,64}$/.test(offline))
          return reply.code(400).send(fail(400, 'offline_media_id is not a row id.'));
        row = ctx.store.db
          .prepare(
            'SELECT id, "ModulePrimaryKey" AS question FROM "OfflineMedia" WHERE (id = ? OR id = ?) AND _srv_employee = ? AND _srv_deleted = 0',
          )
          .get(offline, `OFF${offline}`, account.employeeId) as { id: string; question: number | null } | undefined;
        if (!row) return reply.code(400).send(fail(400, 'No survey photo row of yours has this id; sync first.'));
      }
      const file = await formFile(req, 'media');
      if (!file || file.data.length === 0) return fail(400, 'No file was sent in the field "media".');
      const answer = (mediaId: number) =>
        ok(
          {
            media_id: mediaId,
            offline_media_id: offline && /^\d+$/.test(offline) ? Number(offline) : (offline ?? null),
          },
          'Media uploaded successfully.',
        );
      if (row) {
        // The same photo of a row sent again (its answer lost, or from another device) is kept once.
        const held = ctx.store.db
          .prepare(
            'SELECT m.id, m.data FROM srv_offline_media_files f JOIN srv_media m ON m.id = f.media_id WHERE f.row_id = ?',
          )
          .get(row.id) as { id: number; data: Buffer } | undefined;
        if (held && Buffer.from(held.data).equals(file.data)) return answer(held.id);
      }
      const now = ctx.clock.now();
      const id = ctx.store.addMedia(safeFileName(file.name), sniffType(file.data), file.data, now, account.employeeId);
      if (row) {
        ctx.store.db
          .prepare(
            'INSERT INTO srv_offline_media_files (row_id, employee_id, media_id, question_id, day) VALUES (?, ?, ?, ?, ?) ' +
              'ON CONFLICT(row_id) DO UPDATE SET media_id = excluded.media_id, day = excluded.day',
          )
          .run(row.id, account.employeeId, id, row.question, new Date(now).toISOString().slice(0, 10));
      }
      return answer(id);
    },
  );

  route(
    'post',
    at(API.uploadFile),
    { query: anyQuery, body: 'read', transaction: false, options },
    async (account, _q, req) => {
      const file = await formFile(req, 'mediafile');
      if (!file || file.data.length === 0) return fail(400, 'No file was sent in the field "mediafile".');
      const id = ctx.store.addMedia(
        safeFileName(file.name),
        sniffType(file.data),
        file.data,
        ctx.clock.now(),
        account.employeeId,
      );
      return ok({ data: id }, 'File uploaded successfully.');
    },
  );
};
