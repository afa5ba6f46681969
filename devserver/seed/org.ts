// The firm: its unit, designations and branch; a manager and the representatives with their
// territories, towns and beats; and the sign-in accounts of these people.
import type { Account } from '../db/store.ts';
import { addDays, dateTime } from './dates.ts';
import {
  COMPANY_ID,
  ORG_UNIT_ID,
  pad,
  rid,
  type Beat,
  type Person,
  type SeedContext,
  type Territory,
  type Town,
} from './context.ts';
import { BEAT_PARTS, FIRST_NAMES, LAST_NAMES, STREETS, TOWNS } from './words.ts';

/**
 * Writes the fixed organisation rows first, then draws the people in memory, builds a territory
 * with towns and beats around each representative, and only then stores the employee, territory,
 * town and beat rows. ctx.manager, ctx.reps and ctx.territories carry the result from step to
 * step, so they must be filled before employeeRow and accountOf read them. Random draws here come
 * from the one ctx.rng, so adding, removing or reordering a draw changes the values drawn after
 * it. The accounts come last, as they join the person, the employee row and the territory.
 */
const DESIGNATIONS = [
  { DesignationId: 1, Designation: 'Area Manager', DesignationColor: '#1e5aa8' },
  { DesignationId: 2, Designation: 'Medical Representative', DesignationColor: '#2e7d32' },
];

/**
 * Representatives take the ids straight after this one, 11 for the first. It must stay outside
 * their range, because accountOf knows the manager's area by finding no entry for it in
 * ctx.territories.
 */
const AREA_TERRITORY_ID = 10;

export function phoneOf(index: number): string {
  // 9000000001 for the manager, then one number per representative.
  return `9${pad(index + 1, 9)}`;
}

