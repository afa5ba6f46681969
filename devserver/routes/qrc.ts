// Helpdesk tickets: the caller's own tickets, sorted or filtered as asked, one ticket with its
// replies, the ticket types, and raising a ticket about one of the caller's customers.
import type { FastifyReply } from 'fastify';
import { fail, ok } from '../answers.ts';
import { viewerOf, type RouteModule, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { ensureQrcTables } from '../seed/qrc.ts';
import { VISIBLE } from '../sync/pull.ts';
import { API, at } from '../paths.ts';
import { oncePerKey, type Outcome } from '../idempotency.ts';
import { routesOf } from './route.ts';

/**
 * The `Filter` type is derived from this list, and ORDER and WHERE are keyed by it, so a new
 * filter does not compile until both have an entry for it.
 */
const FILTERS = ['ascending_order', 'descending_order', 'recently_ticket', 'open_status', 'close_status'] as const;
type Filter = (typeof FILTERS)[number];

const MAX_NOTE = 5000;
const CREATE_FIELDS = new Set(['ticket_type_id', 'outlet_id', 'note', 'upload_media_id']);

type TicketRow = {
  id: number;
  outlet_id: number;
  ticket_type_id: number;
  type_name: string;
  description: string;
  status: string;
  created_at: string;
  media_id: number | null;
};

/**
 * The inner join means a ticket shows up only while its type has a row in srv_ticket_types.
 */
const SELECT =
  'SELECT t.id, t.outlet_id, t.ticket_type_id, y.name AS type_name, t.description, t.status, t.created_at, t.media_id ' +
  'FROM srv_tickets t JOIN srv_ticket_types y ON y.id = t.ticket_type_id';

// The name the sort goes by; a ticket whose customer the server no longer knows sorts last.
const NAME = `(SELECT o."OutletName" FROM "OutletView" o WHERE o."Outlet_Id" = t.outlet_id LIMIT 1)`;

/**
 * `IS NULL` yields 0 for a known name and 1 for an unknown one, so unknown customers come last in
 * both directions. The id settles equal names and equal times, which keeps the order stable
 * between requests.
 */
const ORDER: Record<Filter | '', string> = {
  '': 't.id',
  ascending_order: `${NAME} IS NULL, ${NAME} COLLATE NOCASE, t.id`,
  descending_order: `${NAME} IS NULL, ${NAME} COLLATE NOCASE DESC, t.id`,
  recently_ticket: 't.created_at DESC, t.id DESC',
  open_status: 't.id',
  close_status: 't.id',
};

const WHERE: Record<Filter | '', string> = {
  '': '',
  ascending_order: '',
  descending_order: '',
  recently_ticket: '',
  open_status: " AND t.status = 'Open'",
  close_status: " AND t.status = 'Close'",
};

function asTicket(r: TicketRow) {
  return {
    Id: r.id,
    OutletId: r.outlet_id,
    TicketTypeId: r.ticket_type_id,
    TicketType: { Id: r.ticket_type_id, TicketType: r.type_name },
    Description: r.description,
    Status: r.status,
    CreatedAt: r.created_at,
    MediaId: r.media_id,
  };
}

/**
 * Sets the HTTP status as well as the code inside the answer; the routes here pass it as their
 * `refuse` option, so faults in the query are answered the same way.
 */
function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send(fail(400, message));
}

