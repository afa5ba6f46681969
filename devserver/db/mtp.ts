// The server's own tables of monthly tour plans: the plan, its days and each day's entries,
// with the company's holidays and the employees' leave days that the month calendar shows.
import type { ServerStore } from './store.ts';

/**
 * No foreign keys are declared, so SQLite itself does not tie a day to an existing plan or an
 * entry to an existing day. The ids returned by insertPlan and insertDay carry those links, which
 * is why rows go in as plan, then day, then entry.
 */
const MTP_TABLES = [
  'CREATE TABLE IF NOT EXISTS srv_mtp (MtpId INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
    'Month TEXT NOT NULL, MtpStatus TEXT NOT NULL, CreatedAt TEXT NOT NULL, UpdatedAt TEXT NOT NULL, ' +
    'UNIQUE (employee_id, Month))',
  'CREATE TABLE IF NOT EXISTS srv_mtp_days (MtpDayId INTEGER PRIMARY KEY, MtpId INTEGER NOT NULL, ' +
    'MtpDayDate TEXT NOT NULL, UNIQUE (MtpId, MtpDayDate))',
  'CREATE TABLE IF NOT EXISTS srv_mtp_entries (TpId INTEGER PRIMARY KEY, MtpId INTEGER NOT NULL, ' +
    'MtpDayId INTEGER NOT NULL, Agendacontroltype TEXT NOT NULL, OutletOrgDataId INTEGER, BeatId INTEGER, ' +
    'Itownid INTEGER, AgendaId INTEGER NOT NULL, CampaignVisitPlanId INTEGER, CreatedAt TEXT NOT NULL)',
  'CREATE INDEX IF NOT EXISTS srv_mtp_entries__day ON srv_mtp_entries (MtpDayId)',
  'CREATE INDEX IF NOT EXISTS srv_mtp_entries__plan ON srv_mtp_entries (MtpId)',
  'CREATE TABLE IF NOT EXISTS srv_holidays (HolidayDate TEXT PRIMARY KEY, HolidayName TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS srv_leave_days (employee_id INTEGER NOT NULL, LeaveDate TEXT NOT NULL, ' +
    'LeaveType TEXT NOT NULL, PRIMARY KEY (employee_id, LeaveDate))',
  // NCA agendas that serve a campaign visit, offered on the dates the visit is open.
  'CREATE TABLE IF NOT EXISTS srv_mtp_campaign_agendas (BrandCampiagnVisitPlanId INTEGER PRIMARY KEY, ' +
    'Agendaid INTEGER NOT NULL, BrandCampaginName TEXT NOT NULL, StartDate TEXT NOT NULL, EndDate TEXT NOT NULL)',
];

/**
 * The ServerStore constructor does not create these tables, so this has to run on a store before
 * the insert functions below. Running it again leaves existing tables and their rows as they are,
 * and also leaves their columns unchanged if a definition above was edited.
 */
export function createMtpTables(store: ServerStore): void {
  store.db.exec(MTP_TABLES.join(';\n'));
}

export type MtpRow = {
  MtpId: number;
  employee_id: number;
  Month: string;
  /**
   * The column is plain TEXT without a CHECK, so this union binds TypeScript callers but not SQL
   * written by hand.
   */
  MtpStatus: 'draft' | 'requested' | 'approved' | 'reject';
  CreatedAt: string;
  UpdatedAt: string;
};

export type MtpDayRow = { MtpDayId: number; MtpId: number; MtpDayDate: string };

export type MtpEntryRow = {
  TpId: number;
  /**
   * Repeats the plan id that the day row already holds, so a plan's entries can be found through
   * their own index without a join. The caller must pass the MtpId of the same day, as nothing
   * compares the two.
   */
  MtpId: number;
  MtpDayId: number;
  Agendacontroltype: 'FW' | 'NCA' | 'JW';
  OutletOrgDataId: number | null;
  BeatId: number | null;
  Itownid: number | null;
  AgendaId: number;
  CampaignVisitPlanId: number | null;
  CreatedAt: string;
};

/**
 * Without an MtpId, null is bound and SQLite picks the id: the first plan in an empty table gets
 * 1, while a given 7 is stored and returned as 7. A second plan for the same employee and Month
 * breaks the UNIQUE constraint and throws.
 */
export function insertPlan(store: ServerStore, p: Omit<MtpRow, 'MtpId'> & { MtpId?: number }): number {
  const r = store.db
    .prepare(
      'INSERT INTO srv_mtp (MtpId, employee_id, Month, MtpStatus, CreatedAt, UpdatedAt) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(p.MtpId ?? null, p.employee_id, p.Month, p.MtpStatus, p.CreatedAt, p.UpdatedAt);
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  return Number(r.lastInsertRowid);
}

/**
 * The same date may appear under different plans, but a repeat within one plan throws.
 */
export function insertDay(store: ServerStore, mtpId: number, date: string, dayId?: number): number {
  const r = store.db
    .prepare('INSERT INTO srv_mtp_days (MtpDayId, MtpId, MtpDayDate) VALUES (?, ?, ?)')
    .run(dayId ?? null, mtpId, date);
  return Number(r.lastInsertRowid);
}

/**
 * Entries have no uniqueness rule besides TpId, so storing the same entry twice gives two rows
 * with two ids.
 */
export function insertEntry(store: ServerStore, e: Omit<MtpEntryRow, 'TpId'>): number {
  const r = store.db
    .prepare(
      'INSERT INTO srv_mtp_entries (MtpId, MtpDayId, Agendacontroltype, OutletOrgDataId, BeatId, Itownid, AgendaId, ' +
        'CampaignVisitPlanId, CreatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      e.MtpId,
      e.MtpDayId,
      e.Agendacontroltype,
      e.OutletOrgDataId,
      e.BeatId,
      e.Itownid,
      e.AgendaId,
      e.CampaignVisitPlanId,
      e.CreatedAt,
    );
  return Number(r.lastInsertRowid);
}
