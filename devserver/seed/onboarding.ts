// Customer onboarding on the server: the windows that open it per employee, the requests with
// their addresses, mappings and log. Server-only tables, made when missing, so an older data
// file gains them empty.
import type Database from 'better-sqlite3';
import { addDays } from './dates.ts';
import { pdfDocument, pngPicture } from './png.ts';
import type { SeedContext } from './context.ts';
import type { Gender } from './words.ts';

// The state ids the app posts (2 submit, 4 approve, 5 reject); 1 is a request not yet submitted.
export const STATE = { Draft: 1, Submitted: 2, Approve: 4, Rejected: 5 } as const;
// The kinds of a doctor's address, listed among the customer types so the app can name them.
export const ADDRESS_TYPES = [
  { OutlettypeId: 4, OutlettypeName: 'Clinic', OnboardEnabled: false },
  { OutlettypeId: 5, OutlettypeName: 'Hospital', OnboardEnabled: false },
];
/**
 * Keyed by the values of STATE, so the two must change together; 3 has no name.
 */
export const STATE_NAMES: Record<number, string> = { 1: 'Draft', 2: 'Submitted', 4: 'Approve', 5: 'Rejected' };

// Who each of a representative's four requests is for; the third is a chemist.
const REQUESTERS: [string, Gender][] = [
  ['Asha', 'Female'],
  ['Vikram', 'Male'],
  ['Meera', 'Female'],
  ['Rohan', 'Male'],
];

// The window codes given to the representatives in turn; 0 stands for a closed window.
const WINDOW_CODES = [5, 2, 3, 4, 0];

/**
 * Each name becomes a text column that defaults to an empty string, so an insert may leave out
 * what it doesn't know, as the seed does with the birth date. The names are spliced into the SQL
 * and must be plain identifiers. A name added here reaches new tables only, since an existing
 * table is left as it is.
 */
export const REQUEST_COLUMNS = [
  'salutation',
  'first_name',
  'email',
  'phone_no',
  'gender',
  'date_of_birth',
  'marital_status',
  'date_of_anniversary',
  'registration_no',
  'qualification',
  'profile_pic',
  'outlet_name',
] as const;

/**
 * Built into the table the same way as REQUEST_COLUMNS. Ids are kept as text too, and
 * supporting_documents holds media ids separated by commas.
 */
export const ADDRESS_COLUMNS = [
  'outlet_sub_type_id',
  'address',
  'landmark',
  'city_id',
  'town_id',
  'state_id',
  'pincode',
  'beat_id',
  'speciality',
  'visit_frequency',
  'potential',
  'supporting_documents',
  'focus_brand',
] as const;

/**
 * Can be called any number of times: whatever exists is kept with its rows. Both the seed and
 * onboardingWindowOf call it before they touch the tables.
 */
export function ensureOnboardingTables(db: Database.Database): void {
  // One exec runs the whole list in order, so the indexes have to come after the tables they are
  // on.
  db.exec(
    [
      'CREATE TABLE IF NOT EXISTS srv_ob_windows (employee_id INTEGER PRIMARY KEY, start_date TEXT, end_date TEXT, ' +
        'code INTEGER NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_ob_requests (id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
        'outlet_type_id INTEGER NOT NULL, outlet_id INTEGER, territory_id INTEGER, status INTEGER NOT NULL, ' +
        REQUEST_COLUMNS.map((c) => `${c} TEXT NOT NULL DEFAULT ''`).join(', ') +
        ', created_at INTEGER NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_ob_addresses (id INTEGER PRIMARY KEY, request_id INTEGER NOT NULL, ' +
        ADDRESS_COLUMNS.map((c) => `${c} TEXT NOT NULL DEFAULT ''`).join(', ') +
        ", status TEXT NOT NULL DEFAULT 'Active', outlet_org_data_id INTEGER, created_at INTEGER NOT NULL)",
      'CREATE TABLE IF NOT EXISTS srv_ob_mappings (id INTEGER PRIMARY KEY, request_id INTEGER NOT NULL, ' +
        'primary_outlet_id INTEGER NOT NULL, secondary_outlet_id INTEGER NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_ob_logs (id INTEGER PRIMARY KEY, request_id INTEGER NOT NULL, ' +
        'employee_id INTEGER NOT NULL, from_status INTEGER, to_status INTEGER NOT NULL, description TEXT NOT NULL, ' +
        'created_at INTEGER NOT NULL)',
      'CREATE INDEX IF NOT EXISTS srv_ob_requests__employee ON srv_ob_requests (employee_id)',
      'CREATE INDEX IF NOT EXISTS srv_ob_addresses__request ON srv_ob_addresses (request_id)',
    ].join(';\n'),
  );
}

/**
 * The manager gets a window only; each representative gets a window, two documents and four
 * requests, one per state, each with one address and the log that led to its state. Nothing is
 * drawn from the random stream. The windows are plain inserts keyed by employee, so a second run
 * on the same store fails there.
 */
