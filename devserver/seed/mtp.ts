// Monthly tour plans: each representative's approved plan of the working month (the same days
// and visits as the synced day plans), a draft of a month past, and none yet for next month; the
// other team members' plans for next month waiting for the manager, and the manager's own draft.
// Sundays are week offs; the company's holidays and the employees' leave days lie in next month.
import { createMtpTables, insertDay, insertEntry, insertPlan, type MtpEntryRow } from '../db/mtp.ts';
import { AGENDA } from './reference.ts';
import { addMonths, dateTime, daysBetween, monthEnd, monthStart, moye, weekday } from './dates.ts';
import type { Outlet, Person, SeedContext, Territory } from './context.ts';

export const CAMPAIGN_VISIT_PLAN_ID = 7001;

// The dates of a month on which a plan has days: no Sunday, holiday or leave of the employee.
export function workingDays(ctx: Pick<SeedContext, 'store'>, month: string, employeeId: number): string[] {
  const holidays = new Set(
    (ctx.store.db.prepare('SELECT HolidayDate FROM srv_holidays').all() as { HolidayDate: string }[]).map(
      (h) => h.HolidayDate,
    ),
  );
  const leaves = new Set(
    (
      ctx.store.db.prepare('SELECT LeaveDate FROM srv_leave_days WHERE employee_id = ?').all(employeeId) as {
        LeaveDate: string;
      }[]
    ).map((l) => l.LeaveDate),
  );
  return daysBetween(monthStart(month), monthEnd(month)).filter(
    (d) => weekday(d) !== 0 && !holidays.has(d) && !leaves.has(d),
  );
}

// The first date of the month from the given day on, going round to the 1st after the month's
// end, that is neither a Sunday nor taken; none when every day is.
function firstFreeFrom(month: string, day: number, taken: Set<string>): string | undefined {
  const days = daysBetween(monthStart(month), monthEnd(month));
  const from = Math.min(Math.max(day, 1), days.length) - 1;
  return [...days.slice(from), ...days.slice(0, from)].find((d) => weekday(d) !== 0 && !taken.has(d));
}

type Entry = Omit<MtpEntryRow, 'TpId' | 'MtpId' | 'MtpDayId' | 'CreatedAt'>;

const fw = (o: Outlet): Entry => ({
  Agendacontroltype: 'FW',
  OutletOrgDataId: o.OutletOrgId,
  BeatId: o.beat.BeatId,
  Itownid: null,
  AgendaId: AGENDA.fieldWork,
  CampaignVisitPlanId: null,
});

const nca = (t: Territory, AgendaId: number): Entry => ({
  Agendacontroltype: 'NCA',
  OutletOrgDataId: null,
  BeatId: null,
  Itownid: t.towns[0].Itownid,
  AgendaId,
  CampaignVisitPlanId: null,
});

// A plan with a day on every working date, and the given entries on the first days.
function seedPlan(
  ctx: SeedContext,
  owner: Person,
  month: string,
  status: 'draft' | 'requested' | 'approved' | 'reject',
  entriesOfDay: (index: number, date: string) => Entry[],
): number {
  const created = dateTime(addMonths(monthStart(month), -1), '09:00');
  const updated = status === 'draft' ? created : dateTime(addMonths(monthStart(month), -1), '17:30');
  const mtpId = insertPlan(ctx.store, {
    employee_id: owner.EmployeeId,
    Month: moye(month),
    MtpStatus: status,
    CreatedAt: created,
    UpdatedAt: updated,
  });
  workingDays(ctx, month, owner.EmployeeId).forEach((date, i) => {
    const dayId = insertDay(ctx.store, mtpId, date);
    for (const e of entriesOfDay(i, date))
      insertEntry(ctx.store, { ...e, MtpId: mtpId, MtpDayId: dayId, CreatedAt: created });
  });
  return mtpId;
}

type PlannedRow = {
  TpDate: string;
  MtpDayId: number;
  Agendacontroltype: 'FW' | 'NCA';
  OutletOrgDataId: number | null;
  BeatId: number | null;
  Itownid: number | null;
  AgendaId: number;
};

