// What a pushed row may name: per device table, the columns that refer to a customer, an employee,
// a position, a beat, a town or a day of a tour plan, and whose they must be. A push that names anyone else's refuses whole, so a
// representative cannot file a visit, note or detailing session under a colleague's name or on a
// customer of another territory. A table a feature adds lists its columns here.
import { VISIBLE } from './pull.ts';
import type { Account, ServerStore } from '../db/store.ts';

export type RefKind =
  // an OutletOrgId of a customer of the caller's territories
  | 'customer'
  // an Outlet_Id of such a customer (a number, or its digits as text)
  | 'outlet'
  // the caller's EmployeeId
  | 'employee'
  // the caller's PositionId
  | 'position'
  // the caller's or a team member's EmployeeId (a manager writing for the team)
  | 'teamEmployee'
  // the caller's or a team member's PositionId
  | 'teamPosition'
  // a BeatId of the caller's territories
  | 'beat'
  // an Itownid of a town of the caller's territories
  | 'town'
  // an MtpDayId of the caller's own tour plans
  | 'mtpDay';

export const ROW_RIGHTS: Record<string, Record<string, RefKind>> = {
  DayPlan: { OutletOrgDataId: 'customer', PositionId: 'position', BeatId: 'beat', Itownid: 'town', MtpDayId: 'mtpDay' },
  // A manager assesses the team's joint calls on the manager's copies of them, which carry the
  // representative's ids.
  Dailycalls: {
    OutletOrgDataId: 'customer',
    PositionId: 'teamPosition',
    EmployeeId: 'teamEmployee',
    MrEmp: 'teamEmployee',
    Itownid: 'town',
  },
  BrandCampiagnVisit: { OutletOrgDataId: 'customer', OutletId: 'outlet' },
  EdPlaylist: { OutletOrgId: 'customer' },
  OutletOrgNotes: { OutletOrgDataId: 'customer', EmployeeId: 'employee' },
  Leads: { PositionId: 'position' },
  BrandRcpa: { OutletId: 'outlet', RetailOutletId: 'outlet', EmployeeId: 'employee' },
  EdStats: { OutletOrgId: 'customer', EmployeeId: 'employee', PositionId: 'position' },
  EdSession: { OutletOrgId: 'customer', EmployeeId: 'employee' },
  EdFeedbacks: { OutletOrgDataId: 'customer' },
  SurveySubmited: { EmployeeId: 'employee', OutletId: 'outlet' },
};

const WHOSE: Record<RefKind, string> = {
  customer: 'is not a customer of your territory',
  outlet: 'is not a customer of your territory',
  employee: 'is not you',
  position: 'is not your position',
  teamEmployee: 'is neither you nor a member of your team',
  teamPosition: 'is neither your position nor a position of your team',
  beat: 'is not a beat of your territory',
  town: 'is not a town of your territory',
  mtpDay: 'is not a day of your tour plan',
};

export type RightsRefusal = { column: string; message: string };

function positionOf(a: Account): number | null {
  const p = a.profile.PositionId ?? a.employee[0]?.PositionId;
  return typeof p === 'number' ? p : null;
}

// The checks of one push by one caller; lookups are kept for the rest of the push.
export function rightsOf(store: ServerStore, account: Account) {
  const team = account.team.map((id) => store.accountById(id)).filter((a): a is Account => a !== undefined);
  const own = positionOf(account);
  const employees = {
    employee: new Set([account.employeeId]),
    teamEmployee: new Set([account.employeeId, ...team.map((a) => a.employeeId)]),
  };
  const positions = {
    position: new Set(own === null ? [] : [own]),
    teamPosition: new Set([own, ...team.map(positionOf)].filter((p): p is number => p !== null)),
  };
  const viewer = { employee: account.employeeId, territories: JSON.stringify(account.territories) };
  const seen = (table: string, column: string) =>
    `SELECT 1 FROM "${table}" WHERE "${column}" = @id AND _srv_deleted = 0 AND ${VISIBLE} LIMIT 1`;
  const lookups = {
    customer: seen('OutletView', 'OutletOrgId'),
    outlet: seen('OutletView', 'Outlet_Id'),
    beat: seen('Beats', 'BeatId'),
    town: seen('TerritoryTowns', 'Itownid'),
    mtpDay:
      'SELECT 1 FROM srv_mtp_days d JOIN srv_mtp m ON m.MtpId = d.MtpId WHERE d.MtpDayId = @id AND m.employee_id = @employee',
  };
  type Lookup = keyof typeof lookups;
  // Prepared when first needed: the tour plan's tables belong to its own routes.
  const statements = new Map<Lookup, ReturnType<typeof store.db.prepare>>();
  const statement = (kind: Lookup) => {
    let st = statements.get(kind);
    if (!st) statements.set(kind, (st = store.db.prepare(lookups[kind])));
    return st;
  };
  const known = new Map<string, boolean>();
  const isKnown = (kind: Lookup, id: number) => {
    const key = `${kind}:${id}`;
    let yes = known.get(key);
    if (yes === undefined) {
      yes = statement(kind).get({ ...viewer, id }) !== undefined;
      known.set(key, yes);
    }
    return yes;
  };

  const allowed = (kind: RefKind, value: unknown): boolean => {
    // No reference at all names nobody.
    if (value === null || value === undefined || value === 0 || value === '') return true;
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(n)) return false;
    switch (kind) {
      case 'customer':
      case 'outlet':
      case 'beat':
      case 'town':
      case 'mtpDay':
        return isKnown(kind, n);
      case 'employee':
      case 'teamEmployee':
        return employees[kind].has(n);
      case 'position':
      case 'teamPosition':
        return positions[kind].has(n);
    }
  };

  // The first column of the row that names someone else's, or nothing. A value the stored row
  // holds already is the server's own and passes.
  return (table: string, row: Record<string, unknown>, stored?: Record<string, unknown>): RightsRefusal | undefined => {
    const columns = ROW_RIGHTS[table];
    if (!columns) return undefined;
    for (const [column, kind] of Object.entries(columns)) {
      if (!(column in row)) continue;
      const value = row[column];
      if (stored && stored[column] === value) continue;
      if (allowed(kind, value)) continue;
      return {
        column,
        message: `${table} row ${String(row.id)}: ${column} ${JSON.stringify(value)} ${WHOSE[kind]}. Nothing of the push was stored.`,
      };
    }
    return undefined;
  };
}