export function seedOnboarding(ctx: SeedContext): void {
  const db = ctx.store.db;
  ensureOnboardingTables(db);
  const window = db.prepare('INSERT INTO srv_ob_windows (employee_id, start_date, end_date, code) VALUES (?, ?, ?, ?)');
  const request = db.prepare(
    'INSERT INTO srv_ob_requests (employee_id, outlet_type_id, territory_id, status, salutation, first_name, ' +
      'email, phone_no, gender, qualification, outlet_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const address = db.prepare(
    'INSERT INTO srv_ob_addresses (request_id, outlet_sub_type_id, address, landmark, town_id, pincode, beat_id, ' +
      'speciality, visit_frequency, potential, supporting_documents, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const log = db.prepare(
    'INSERT INTO srv_ob_logs (request_id, employee_id, from_status, to_status, description, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const mapping = db.prepare(
    'INSERT INTO srv_ob_mappings (request_id, primary_outlet_id, secondary_outlet_id) VALUES (?, ?, ?)',
  );
  window.run(ctx.manager.EmployeeId, addDays(ctx.today, -3), addDays(ctx.today, 20), 5);
  ctx.territories.forEach((t, i) => {
    // The codes repeat after five: the first and the sixth representative get 5, the fifth gets
    // the closed window.
    const code = WINDOW_CODES[i % WINDOW_CODES.length]!;
    // A closed window ended yesterday.
    const end = code === 0 ? addDays(ctx.today, -1) : addDays(ctx.today, 20);
    // The 0 never reaches the table: a closed window is stored with code 2, and only its past end
    // date marks it as closed.
    window.run(t.rep.EmployeeId, addDays(ctx.today, -10), end, code === 0 ? 2 : code);
    // The representative's supporting documents: a clinic board picture and a prescription pad.
    const own = (name: string, type: string, data: Buffer) =>
      ctx.store.addMedia(name, type, data, ctx.stamp, t.rep.EmployeeId);
    const board = own('clinic-board.png', 'image/png', pngPicture(24, 16, [40, 90, 160], [240, 240, 240]));
    const pad = own('Rx-pad.pdf', 'application/pdf', pdfDocument(`Prescription pad ${t.rep.LastName}`));
    // The position matters, as k also picks the requester: the rejected request, at k 2, is the
    // chemist's. There must be as many states as REQUESTERS.
    const states = [STATE.Draft, STATE.Submitted, STATE.Rejected, STATE.Approve];
    states.forEach((state, k) => {
      const doctor = k !== 2;
      const [first, gender] = REQUESTERS[k]!;
      // Ten digits, different for each request while territory ids have at most three digits:
      // territory 12 with k 2 gives 98, 012 and 00002.
      const phone = `98${String(t.TerritoryId).padStart(3, '0')}${String(k).padStart(5, '0')}`;
      // One to four days before the stamp, in milliseconds, so the log entries up to two hours
      // later still lie in the past.
      const at = ctx.stamp - (k + 1) * 86_400_000;
      // The new row's id ties the address, log and mapping to this request, so the request has to
      // be inserted first.
      const id = Number(
        request.run(
          t.rep.EmployeeId,
          doctor ? 1 : 2,
          t.TerritoryId,
          state,
          doctor ? 'Dr.' : gender === 'Female' ? 'Ms.' : 'Mr.',
          `${first} ${t.rep.LastName}`,
          '',
          phone,
          gender,
          doctor ? 'MBBS' : '',
          doctor ? '' : `${t.rep.LastName} Medicals`,
          at,
        ).lastInsertRowid,
      );
      // The requests go round the towns: with two towns, k 0 to 3 takes the first, second, first,
      // second. The beat is the first one in that town, or the territory's first beat when the
      // town has none.
      const town = t.towns[k % t.towns.length]!;
      const beat = t.beats.find((b) => b.Itownid === town.Itownid) ?? t.beats[0]!;
      // The 4 is the Clinic entry of ADDRESS_TYPES; a chemist's address has no sub type. The draft
      // carries just the board picture, the other requests both documents.
      address.run(
        id,
        doctor ? '4' : '',
        `${12 + k} Station Road`,
        'Near the clinic',
        String(town.Itownid),
        '411001',
        String(beat.BeatId),
        doctor ? String(k + 1) : '',
        '1',
        '10',
        k === 0 ? `${board}` : `${board},${pad}`,
        at,
      );
      log.run(id, t.rep.EmployeeId, null, STATE.Draft, 'Request created', at);
      // Rejected and approved requests get this step as well, so that the log moves from state to
      // state without a gap.
      if (state !== STATE.Draft)
        log.run(id, t.rep.EmployeeId, STATE.Draft, STATE.Submitted, 'Request submitted', at + 3_600_000);
      // The manager decides two hours after creation, an hour after the submission, which keeps
      // the entries in time order.
      if (state === STATE.Rejected || state === STATE.Approve)
        log.run(
          id,
          ctx.manager.EmployeeId,
          STATE.Submitted,
          state,
          state === STATE.Approve ? 'Approved' : 'Details incomplete',
          at + 7_200_000,
        );
      // The divisor is kept at 1 or more; with no chemists the lookup gives undefined and the
      // mapping is skipped. The chemist's own request gets none either.
      const pharmacy = t.chemists[k % Math.max(1, t.chemists.length)];
      if (doctor && pharmacy) mapping.run(id, pharmacy.Outlet_Id, id);
    });
  });
}

// The caller's onboarding window as the server answers it; a caller without one has a closed window.
export function onboardingWindowOf(db: Database.Database, employeeId: number, today: string) {
  // A data file older than these tables would otherwise make the query fail; now it finds no row
  // and the defaults below apply.
  ensureOnboardingTables(db);
  const w = db
    .prepare('SELECT start_date, end_date, code FROM srv_ob_windows WHERE employee_id = ?')
    .get(employeeId) as { start_date: string; end_date: string; code: number } | undefined;
  // Without a row the window ran from ten days ago until yesterday, with status 1. A stored window
  // is returned as it is, not checked against today, so the caller has to compare the dates.
  return {
    OnBoardingWindowId: employeeId,
    WindowName: 'Customer list update',
    StartDate: w?.start_date ?? addDays(today, -10),
    EndDate: w?.end_date ?? addDays(today, -1),
    OnBoardingStatus: w?.code ?? 1,
    CompanyId: 1,
  };
}
