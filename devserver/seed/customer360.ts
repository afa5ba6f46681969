// What the server alone knows of a customer, for the customer 360 view: the orders booked for
// it (with their lines), and the representatives of the company's other divisions who call on
// the same doctors. Its random source is its own, so that adding this area leaves the rows of
// every other area as they were.
import type Database from 'better-sqlite3';
import { addDays } from './dates.ts';
import { pad, type SeedContext } from './context.ts';
import { createRng } from './prng.ts';
import { FIRST_NAMES, LAST_NAMES } from './words.ts';

const DIVISIONS = ['Gastro Care Division', 'Ortho Division', 'Respiratory Division', 'Derma Division'];

// Server-only tables of this area; made when missing, so an older data file gains them empty.
export function ensureCustomer360Tables(db: Database.Database): void {
  db.exec(
    [
      'CREATE TABLE IF NOT EXISTS srv_concurrent_visits (outlet_org_id INTEGER NOT NULL, division TEXT NOT NULL, ' +
        'name TEXT NOT NULL, phone TEXT NOT NULL, visiting_date TEXT NOT NULL)',
      'CREATE INDEX IF NOT EXISTS srv_concurrent_visits__outlet ON srv_concurrent_visits (outlet_org_id)',
      'CREATE TABLE IF NOT EXISTS srv_onboard_requests (id INTEGER PRIMARY KEY, outlet_id INTEGER NOT NULL, ' +
        'employee_id INTEGER NOT NULL, created_at INTEGER NOT NULL)',
      'CREATE INDEX IF NOT EXISTS srv_orders__from ON srv_orders (outlet_from_id)',
      'CREATE INDEX IF NOT EXISTS srv_orders__to ON srv_orders (outlet_to_id)',
    ].join(';\n'),
  );
}

export function seedCustomer360(ctx: SeedContext): void {
  const db = ctx.store.db;
  ensureCustomer360Tables(db);
  const rng = createRng(ctx.size.customers * 7919 + ctx.size.representatives);
  const active = ctx.products.filter((p) => p.active);
  const order = db.prepare(
    'INSERT INTO srv_orders (employee_id, outlet_from_id, outlet_to_id, beat_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const line = db.prepare('INSERT INTO srv_order_lines (order_id, product_id, qty) VALUES (?, ?, ?)');
  const visit = db.prepare(
    'INSERT INTO srv_concurrent_visits (outlet_org_id, division, name, phone, visiting_date) VALUES (?, ?, ?, ?, ?)',
  );

  for (const t of ctx.territories) {
    // The order (POB) of a reported call: booked in the customer's 360 view (from) and supplied by a
    // linked chemist or stockist (to), on the call's date. Chemists' calls carry their order value
    // already; some doctors' calls gain one here.
    const suppliers = new Map<number, number[]>();
    for (const { primary, secondary } of t.links)
      suppliers.set(secondary.Outlet_Id, [...(suppliers.get(secondary.Outlet_Id) ?? []), primary.Outlet_Id]);
    const doctors = new Set(t.doctors.map((d) => d.Outlet_Id));
    const beats = new Map([...t.doctors, ...t.chemists, ...t.stockists].map((o) => [o.Outlet_Id, o.beat.BeatId]));
    const calls = db
      .prepare(
        'SELECT id, "OutletId" AS outlet, "DcrDate" AS day, "PobTotal" AS total FROM "DarView" WHERE _srv_territory = ? ORDER BY rowid',
      )
      .all(t.TerritoryId) as { id: string; outlet: number; day: string; total: number | null }[];
    const setTotal = db.prepare('UPDATE "DarView" SET "PobTotal" = ? WHERE id = ?');
    for (const call of calls) {
      const to = suppliers.get(call.outlet);
      if (!active.length || !to?.length) continue;
      let total = call.total ?? 0;
      if (total <= 0 && doctors.has(call.outlet) && rng.chance(0.35)) {
        total = rng.int(5, 120) * 100;
        setTotal.run(total, call.id);
      }
      if (total <= 0) continue;
      const at = Date.parse(`${call.day}T${pad(rng.int(10, 18), 2)}:${pad(rng.int(0, 59), 2)}:00Z`);
      const id = Number(
        order.run(t.rep.EmployeeId, call.outlet, rng.pick(to), String(beats.get(call.outlet) ?? ''), at)
          .lastInsertRowid,
      );
      for (const p of rng.some(active, rng.int(1, 4))) line.run(id, p.Products_Id, rng.int(1, 12) * 5);
    }
    for (const d of t.doctors) {
      if (!rng.chance(0.6)) continue;
      for (const division of rng.some(DIVISIONS, rng.int(1, 3))) {
        const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
        visit.run(
          d.OutletOrgId,
          division,
          name,
          `9${rng.int(100000000, 999999999)}`,
          addDays(ctx.today, -rng.int(1, 45)),
        );
      }
    }
  }
}
