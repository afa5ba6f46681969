// The documents browser: the folders and files of one folder of the company's library, and the
// files themselves at an address that ends in their name.
import type { FastifyReply } from 'fastify';
import { fail, ok } from '../answers.ts';
import { firstValue } from '../auth.ts';
import { queryOf, type RouteModule } from '../context.ts';
import { LIBRARY_KEY, type Library } from '../seed/documents.ts';
import { safeFileName } from '../media.ts';
import { API, at } from '../paths.ts';
import { routesOf, type QueryCheck } from './route.ts';

/**
 * Keyed by lower-case extension; a file of another kind is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', html: 'text/html; charset=utf-8' };

// Only folder_id, a folder number (0 for the top level).
const FOLDER_QUERY: QueryCheck<{ folder_id: number }> = (req) => {
  const query = queryOf(req);
  const unknown = Object.keys(query).filter((k) => k !== 'folder_id');
  if (unknown.length > 0) return { ok: false, message: `Unknown parameter: ${unknown.join(', ')}.` };
  const text = firstValue(query.folder_id);
  // Digits only, so "top", "-1" and a missing value are refused, while "0" passes as the top
  // level. Nine digits at most keep the number exact.
  if (text === undefined || !/^\d{1,9}$/.test(text))
    return { ok: false, message: 'folder_id must be a folder number (0 for the top level).' };
  return { ok: true, values: { folder_id: Number(text) } };
};

/**
 * Sets the HTTP status to 400 as well as the body's statusCode, so a caller that looks at either
 * sees the refusal.
 */
const refuse = (reply: FastifyReply, message: string) => reply.code(400).send(fail(400, message));

export const documentRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  // Parsed anew on each call, so a library stored later is served without a restart. Undefined as
  // long as nothing is stored under the key; the listing and the download both answer 404 then.
  const library = (): Library | undefined => {
    const text = ctx.store.getMeta(LIBRARY_KEY);
    return text ? (JSON.parse(text) as Library) : undefined;
  };

  route(
    'get',
    at(API.getFoldersAndFiles),
    { query: FOLDER_QUERY, body: 'none', transaction: false, refuse },
    (_a, q, req) => {
      const id = q.folder_id;
      const lib = library();
      // The top level has no folder record of its own, so 0 skips the existence check. A folder
      // that exists but is empty passes and gives two empty lists.
      if (!lib || (id !== 0 && !lib.folders.some((f) => f.FolderId === id))) return fail(404, 'No such folder.');
      const base = ctx.baseUrl(req);
      return ok({
        folders: lib.folders
          .filter((f) => f.ParentId === id)
          .map((f) => ({ FolderId: f.FolderId, FolderName: f.FolderName, FolderIcon: f.FolderIcon })),
        files: lib.files
          .filter((f) => f.FolderId === id)
          .map((f) => ({
            Name: f.Name,
            Url: `${base}documents/${f.FileMedia}/${encodeURIComponent(f.Name)}`,
            MediaId: f.MediaId === null ? '' : String(f.MediaId),
          })),
      });
    },
  );

  // Served without a token, as the device's download manager fetches it.
  app.get('/documents/:media/:name', async (req, reply) => {
    const { media, name } = req.params as { media: string; name: string };
    // The number is looked up in the library's file list and not directly in the media store, so
    // media outside the library has no address here. Up to 15 digits still convert to an exact
    // number.
    const file = /^\d{1,15}$/.test(media) ? library()?.files.find((f) => f.FileMedia === Number(media)) : undefined;
    // The decoded name must equal the library's, case included; a right number with another name
    // ends in the same 404 as an unknown one.
    const stored = file && file.Name === name ? ctx.store.getMedia(file.FileMedia) : undefined;
    if (!file || !stored) return reply.code(404).send(fail(404, 'Not found'));
    // "Company profile.pdf" gives "pdf". A name without a dot gives the whole name, since
    // lastIndexOf returns -1 and the slice starts at 0.
    const ext = file.Name.slice(file.Name.lastIndexOf('.') + 1).toLowerCase();
    return (
      reply
        .header('Content-Type', TYPES[ext] ?? 'application/octet-stream')
        .header('Content-Disposition', `inline; filename="${safeFileName(file.Name)}"`)
        .header('X-Content-Type-Options', 'nosniff')
        // a page of the library never runs as a page of this server
        .header('Content-Security-Policy', 'sandbox')
        .send(stored.data)
    );
  });
};