// An id sent as text (or a number where the app passes one on as it came).
function idOf(value: unknown): number | undefined {
  // Gives a positive whole number or undefined: "7" becomes 7, while "0", "07", "1.5" and text of
  // more than ten digits are refused. Zero never comes out, so callers may test the result for
  // truth.
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * True when the outlet exists, is not marked deleted and meets VISIBLE, the condition shared with
 * the pull. Employee and territories are bound by name for that condition, the territories as JSON
 * text, so these keys must keep matching it.
 */
function ownCustomer(ctx: ServerContext, account: Account, outletId: number): boolean {
  const viewer = { employee: account.employeeId, territories: JSON.stringify(viewerOf(account).territories) };
  return !!ctx.store.db
    .prepare(`SELECT 1 FROM "OutletView" WHERE "Outlet_Id" = @id AND _srv_deleted = 0 AND ${VISIBLE} LIMIT 1`)
    .get({ ...viewer, id: outletId });
}

function pad(n: number) {
  return String(n).padStart(2, '0');
}

// The server's local date and time, as the working date is local too.
function stamp(ms: number): string {
  // Months count from 0, so January is 0 + 1, padded to "01". The fixed width matters:
  // recently_ticket sorts this text, and "9:05" would land behind "10:00".
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const qrcRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);
  // The tables must exist before a handler prepares a statement on them, so this runs while the
  // routes are being registered.
  ensureQrcTables(ctx.store.db);

  route(
    'get',
    at(API.getAllTicket),
    { query: { filter: { kind: 'text', optional: true } }, body: 'none', transaction: false, refuse },
    (account, q, _req, reply) => {
      // A missing filter becomes '', which has its own entry in both tables: no extra condition,
      // ordered by id.
      const filter = (q.filter ?? '') as Filter | '';
      // Must stay ahead of the query. The filter picks SQL fragments that are joined into the
      // statement, and a name without an entry would put the word "undefined" there.
      if (filter && !FILTERS.includes(filter)) return refuse(reply, `Unknown filter ${filter}.`);
      const rows = ctx.store.db
        .prepare(`${SELECT} WHERE t.employee_id = ?${WHERE[filter]} ORDER BY ${ORDER[filter]}`)
        .all(account.employeeId) as TicketRow[];
      return ok(rows.map(asTicket));
    },
  );

  route('get', at(API.getTicketTypes), { query: {}, body: 'none', transaction: false, refuse }, () => {
    const rows = ctx.store.db.prepare('SELECT id AS Id, name AS TicketType FROM srv_ticket_types ORDER BY id').all();
    return ok(rows);
  });

  route(
    'get',
    at(API.getIdByTicket),
    { query: { ticket_id: { kind: 'id' } }, body: 'none', transaction: false, refuse },
    (account, q, req, reply) => {
      // Id and owner are matched in one query, so a ticket of someone else and a missing one give
      // the same 404.
      const row = ctx.store.db
        .prepare(`${SELECT} WHERE t.id = ? AND t.employee_id = ?`)
        .get(Number(q.ticket_id), account.employeeId) as TicketRow | undefined;
      if (!row) return reply.code(404).send(fail(404, 'Ticket not found.'));
      // The base address is taken from the request and must end in a slash, since "media?id=" is
      // appended to it directly.
      const base = ctx.baseUrl(req);
      const replies = (
        ctx.store.db
          .prepare(
            'SELECT id, text, attachment_media_id AS media FROM srv_ticket_replies WHERE ticket_id = ? ORDER BY id',
          )
          .all(row.id) as { id: number; text: string; media: number | null }[]
      ).map((r) => ({
        Id: r.id,
        TicketId: row.id,
        TicketReplies: r.text,
        AttachmentUrl: r.media ? `${base}media?id=${r.media}` : null,
      }));
      return ok({ ticket: [asTicket(row)], replies });
    },
  );

  // A ticket about one of the caller's customers, once per Idempotency-Key.
  function createTicket(account: Account, body: Record<string, unknown> | undefined): Outcome {
    const bad = (message: string): Outcome => ({ code: 400, answer: fail(400, message) });
    if (!body || typeof body !== 'object' || Array.isArray(body)) return bad('The ticket is missing.');
    const unknown = Object.keys(body).find((k) => !CREATE_FIELDS.has(k));
    if (unknown) return bad(`Unknown field ${unknown}.`);
    // Checked before `idOf`, which would take the number 1 as readily as the text "1".
    if (typeof body.ticket_type_id !== 'string' || typeof body.outlet_id !== 'string')
      return bad('ticket_type_id and outlet_id must be sent as text.');
    const typeId = idOf(body.ticket_type_id);
    const outletId = idOf(body.outlet_id);
    if (!typeId || !ctx.store.db.prepare('SELECT 1 FROM srv_ticket_types WHERE id = ?').get(typeId))
      return bad('Unknown ticket type.');
    // The customer is checked against the caller's view, so an unknown id and another territory's
    // customer get the same message.
    if (!outletId || !ownCustomer(ctx, account, outletId)) return bad('This customer is not one of yours.');
    if (typeof body.note !== 'string' || body.note === '') return bad('The remark is missing.');
    // A remark of exactly 5000 passes. The length counts UTF-16 units, so most emoji count as two.
    if (body.note.length > MAX_NOTE) return bad(`The remark holds more than ${MAX_NOTE} characters.`);
    let mediaId: number | null = null;
    // Only a field left out means no picture. A null or an ill-formed id was sent on purpose, ends
    // up as null here and is refused below.
    if (body.upload_media_id !== undefined) {
      mediaId = idOf(body.upload_media_id) ?? null;
      const media = mediaId
        ? (ctx.store.db.prepare('SELECT employee_id FROM srv_media WHERE id = ?').get(mediaId) as
            { employee_id: number | null } | undefined)
        : undefined;
      // A picture stored without an owner is refused too, since null never equals the caller's id.
      if (!media || media.employee_id !== account.employeeId) return bad('Unknown picture.');
    }
    // Reached only after all checks, so a refused ticket writes nothing. The driver may type the
    // new row id as a bigint, hence the conversion.
    const id = Number(
      ctx.store.db
        .prepare(
          'INSERT INTO srv_tickets (employee_id, outlet_id, ticket_type_id, description, status, created_at, media_id) ' +
            "VALUES (?, ?, ?, ?, 'Open', ?, ?)",
        )
        .run(account.employeeId, outletId, typeId, body.note, stamp(ctx.clock.now()), mediaId).lastInsertRowid,
    );
    return { code: 200, answer: ok({ Id: id }, 'Ticket created successfully.') };
  }

  route(
    'post',
    at(API.createTicket),
    { query: {}, body: 'read', transaction: true, refuse },
    (account, _q, req, reply) => {
      // The work is handed over as a callback, so `oncePerKey` decides whether the ticket is
      // created for this request. This is the one route here that writes, and the one that asks
      // for a transaction.
      const { code, answer } = oncePerKey(ctx, req, account, API.createTicket, 'ticket', () =>
        createTicket(account, req.body as Record<string, unknown> | undefined),
      );
      return reply.code(code).send(answer);
    },
  );
};