export function seedOrg(ctx: SeedContext): void {
  const { rng, today, size } = ctx;
  const created = dateTime(addDays(today, -400));

  ctx.insert('OrgUnit', [
    {
      id: rid('OrgUnit', ORG_UNIT_ID),
      Orgunitid: ORG_UNIT_ID,
      CompanyId: COMPANY_ID,
      UnitName: 'Cardio-Diabetic Division',
      OrgUnitCode: 'CDD',
      CurrencyId: 1,
      CountryId: 91,
      CanDoCustomPlaylist: true,
      IsExposed: true,
    },
  ]);
  ctx.insert(
    'Designations',
    DESIGNATIONS.map((d) => ({
      id: rid('Designations', d.DesignationId),
      ...d,
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );
  ctx.insert('Branch', [
    {
      id: rid('Branch', 1),
      BranchId: 1,
      CompanyId: COMPANY_ID,
      Branchcode: 'BR01',
      Branchname: 'North Branch',
      Status: 1,
      CreatedAt: created,
      UpdatedAt: created,
    },
  ]);

  // Index 0 is the manager and 1 upward the representatives. The ids derive from it, so index 2
  // gives EmployeeId 103, PositionId 203 and code EMP103.
  const person = (i: number, role: Person['role'], territoryId: number): Person => {
    // The step of 7 plus a draw of 0 to 3 gives neighbouring indexes separate stretches of the
    // list, 7 to 10 for index 1 and 14 to 17 for index 2, before the remainder wraps them.
    const FirstName = FIRST_NAMES[(i * 7 + rng.int(0, 3)) % FIRST_NAMES.length];
    const LastName = rng.pick(LAST_NAMES);
    return {
      EmployeeId: 101 + i,
      PositionId: 201 + i,
      EmployeeCode: `EMP${101 + i}`,
      FirstName,
      LastName,
      phone: phoneOf(i),
      role,
      TerritoryId: territoryId,
      mediaId: ctx.portrait(`employee-${101 + i}`, 128),
    };
  };
  ctx.manager = person(0, 'manager', AREA_TERRITORY_ID);
  ctx.reps = Array.from({ length: size.representatives }, (_, i) =>
    person(i + 1, 'representative', AREA_TERRITORY_ID + 1 + i),
  );

  // Towns: a few per territory, more for a large one; neighbouring territories share a town.
  let townId = 0;
  let beatId = 0;
  // These counters live outside the territory loops so that ids run on from one territory to the
  // next instead of restarting and colliding.
  let ttId = 0;
  const perRep = Math.ceil(size.customers / size.representatives);
  // One town per 150 customers, held between 3 and 40: 90 customers for a representative give 1,
  // raised to 3, while 600 give 4.
  const townsEach = Math.max(3, Math.min(40, Math.ceil(perRep / 150)));
  let shared: Town | undefined;
  // Numbers start at 1. Past the end of the list the names start over with a round number: with 20
  // names, town 21 is the first name followed by 2.
  const townName = (n: number) =>
    n <= TOWNS.length ? TOWNS[n - 1] : `${TOWNS[(n - 1) % TOWNS.length]} ${Math.ceil(n / TOWNS.length)}`;
  ctx.territories = ctx.reps.map((rep, i): Territory => {
    // The town carried over goes first, so it also becomes this territory's headquarters. With
    // three towns each, the first territory holds towns 1 to 3 and the second 3 to 5.
    const towns: Town[] = shared ? [shared] : [];
    while (towns.length < townsEach) {
      townId += 1;
      towns.push({ Itownid: townId, Stownname: townName(townId) });
    }
    shared = towns[towns.length - 1];
    const beats: Beat[] = [];
    for (const town of towns) {
      // Parts are drawn without repeats, so a town has no two beats of the same name within a
      // territory. A shared town gets separate beats, with their own ids, in both territories.
      for (const part of rng.some(BEAT_PARTS, 3)) {
        beatId += 1;
        beats.push({
          BeatId: beatId,
          BeatName: `${town.Stownname} ${part}`,
          Itownid: town.Itownid,
          TerritoryId: rep.TerritoryId,
        });
      }
    }
    return {
      TerritoryId: rep.TerritoryId,
      TerritoryCode: `TER${pad(i + 1, 3)}`,
      TerritoryName: `${towns[0].Stownname} HQ`,
      rep,
      towns,
      beats,
      doctors: [],
      chemists: [],
      stockists: [],
      links: [],
    };
  });

  // The position in this list equals the index given to person, and accountOf relies on that to
  // pick out single representatives.
  const everyone = [ctx.manager, ...ctx.reps];
  for (const p of everyone) {
    // One insert per person, because the scope given as the last argument names a single employee.
    ctx.insert(
      'Employee',
      [
        {
          id: rid('Employee', p.EmployeeId),
          ...employeeRow(p, ctx),
        },
      ],
      { employee: p.EmployeeId },
    );
  }

  const territoryRow = (t: {
    TerritoryId: number;
    TerritoryCode: string;
    TerritoryName: string;
    Itownid: number;
    PositionId: number;
  }) => ({
    id: rid('Territories', t.TerritoryId),
    ...t,
    CompanyId: COMPANY_ID,
    Orgunitid: ORG_UNIT_ID,
    CreatedAt: created,
    UpdatedAt: created,
  });
  // The area has no towns of its own and borrows the first town of the first territory, so at
  // least one representative is needed here.
  ctx.insert(
    'Territories',
    [
      territoryRow({
        TerritoryId: AREA_TERRITORY_ID,
        TerritoryCode: 'AREA01',
        TerritoryName: 'North Area',
        Itownid: ctx.territories[0].towns[0].Itownid,
        PositionId: ctx.manager.PositionId,
      }),
    ],
    { territory: AREA_TERRITORY_ID },
  );
  for (const t of ctx.territories) {
    const scope = { territory: t.TerritoryId };
    ctx.insert(
      'Territories',
      [
        territoryRow({
          TerritoryId: t.TerritoryId,
          TerritoryCode: t.TerritoryCode,
          TerritoryName: t.TerritoryName,
          Itownid: t.towns[0].Itownid,
          PositionId: t.rep.PositionId,
        }),
      ],
      scope,
    );
    ctx.insert(
      'TerritoryTowns',
      t.towns.map((town) => {
        // The link row needs an id of its own: a shared town appears under two territories, so
        // Itownid would repeat.
        ttId += 1;
        return {
          id: rid('TerritoryTowns', ttId),
          TerritoryTownsId: ttId,
          TerritoryId: t.TerritoryId,
          ...town,
          CompanyId: COMPANY_ID,
          CreatedAt: created,
          UpdatedAt: created,
        };
      }),
      scope,
    );
    ctx.insert(
      'Beats',
      t.beats.map((b) => ({
        id: rid('Beats', b.BeatId),
        ...b,
        BeatCode: `BT${pad(b.BeatId, 4)}`,
        BeatRemark: rng.chance(0.3) ? 'Weekly beat' : null,
        CompanyId: COMPANY_ID,
        CreatedAt: created,
        UpdatedAt: created,
      })),
      scope,
    );
  }

  // Needs ctx.manager, ctx.reps and ctx.territories complete, since a manager's account lists the
  // whole team and its territories.
  for (const [i, p] of everyone.entries()) ctx.store.putAccount(accountOf(ctx, p, i));
}

/**
 * Builds the row for both the Employee table and the account, so the two agree. It draws nothing
 * at random, and a second call for the same person gives the same values.
 */
function employeeRow(p: Person, ctx: SeedContext) {
  const created = dateTime(addDays(ctx.today, -400));
  // The address comes from the id: employee 101 gets house number 10 + 101 % 80 = 31.
  return {
    EmployeeId: p.EmployeeId,
    CompanyId: COMPANY_ID,
    PositionId: p.PositionId,
    ReportingTo: p.role === 'manager' ? null : ctx.manager.EmployeeId,
    DesignationId: p.role === 'manager' ? 1 : 2,
    BranchId: 1,
    GradeId: p.role === 'manager' ? 3 : 2,
    OrgUnitId: ORG_UNIT_ID,
    EmployeeCode: p.EmployeeCode,
    FirstName: p.FirstName,
    LastName: p.LastName,
    Status: 1,
    IpAddress: null,
    ProfilePicture: p.mediaId,
    Email: `${p.FirstName}.${p.LastName}@example.com`.toLowerCase(),
    LastLogin: null,
    Phone: p.phone,
    Address: `${10 + (p.EmployeeId % 80)}, ${STREETS[p.EmployeeId % STREETS.length]}`,
    Costnumber: 1000 + p.EmployeeId,
    CreatedAt: created,
    UpdatedAt: created,
    IntegrationId: null,
  };
}

function accountOf(ctx: SeedContext, p: Person, index: number): Account {
  const isManager = p.role === 'manager';
  // Undefined for the manager, whose area is not in ctx.territories. The headquarters then falls
  // back to the first territory's first town, and the territory name to the area's literal name,
  // which must match the one stored in seedOrg.
  const own = ctx.territories.find((t) => t.TerritoryId === p.TerritoryId);
  const hq = own ? own.towns[0] : ctx.territories[0].towns[0];
  // Picks by position, while employeeRow writes the ids 1 and 2 directly, so the order and the ids
  // of DESIGNATIONS must change together with both.
  const designation = DESIGNATIONS[isManager ? 0 : 1];
  const row = employeeRow(p, ctx);
  const yesterday = addDays(ctx.today, -1);
  // Birth dates follow from the id: 101 gives year 80 + 11 and month 1 + 2, so 1991-03-15. The
  // month stays between 1 and 9, which is why a fixed leading zero works.
  return {
    employeeId: p.EmployeeId,
    phone: p.phone,
    role: p.role,
    firstName: p.FirstName,
    lastName: p.LastName,
    // A manager works with the whole team, so sees the team's territories beside the area.
    territories: isManager ? [p.TerritoryId, ...ctx.territories.map((t) => t.TerritoryId)] : [p.TerritoryId],
    // The third representative books no orders, to show the app without them.
    scope: !isManager && index === 3 ? ['disable_orders'] : [],
    team: isManager ? ctx.reps.map((r) => r.EmployeeId) : [],
    dayLocked: !isManager && index === 2,
    employee: [{ ...row, TerritoryId: p.TerritoryId, TerritoryName: own?.TerritoryName ?? 'North Area' }],
    profile: {
      EmployeeId: p.EmployeeId,
      CompanyId: COMPANY_ID,
      PositionId: p.PositionId,
      OrgUnitId: ORG_UNIT_ID,
      EmployeeCode: p.EmployeeCode,
      FirstName: p.FirstName,
      LastName: p.LastName,
      Email: row.Email,
      Phone: p.phone,
      EmployeeMedia: String(p.mediaId),
      ReportingTo: row.ReportingTo,
      Designations: { DesignationId: designation.DesignationId, Designation: designation.Designation },
      // the managers a representative reports to, who may work a call along
      Reporting: isManager
        ? []
        : [
            {
              EmployeeId: ctx.manager.EmployeeId,
              FirstName: ctx.manager.FirstName,
              LastName: ctx.manager.LastName,
              Designations: { Designation: DESIGNATIONS[0].Designation },
              Email: `${ctx.manager.FirstName}.${ctx.manager.LastName}@example.com`.toLowerCase(),
              Phone: ctx.manager.phone,
              EmployeeMedia: String(ctx.manager.mediaId),
            },
          ],
      // Representatives may pull their whole data set again from the profile screen.
      CanFullSync: !isManager,
      ResiAddress: `${row.Address}, ${hq.Stownname}`,
      OrgUnit: { Orgunitid: ORG_UNIT_ID, UnitName: 'Cardio-Diabetic Division' },
      GeoTowns: { Itownid: hq.Itownid, Stownname: hq.Stownname },
      HrUserDatess: [
        {
          BirthDate: `19${80 + (p.EmployeeId % 15)}-0${1 + (p.EmployeeId % 9)}-15`,
          JoinDate: addDays(ctx.today, -900 + p.EmployeeId),
        },
      ],
    },
    teamMember: {
      EmployeeId: p.EmployeeId,
      PositionId: p.PositionId,
      Islocked: 0,
      EmployeeCode: p.EmployeeCode,
      FirstName: p.FirstName,
      LastName: p.LastName,
      EmployeeMedia: String(p.mediaId),
      Designations: { Designation: designation.Designation },
      Phone: p.phone,
      StartTime: { date: dateTime(yesterday, '09:30') },
      EndTime: { date: dateTime(yesterday, '18:45') },
      LastReportingTo: { date: dateTime(yesterday, '19:00') },
    },
  };
}
