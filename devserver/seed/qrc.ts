// Helpdesk tickets: the ticket types, and for each representative a few open and closed tickets
// about their customers; one closed with the administrator's reply and its attachment, one with a
// picture, and one about a customer no device holds any more. Its random source is its own, so
// that adding this area leaves the rows of every other area as they were.
import type Database from 'better-sqlite3';
import { addDays, dateTime } from './dates.ts';
import type { SeedContext } from './context.ts';
import { pdfDocument } from './png.ts';
import { createRng } from './prng.ts';

export const TICKET_TYPES = ['Query', 'Complaint', 'Address change', 'Product feedback'];

// A customer id that no territory holds: its ticket has no customer on any device.
export const GONE_OUTLET_ID = 9_999_901;

export function ensureQrcTables(db: Database.Database): void {
  db.exec(
    [
      'CREATE TABLE IF NOT EXISTS srv_ticket_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_tickets (id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
        'outlet_id INTEGER NOT NULL, ticket_type_id INTEGER NOT NULL, description TEXT NOT NULL, ' +
        'status TEXT NOT NULL, created_at TEXT NOT NULL, media_id INTEGER)',
      'CREATE INDEX IF NOT EXISTS srv_tickets__employee ON srv_tickets (employee_id)',
      'CREATE TABLE IF NOT EXISTS srv_ticket_replies (id INTEGER PRIMARY KEY, ticket_id INTEGER NOT NULL, ' +
        'text TEXT NOT NULL, attachment_media_id INTEGER)',
    ].join(';\n'),
  );
}

const REMARKS = [
  'Samples of the new strength did not reach the clinic.',
  'Doctor asks for the clinical study of the brand.',
  'Chemist reports a damaged strip in the last batch.',
  'Clinic moved to a new address; please update the records.',
  'Wants to know when the syrup is back in stock.',
  'Price on the invoice differs from the price list.',
];

const REPLIES = [
  'Replacement stock dispatched through the stockist.',
  'Study shared with the doctor by mail.',
  'Address updated in the master.',
];

export function seedQrc(ctx: SeedContext): void {
  const db = ctx.store.db;
  ensureQrcTables(db);
  const rng = createRng(ctx.size.customers * 104_729 + 18);
  const addType = db.prepare('INSERT INTO srv_ticket_types (id, name) VALUES (?, ?)');
  TICKET_TYPES.forEach((name, i) => addType.run(i + 1, name));
  const addTicket = db.prepare(
    'INSERT INTO srv_tickets (employee_id, outlet_id, ticket_type_id, description, status, created_at, media_id) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addReply = db.prepare('INSERT INTO srv_ticket_replies (ticket_id, text, attachment_media_id) VALUES (?, ?, ?)');
  // The helpdesk's reply file is opened by its address in another app, which sends no token.
  const attachment = ctx.addMedia('Ticket reply.pdf', 'application/pdf', pdfDocument('Reply to your ticket'));
  // A ticket's photo is the representative's own: drawn once, kept by each.
  const first = ctx.territories[0]?.rep.EmployeeId ?? null;
  const photo = ctx.picture('ticket-photo', 160, 120, first);

  for (const t of ctx.territories) {
    const picture = t.rep.EmployeeId === first ? photo : ctx.ownCopy(photo, t.rep.EmployeeId);
    const customers = [...t.doctors.slice(0, 3), ...t.chemists.slice(0, 2)];
    customers.forEach((c, i) => {
      const closed = i % 2 === 1;
      const day = addDays(ctx.today, -(12 - i * 2));
      const id = Number(
        addTicket.run(
          t.rep.EmployeeId,
          c.Outlet_Id,
          1 + rng.int(0, TICKET_TYPES.length - 1),
          REMARKS[(i + t.TerritoryId) % REMARKS.length],
          closed ? 'Close' : 'Open',
          dateTime(day, `${10 + i}:${15 + i}`),
          i === 2 ? picture : null,
        ).lastInsertRowid,
      );
      // The first closed ticket carries the reply with an attachment; the others a plain reply.
      if (closed) addReply.run(id, REPLIES[i % REPLIES.length], i === 1 ? attachment : null);
    });
    addTicket.run(
      t.rep.EmployeeId,
      GONE_OUTLET_ID,
      1,
      'About a customer that was since removed.',
      'Open',
      dateTime(addDays(ctx.today, -20)),
      null,
    );
  }
}