// This month's approved plan, day for day the synced day plans of the representative.
function seedApprovedMonth(ctx: SeedContext, rep: Person): void {
  const rows = ctx.store.db
    .prepare(
      'SELECT TpDate, MtpDayId, Agendacontroltype, OutletOrgDataId, BeatId, Itownid, AgendaId FROM "DayPlan" ' +
        'WHERE _srv_employee = ? AND TpDate BETWEEN ? AND ? ORDER BY TpDate, DayplanId',
    )
    .all(rep.EmployeeId, monthStart(ctx.today), monthEnd(ctx.today)) as PlannedRow[];
  const month = monthStart(ctx.today);
  const created = dateTime(addMonths(month, -1), '09:00');
  const mtpId = insertPlan(ctx.store, {
    employee_id: rep.EmployeeId,
    Month: moye(month),
    MtpStatus: 'approved',
    CreatedAt: created,
    UpdatedAt: dateTime(addMonths(month, -1), '17:30'),
  });
  const days = new Map<string, number>();
  for (const r of rows) {
    if (!days.has(r.TpDate)) days.set(r.TpDate, insertDay(ctx.store, mtpId, r.TpDate, r.MtpDayId));
    insertEntry(ctx.store, {
      MtpId: mtpId,
      MtpDayId: days.get(r.TpDate)!,
      Agendacontroltype: r.Agendacontroltype,
      OutletOrgDataId: r.Agendacontroltype === 'FW' ? r.OutletOrgDataId : null,
      BeatId: r.Agendacontroltype === 'FW' ? r.BeatId : null,
      Itownid: r.Agendacontroltype === 'NCA' ? r.Itownid : null,
      AgendaId: r.AgendaId,
      CampaignVisitPlanId: null,
      CreatedAt: created,
    });
  }
}

// The beat of the territory with the most doctors seen once a month: the manager's own draft
// plans them already, so they stand at their visit frequency for next month.
export function doctorsAtFrequency(ctx: SeedContext, t: Territory): Outlet[] {
  const once = new Set(
    (
      ctx.store.db
        .prepare('SELECT OutletOrgId FROM "OutletView" WHERE VisitFq = 1 AND _srv_territory = ?')
        .all(t.TerritoryId) as { OutletOrgId: number }[]
    ).map((r) => r.OutletOrgId),
  );
  const byBeat = new Map<number, Outlet[]>();
  for (const d of t.doctors.filter((x) => once.has(x.OutletOrgId))) {
    byBeat.set(d.beat.BeatId, [...(byBeat.get(d.beat.BeatId) ?? []), d]);
  }
  const best = [...byBeat.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  return best.slice(0, 2);
}

export function seedMtp(ctx: SeedContext): void {
  const { store, today } = ctx;
  createMtpTables(store);
  const next = addMonths(monthStart(today), 1);

  const holidays = new Set<string>();
  const holiday = (day: number, name: string) => {
    const date = firstFreeFrom(next, day, holidays)!;
    holidays.add(date);
    store.db.prepare('INSERT INTO srv_holidays (HolidayDate, HolidayName) VALUES (?, ?)').run(date, name);
  };
  holiday(10, "Founders' Day");
  holiday(24, 'Harvest Festival');
  // Each representative's leave from the 15th on, one day later each and no two on one day while
  // the month has room; in a larger team they share days, never a holiday.
  const taken = new Set(holidays);
  const leave = store.db.prepare('INSERT INTO srv_leave_days (employee_id, LeaveDate, LeaveType) VALUES (?, ?, ?)');
  ctx.reps.forEach((rep, i) => {
    const first = firstFreeFrom(next, 15 + i, taken) ?? firstFreeFrom(next, 15 + i, holidays)!;
    taken.add(first);
    leave.run(rep.EmployeeId, first, 'Casual Leave');
    if (i === 0) leave.run(rep.EmployeeId, firstFreeFrom(next, Number(first.slice(8)) + 1, taken)!, 'Sick Leave');
  });

  store.db
    .prepare(
      'INSERT INTO srv_mtp_campaign_agendas (BrandCampiagnVisitPlanId, Agendaid, BrandCampaginName, StartDate, EndDate) ' +
        'VALUES (?, ?, ?, ?, ?)',
    )
    .run(CAMPAIGN_VISIT_PLAN_ID, AGENDA.campaignCme, 'Diabetes CME', monthStart(today), monthEnd(next));

  // The synced days' ids first: the other days take ids above them.
  for (const t of ctx.territories) seedApprovedMonth(ctx, t.rep);
  ctx.territories.forEach((t, i) => {
    const rep = t.rep;
    const visitable = [...t.doctors, ...t.chemists];
    // A draft of two months back that was never sent.
    seedPlan(ctx, rep, addMonths(monthStart(today), -2), 'draft', (k) =>
      k < 3 ? visitable.slice(k * 2, k * 2 + 2).map(fw) : [],
    );
    // The rest of the team have sent next month's plans to the manager.
    if (i > 0)
      seedPlan(ctx, rep, next, 'requested', (k, date) => {
        if (k >= 8) return [];
        if (weekday(date) === 6) return [nca(t, AGENDA.meeting)];
        return visitable.slice((k * 3) % visitable.length, ((k * 3) % visitable.length) + 3).map(fw);
      });
  });

  // The manager's own draft of next month: field work with the first representative's doctors.
  const atFrequency = doctorsAtFrequency(ctx, ctx.territories[0]);
  seedPlan(ctx, ctx.manager, next, 'draft', (k) => (k === 1 ? atFrequency.map(fw) : []));
}
