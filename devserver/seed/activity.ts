// The working month: each representative's tour plan of the month (visits, joint working with the
// manager, non-call activities), the calls already reported with their e-detailing, the server's
// call history, input balances, and RCPA records and summaries.
import { addDays, addMonths, dateTime, daysBetween, monthEnd, monthStart, moye, weekday } from './dates.ts';
import { CHEMIST } from './customers.ts';
import {
  COMPANY_ID,
  ORG_UNIT_ID,
  pad,
  rid,
  type Outlet,
  type Person,
  type SeedContext,
  type Territory,
} from './context.ts';
import { AGENDA } from './reference.ts';
import type { ModelRow } from '../db/store.ts';

/**
 * BrandId is null for inputs that promote no single brand. OutlettypeId tells which kind of
 * customer the input is meant for, and the calls below choose their inputs by it.
 */
type Input = { SgpiId: number; SgpiName: string; SgpiType: string; BrandId: number | null; OutlettypeId: number };

/**
 * The ids must run from 1 without gaps and in list order, because names are looked up as
 * INPUTS[SgpiId - 1]. Two entries also have a fixed part in seedBalances: id 8 is last season's
 * stock, and the entry at index 2 gets a second, empty balance.
 */
export const INPUTS: Input[] = [
  { SgpiId: 1, SgpiName: 'Velmora 500 Sample', SgpiType: 'Sample', BrandId: 1, OutlettypeId: 1 },
  { SgpiId: 2, SgpiName: 'Zenicard 10 Sample', SgpiType: 'Sample', BrandId: 4, OutlettypeId: 1 },
  { SgpiId: 3, SgpiName: 'Calmyra Starter Pack', SgpiType: 'Sample', BrandId: 12, OutlettypeId: 1 },
  { SgpiId: 4, SgpiName: 'Dosage Card', SgpiType: 'Literature', BrandId: null, OutlettypeId: 1 },
  { SgpiId: 5, SgpiName: 'Pen Stand', SgpiType: 'Gift', BrandId: null, OutlettypeId: 1 },
  { SgpiId: 6, SgpiName: 'Counter Display', SgpiType: 'POP', BrandId: null, OutlettypeId: 2 },
  { SgpiId: 7, SgpiName: 'Shelf Strip', SgpiType: 'POP', BrandId: null, OutlettypeId: 2 },
  { SgpiId: 8, SgpiName: 'Trial Pack', SgpiType: 'Sample', BrandId: 2, OutlettypeId: 1 },
];

const SESSION_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Starts with Sunday, to match the 0 that getUTCDay gives for it.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The platform's text form of a device time, e.g. "Sun Dec 20 2026 10:15:30 GMT+0530".
function deviceTime(day: string, seconds: number): string {
  // The day is read as UTC midnight and printed with the UTC getters, so the host's time zone has
  // no effect. The offset at the end is a fixed label and shifts nothing: 39600 seconds prints as
  // 11:00:00.
  const d = new Date(Date.parse(`${day}T00:00:00Z`) + seconds * 1000);
  const t = `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}`;
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate(), 2)} ${d.getUTCFullYear()} ${t} GMT+0530`;
}

const fullName = (p: Person) => `${p.FirstName} ${p.LastName}`;

/**
 * Running numbers from which row ids are built. One object is shared by all the seeding functions,
 * so numbers do not repeat from one territory or employee to the next. The unique counter serves
 * four tables, which leaves gaps in the ids of each.
 */
type Counters = {
  plan: number;
  mtpDay: number;
  dcr: number;
  stats: number;
  session: number;
  feedback: number;
  rcpa: number;
  unique: number;
};

/**
 * Seeds the months territory by territory, then the balances, then the RCPA rows. The manager's
 * copies are collected over all territories and inserted once, under the manager's own id. The
 * steps draw from the same random source, so a changed order of steps changes the values that
 * later rows get.
 */
export function seedActivity(ctx: SeedContext): void {
  const n: Counters = { plan: 0, mtpDay: 0, dcr: 0, stats: 0, session: 0, feedback: 0, rcpa: 0, unique: 0 };
  const managerPlans: ModelRow[] = [];
  const managerCalls: ModelRow[] = [];
  for (const t of ctx.territories) seedTerritoryMonth(ctx, t, n, managerPlans, managerCalls);
  ctx.insert('DayPlan', managerPlans, { employee: ctx.manager.EmployeeId });
  ctx.insert('Dailycalls', managerCalls, { employee: ctx.manager.EmployeeId });
  for (const p of [ctx.manager, ...ctx.reps]) seedBalances(ctx, p, n);
  for (const t of ctx.territories) seedRcpa(ctx, t, n);
}

/**
 * Builds one representative's rows in memory and inserts them at the end. It first writes thirty
 * days of bare call history, then walks the planned days. A past day gives plans with reported
 * calls, while today and later days give pending plans only. Joint visits are also copied into the
 * two manager lists, which the caller inserts.
 */
function seedTerritoryMonth(
  ctx: SeedContext,
  t: Territory,
  n: Counters,
  managerPlans: ModelRow[],
  managerCalls: ModelRow[],
): void {
  const { rng, today, manager } = ctx;
  const rep = t.rep;
  const visitable = [...t.doctors, ...t.chemists];
  const plans: ModelRow[] = [];
  const calls: ModelRow[] = [];
  const history: ModelRow[] = [];
  const stats: ModelRow[] = [];
  const sessions: ModelRow[] = [];
  const feedbacks: ModelRow[] = [];
  // Input 8 is left out because seedBalances gives it a period that ended before last month.
  const activeDoctorInputs = INPUTS.filter((x) => x.OutlettypeId === 1 && x.SgpiId !== 8);
  const chemistInputs = INPUTS.filter((x) => x.OutlettypeId === CHEMIST);
  // Counts the reported customer calls of this territory; its only use is to space out the
  // e-detailed ones.
  let pastCalls = 0;

  // Makes the server's history row for one call from the customer, the day and the call number.
  // Inputs are written as text, so two of id 5 read "Pen Stand x 2". Only a chemist can have an
  // order total, a multiple of 100. An empty managers text is stored as null.
  const darRow = (
    o: Outlet,
    day: string,
    dcrId: number,
    managers: string,
    sgpi: { SgpiId: number; qty: number }[],
    brands: number[],
  ): ModelRow => ({
    id: rid('DarView', dcrId),
    DcrId: dcrId,
    Agendacontroltype: 'FW',
    EmployeeCode: rep.EmployeeCode,
    FirstName: rep.FirstName,
    OutletName: o.name,
    OutletId: o.Outlet_Id,
    OutletCode: `LEG${o.Outlet_Id}`,
    Agendname: 'Field Work',
    PositionId: rep.PositionId,
    PositionName: `${t.TerritoryName} MR`,
    Stownname: o.town.Stownname,
    DcrDate: day,
    DcrStatus: 'Reported',
    Planned: 'Yes',
    UnitName: 'Cardio-Diabetic Division',
    DateTime: dateTime(day, '18:00'),
    BrandsDetailed: brands.join(','),
    EmployeeId: rep.EmployeeId,
    SgpiOut: sgpi.length ? sgpi.map((s) => `${INPUTS[s.SgpiId - 1].SgpiName} x ${s.qty}`).join(', ') : null,
    PobTotal: o.OutlettypeId === CHEMIST && rng.chance(0.5) ? rng.int(5, 80) * 100 : 0,
    Managers: managers || null,
    BrandCampaignName: rng.chance(0.15) ? 'Heart Health Month' : '',
    CreatedAt: dateTime(day, '18:00'),
    UpdatedAt: dateTime(day, '18:00'),
  });

  // The plan runs over the month and at least two weeks either side of the working date; the
  // month before it is history only: the device has no plan for it.
  const first = addDays(today, -14) < monthStart(today) ? addDays(today, -14) : monthStart(today);
  // Days are compared as year-month-day text, which sorts in date order. With a working date of
  // 2026-12-20 the plan starts on 2026-12-01, since 6 December is not earlier, and ends on
  // 2027-01-03, since that is past the month's end.
  const last = addDays(today, 14) > monthEnd(today) ? addDays(today, 14) : monthEnd(today);
  // Covers the thirty days before the plan, 2026-11-01 to 2026-11-30 in the example above. These
  // calls take numbers from the same counter as the later ones, but get only a DarView row.
  for (const day of daysBetween(addDays(first, -30), addDays(first, -1))) {
    if (weekday(day) === 0) continue;
    // The smaller of the two numbers keeps a territory with fewer than three customers from being
    // asked for more than it has.
    for (const o of rng.some(visitable, Math.min(3, visitable.length))) {
      n.dcr += 1;
      history.push(
        darRow(
          o,
          day,
          n.dcr,
          '',
          [{ SgpiId: rng.pick(activeDoctorInputs).SgpiId, qty: rng.int(1, 3) }],
          [rng.int(1, 12)],
        ),
      );
    }
  }

  for (const day of daysBetween(first, last)) {
    const wd = weekday(day);
    // The working date is planned whatever its weekday.
    if (wd === 0 && day !== today) continue;
    // Must go up before any plan of the day is built: planRow reads it, and so all plans of one
    // day share a MtpDayId.
    n.mtpDay += 1;
    // Strictly before the working date, so today's own visits stay pending and have no call yet.
    const past = day < today;
    // Joint working with the manager on Wednesdays and on the working date, a meeting or training
    // on Saturdays.
    const joint = wd === 3 || day === today;
    // The Saturday activity comes in addition to that day's customer visits, which are still
    // planned below.
    if (wd === 6) {
      n.plan += 1;
      const agenda = rng.pick([
        { AgendaId: AGENDA.meeting, Agendname: 'Meeting' },
        { AgendaId: AGENDA.training, Agendname: 'Training' },
      ]);
      // Relies on the territory having at least one town, the first being used for the activity.
      const town = t.towns[0];
      // The same JSON text goes into the plan's remark and into the comments of the call made from
      // it. A day still to come has neither a remark nor a call.
      const remark = past
        ? JSON.stringify({ remark: 'Half Day First half', comment: `${agenda.Agendname} at HQ` })
        : null;
      plans.push(
        planRow(ctx, n, t, day, {
          Agendacontroltype: 'NCA',
          ...agenda,
          Itownid: town.Itownid,
          Stownname: town.Stownname,
          Status: past ? 'completed' : 'pending',
          Remark: remark,
          StartTime: '15:00',
          EndTime: '18:00',
        }),
      );
      // The call points to its plan through n.plan, so it must be built before the next plan
      // raises that counter. No history row is written for an activity.
      if (past) {
        n.dcr += 1;
        calls.push({
          ...callBase(n.dcr, day, rep),
          DayPlanId: n.plan,
          Agendacontroltype: 'NCA',
          AgendaId: agenda.AgendaId,
          Itownid: town.Itownid,
          NcaComments: remark,
          Managers: null,
        });
      }
    }
    // Five to eight customers a day, or all of them when the territory has fewer.
    const visits = rng.some(visitable, Math.min(visitable.length, rng.int(5, 8)));
    // The working date visits a doctor of the first campaign (the territory's first four),
    // so that its campaign mark shows on the planner.
    const campaignDoctors = t.doctors.slice(0, 4);
    // The last visit is replaced, not added to, so the day keeps its length. No duplicate can
    // arise, since this happens only when none of the four is among the visits. Having a campaign
    // doctor also means the list of visits is not empty.
    if (day === today && campaignDoctors.length > 0 && !visits.some((o) => campaignDoctors.includes(o)))
      visits[visits.length - 1] = campaignDoctors[0];
    // Each visit makes its plan first and, when it has taken place, its call. A return inside the
    // callback ends that one visit, not the day.
    visits.forEach((o, k) => {
      n.plan += 1;
      // Only the first two visits of a joint day are shared with the manager.
      const isJw = joint && k < 2;
      // About one past visit in ten is skipped. A day that is not past is never skipped, and uses
      // up no random draw here.
      const skipped = past && rng.chance(0.1);
      const status = past ? (skipped ? 'skip' : 'Reported') : 'pending';
      // Visits start an hour apart and last thirty minutes: the first runs from 10:00 to 10:30, an
      // eighth from 17:00 to 17:30.
      const start = `${pad(10 + k, 2)}:00`;
      plans.push(
        planRow(ctx, n, t, day, {
          Agendacontroltype: 'FW',
          AgendaId: AGENDA.fieldWork,
          Agendname: 'Field Work',
          BeatId: o.beat.BeatId,
          Itownid: o.town.Itownid,
          OutletOrgDataId: o.OutletOrgId,
          Isjw: isJw,
          Status: status,
          Remark: skipped ? 'Doctor on leave' : null,
          StartTime: start,
          EndTime: `${pad(10 + k, 2)}:30`,
        }),
      );
      // The three fields after the spread must stay after it, as they replace the representative's
      // id, number and position. Plan 12 gets number 500012 in the copy, clear of the
      // representatives' numbers while these stay at or below 500000.
      if (isJw) {
        // The manager's copy is a field-work visit too, marked joint.
        managerPlans.push({
          ...planRow(ctx, n, t, day, {
            Agendacontroltype: 'FW',
            AgendaId: AGENDA.jointWorking,
            Agendname: 'Joint Working',
            BeatId: o.beat.BeatId,
            Itownid: o.town.Itownid,
            OutletOrgDataId: o.OutletOrgId,
            Isjw: true,
            Status: past ? 'Reported' : 'pending',
            StartTime: start,
            EndTime: `${pad(10 + k, 2)}:30`,
          }),
          id: rid('DayPlan', `${n.plan}-jw`),
          DayplanId: n.plan + 500000,
          PositionId: manager.PositionId,
        });
      }
      // Pending and skipped visits end here with a plan alone; everything below needs a call that
      // took place.
      if (!past || skipped) return;
      n.dcr += 1;
      // Raised before the test below, which picks every sixth call: the 6th, 12th, 18th and so on,
      // spread over the past days of the plan.
      pastCalls += 1;
      // A chemist is given only chemist inputs, and a doctor only doctor inputs that are still in
      // season.
      const inputs = o.OutlettypeId === CHEMIST ? chemistInputs : activeDoctorInputs;
      const sgpi = rng.some(inputs, rng.int(0, 2)).map((x) => ({ SgpiId: x.SgpiId, qty: rng.int(1, 4) }));
      const brands = rng.some(ctx.presentations, rng.int(1, 2)).map((p) => p.PresentationId);
      // Empty text for a visit made alone. The call keeps it as it is, while darRow turns it into
      // null.
      const managers = isJw ? String(manager.EmployeeId) : '';
      // The last few calls of the month were e-detailed.
      const code = pastCalls % 6 === 0 ? seedDetailing(ctx, n, o, day, rep, brands, stats, sessions, feedbacks) : null;
      // The fields after the spread replace the empty defaults of callBase. The inputs and the
      // feedback are stored as JSON text, and both the sample question and HasSgpi follow from
      // whether the drawn list has entries. EdSessionId stays null for a call without e-detailing.
      const call = {
        ...callBase(n.dcr, day, rep),
        DayPlanId: n.plan,
        OutletOrgDataId: o.OutletOrgId,
        Agendacontroltype: 'FW',
        Itownid: o.town.Itownid,
        AgendaId: AGENDA.fieldWork,
        Isjw: isJw,
        Managers: managers,
        SgpiOut: JSON.stringify(sgpi),
        OutletFeedback: JSON.stringify([
          { Question: "Doctor's response", Answer: rng.pick(['Positive', 'Neutral', 'Needs follow-up']) },
          { Question: 'Brand recall', Answer: rng.pick(['Good', 'Average']) },
          { Question: 'Samples given as planned', Answer: sgpi.length ? 'Yes' : 'No' },
          { Question: 'Joint working with', Answer: managers },
          { Question: 'Remarks', Answer: '' },
        ]),
        BrandsDetailed: brands.join(','),
        EdSessionId: code,
        HasSgpi: sgpi.length ? 'Y' : 'N',
      };
      calls.push(call);
      // Uses the same call number as the row above, so the history and the call carry one DcrId.
      history.push(darRow(o, day, n.dcr, managers, sgpi, brands));
      if (isJw) {
        // The manager's copy of a joint call, to assess; the latest still waits for it.
        const assessed = day < addDays(today, -7);
        // The copy keeps the call's DcrId and gets its own row id through the "-jw" ending. It
        // counts as assessed when it is more than seven days old: with a working date of 20
        // December, a call of the 12th has scores and one of the 13th has none.
        managerCalls.push({
          ...call,
          id: rid('Dailycalls', `${n.dcr}-jw`),
          MrEmp: rep.EmployeeId,
          MrName: fullName(rep),
          MrMediaId: rep.mediaId,
          DcrStatus: assessed ? 'completed' : null,
          EmployeeFeedback: assessed
            ? JSON.stringify(
                ['Product knowledge', 'Communication', 'Call planning'].map((q) => ({
                  Question: q,
                  Answer: rng.int(3, 5),
                })),
              )
            : null,
        });
      }
    });
  }
  // Plans, calls and e-detailing rows belong to the employee, while the history is inserted for
  // the territory.
  const own = { employee: rep.EmployeeId };
  ctx.insert('DayPlan', plans, own);
  ctx.insert('Dailycalls', calls, own);
  ctx.insert('EdStats', stats, own);
  ctx.insert('EdSession', sessions, own);
  ctx.insert('EdFeedbacks', feedbacks, own);
  ctx.insert('DarView', history, { territory: t.TerritoryId });
}

/**
 * Fills in a plan row with defaults and then lays the caller's values over them, so the spread
 * must stay last. It reads n.plan and n.mtpDay without raising them; the caller has to do that
 * first, or two plans get the same id. The creation date lies five days before the month:
 * 2026-11-26 for December 2026.
 */
function planRow(ctx: SeedContext, n: Counters, t: Territory, day: string, v: Record<string, unknown>): ModelRow {
  return {
    id: rid('DayPlan', n.plan),
    DayplanId: n.plan,
    TpDate: day,
    TpId: 9000 + t.TerritoryId,
    CompanyId: COMPANY_ID,
    PositionId: t.rep.PositionId,
    BeatId: null,
    Itownid: null,
    OutletOrgDataId: null,
    Isjw: false,
    MtpDayId: n.mtpDay,
    Reason: null,
    IsPlanned: true,
    Remark: null,
    Stownname: null,
    Isfixed: null,
    CampaignVisitPlanId: null,
    CreatedAt: dateTime(addDays(monthStart(ctx.today), -5)),
    UpdatedAt: dateTime(addDays(monthStart(ctx.today), -5)),
    ...v,
  };
}

/**
 * Gives the fields common to customer calls and activities, with nulls and zeros for what only one
 * kind has. It sets no plan, agenda or town, so each caller must add its own.
 */
function callBase(dcrId: number, day: string, rep: Person) {
  return {
    id: rid('Dailycalls', dcrId),
    DcrId: dcrId,
    PositionId: rep.PositionId,
    Isjw: false,
    DcrDate: day,
    CompanyId: COMPANY_ID,
    SgpiOut: null,
    OutletFeedback: null,
    BrandsDetailed: null,
    EmployeeFeedback: null,
    NcaComments: null,
    DeviceTime: dateTime(day, '17:30'),
    Isprocessed: true,
    EmployeeId: rep.EmployeeId,
    DeviceMake: 'SamplePhone',
    EdSessionId: null,
    DcrStatus: 'Reported',
    RcpaDone: 0,
    HasSgpi: 'N',
    MrEmp: null,
    MrName: null,
    MrMediaId: null,
    CampiagnId: '',
    VisitPlanId: '',
    NcaAttendees: null,
    CreatedAt: dateTime(day, '18:00'),
    UpdatedAt: dateTime(day, '18:00'),
  };
}

// One saved e-detailing session of a customer: the slide views, the session with its summary, and
// a like or two. Gives the session code.
function seedDetailing(
  ctx: SeedContext,
  n: Counters,
  o: Outlet,
  day: string,
  rep: Person,
  shown: number[],
  stats: ModelRow[],
  sessions: ModelRow[],
  feedbacks: ModelRow[],
): string {
  // Rows are appended to the caller's three lists and inserted by it later; only the session code
  // is handed back.
  const { rng } = ctx;
  let code = '';
  for (let i = 0; i < 10; i++) code += SESSION_ALPHABET[rng.int(0, SESSION_ALPHABET.length - 1)];
  // Seconds since midnight, so the first slide opens at 11:00:00. The clock runs on from slide to
  // slide and across presentations without a gap.
  let clock = 11 * 3600;
  // Numbers the slides through the whole session and does not restart with each presentation. With
  // two presentations of five slides, the summary gives them Order 0 and 5.
  let order = 0;
  const summary: { BrandId: number; Duration: string; PresentationId: number; Order: number }[] = [];
  for (const id of shown) {
    // The assertion holds because the ids in shown were drawn from this same list of
    // presentations.
    const p = ctx.presentations.find((x) => x.PresentationId === id)!;
    let seconds = 0;
    const first = order;
    for (const slide of p.slides) {
      const length = rng.int(5, 40);
      n.stats += 1;
      // Duration is 0 on each slide view. The length can be worked out from the start and end
      // times, and the summary holds the total per presentation.
      stats.push({
        id: rid('EdStats', n.stats),
        EdStatsId: n.stats,
        OutletOrgId: o.OutletOrgId,
        BrandId: p.BrandId,
        SessionId: code,
        EdOrder: order,
        DeviceStartTime: deviceTime(day, clock),
        DeviceEndTime: deviceTime(day, clock + length),
        Duration: 0,
        CompanyId: COMPANY_ID,
        EdDate: day,
        PresentationName: slide,
        Orgunitid: ORG_UNIT_ID,
        EmployeeId: rep.EmployeeId,
        PositionId: rep.PositionId,
        PresentationId: p.PresentationId,
        PlaylistId: 1,
        CreatedAt: dateTime(day, '18:00'),
        UpdatedAt: dateTime(day, '18:00'),
      });
      clock += length;
      seconds += length;
      order += 1;
    }
    // The total is text with two decimals, so 95 seconds becomes "95.00".
    summary.push({ BrandId: p.BrandId, Duration: seconds.toFixed(2), PresentationId: p.PresentationId, Order: first });
    n.feedback += 1;
    // One row per presentation, tied to its first slide, is written whether or not it was liked;
    // about seven in ten carry a 1.
    feedbacks.push({
      id: rid('EdFeedbacks', n.feedback),
      EdFeedbackId: n.feedback,
      OutletOrgDataId: o.OutletOrgId,
      PresentationId: p.PresentationId,
      SlideIndex: 0,
      SlideName: p.slides[0],
      CompanyId: COMPANY_ID,
      Ilike: rng.chance(0.7) ? 1 : 0,
      CreatedAt: dateTime(day, '18:00'),
      UpdatedAt: dateTime(day, '18:00'),
    });
  }
  n.session += 1;
  sessions.push({
    id: rid('EdSession', n.session),
    EdSessionId: n.session,
    EdSessionCode: code,
    EdSummary: JSON.stringify(summary),
    EdDate: day,
    CompanyId: COMPANY_ID,
    CreatedAt: dateTime(day, '18:00'),
    UpdatedAt: dateTime(day, '18:00'),
    OutletOrgId: o.OutletOrgId,
    EmployeeId: rep.EmployeeId,
  });
  // The caller stores this as the call's EdSessionId, which links the call to the session and its
  // slide views.
  return code;
}

// The employee's input stock: this season's inputs, one from last season still in stock, and an
// old empty one that is no longer offered.
function seedBalances(ctx: SeedContext, p: Person, n: Counters): void {
  const { rng, today } = ctx;
  const iso = (d: string) => `${d}T00:00:00.000Z`;
  // Keeps one picture per input for this employee. The input that is added twice reuses its first
  // picture.
  const pictures = new Map<number, number>();
  const rows: ModelRow[] = [];
  // Adds one stock row for a period. The running number is part of Uniquecode, which keeps two
  // rows of the same input apart.
  const add = (x: Input, from: string, to: string, balance: number) => {
    n.unique += 1;
    if (!pictures.has(x.SgpiId)) pictures.set(x.SgpiId, ctx.picture(`input-${x.SgpiId}-${p.EmployeeId}`, 64, 64));
    // Credits start from the balance and only go up, so the debits cannot fall below zero: a
    // balance of 20 with 15 drawn gives credits of 35 and debits of 15.
    const credits = balance + rng.int(0, 40);
    rows.push({
      id: rid('SGPIBalance', n.unique),
      Uniquecode: `${p.EmployeeId}-${x.SgpiId}-${n.unique}`,
      EmployeeId: p.EmployeeId,
      SgpiAccountId: 7000 + p.EmployeeId,
      SgpiId: x.SgpiId,
      SgpiMedia: pictures.get(x.SgpiId),
      SgpiName: x.SgpiName,
      BrandId: x.BrandId,
      OutlettypeId: x.OutlettypeId,
      IsStrategic: x.SgpiType === 'Sample',
      SgpiType: x.SgpiType,
      UseStartDate: iso(from),
      UseEndDate: iso(to),
      Balance: balance,
      Credits: credits,
      Debits: credits - balance,
      Moye: moye(from),
      MaxQty: 10,
    });
  };
  // The season runs from the start of last month to the end of next month: 2026-11-01 to
  // 2027-01-31 for a working date in December 2026.
  const seasonStart = monthStart(addMonths(today, -1));
  const seasonEnd = monthEnd(addMonths(today, 1));
  for (const x of INPUTS) {
    // Input 8 gets the two months just before the season, 2026-09-01 to 2026-10-31 in the same
    // example, with some stock left. Gifts get 0, 10 or 20, so a current input can also be out of
    // stock.
    if (x.SgpiId === 8)
      add(x, monthStart(addMonths(today, -3)), addDays(monthStart(addMonths(today, -1)), -1), rng.int(5, 20));
    else add(x, seasonStart, seasonEnd, x.SgpiType === 'Gift' ? rng.int(0, 2) * 10 : rng.int(20, 200));
  }
  // A second row for the input with id 3, from 2026-05-01 to 2026-07-31 in that example, with
  // nothing left.
  add(INPUTS[2], monthStart(addMonths(today, -7)), monthEnd(addMonths(today, -5)), 0);
  ctx.insert('SGPIBalance', rows, { employee: p.EmployeeId });
}

// RCPA: the representative's own audits of last month, and the server's monthly summaries of the
// first doctors of the territory.
function seedRcpa(ctx: SeedContext, t: Territory, n: Counters): void {
  // Writes the audits first, then builds three lists of summaries that are inserted together at
  // the end.
  const { rng, today } = ctx;
  const lastMonth = moye(addMonths(today, -1));
  const own: ModelRow[] = [];
  // Keeps the links that have a doctor as secondary and a chemist as primary, since each audit row
  // names both.
  const doctorLinks = t.links.filter((l) => l.secondary.OutlettypeId === 1 && l.primary.OutlettypeId === CHEMIST);
  const rcpaProducts = ctx.products.filter((p) => p.rcpa);
  // At most three links with two products each, so six audits or fewer. A territory without such
  // links gets none.
  for (const link of doctorLinks.slice(0, 3)) {
    for (const product of rcpaProducts.slice(0, 2)) {
      n.rcpa += 1;
      // The rows are dated ten days before the current month starts, which falls inside the month
      // they audit: 2026-11-21 for December 2026.
      own.push({
        id: rid('BrandRcpa', n.rcpa),
        BrcpaId: n.rcpa,
        OutletId: link.secondary.Outlet_Id,
        RetailOutletId: link.primary.Outlet_Id,
        EmployeeId: t.rep.EmployeeId,
        RcpaValue: String(rng.int(1, 60)),
        BrandId: product.BrandId,
        CompanyId: COMPANY_ID,
        RcpaMoye: lastMonth,
        CompetitorId: 0,
        ProductId: product.Products_Id,
        CreatedAt: dateTime(addDays(monthStart(today), -10)),
        UpdatedAt: dateTime(addDays(monthStart(today), -10)),
      });
    }
  }
  ctx.insert('BrandRcpa', own, { employee: t.rep.EmployeeId });

  const summaries: ModelRow[] = [];
  const retail: ModelRow[] = [];
  const outSummary: ModelRow[] = [];
  // The current month comes first, then the two before it; later lines rely on this order.
  const months = [0, 1, 2].map((k) => addMonths(today, -k));
  // On 2 December the current month's audit is dated the 2nd, and from the 5th on it is dated the
  // 4th.
  const audited = (m: string) => (addDays(monthStart(m), 3) < today ? addDays(monthStart(m), 3) : today);
  for (const doctor of t.doctors.slice(0, 30)) {
    // Compares the objects themselves, so the links must hold the same outlet objects as the
    // doctors list. Without a match the chemist is undefined.
    const chemist = t.links.find((l) => l.secondary === doctor)?.primary;
    for (const m of months) {
      for (const brand of ctx.brands.slice(0, 2)) {
        const potential = rng.int(10, 300) + rng.int(0, 9) / 10;
        // A random share of the potential, rounded to one decimal: half of 120.4 is 60.2.
        const mine = Math.round(potential * rng.next() * 10) / 10;
        n.unique += 1;
        summaries.push({
          id: rid('RcpaSummary', n.unique),
          Uniqueid: `RS${n.unique}`,
          OutletId: doctor.Outlet_Id,
          OutletOrgId: doctor.OutletOrgId,
          BrandId: brand.BrandId,
          BrandName: brand.BrandName,
          RcpaMoye: moye(m),
          RcpaValue: String(potential),
          Potential: String(potential),
          Own: String(mine),
          CreatedAt: dateTime(monthStart(m)),
          UpdatedAt: dateTime(monthStart(m)),
        });
        // A doctor without a linked chemist still has the summary above, but no retail row.
        if (!chemist) continue;
        n.unique += 1;
        // The brand name is left blank for brand 2 in the oldest of the three months, so the data
        // has rows without a name.
        retail.push({
          id: rid('RcpaRetailSummary', n.unique),
          Doctorid: doctor.Outlet_Id,
          OutletOrgId: chemist.OutletOrgId,
          RetailOutletId: chemist.Outlet_Id,
          OutletName: chemist.name,
          RcpaMoye: moye(m),
          BrandName: brand.BrandId === 2 && m === months[2] ? '' : brand.BrandName,
          TerritoryId: t.TerritoryId,
          RcpaValue: String(potential),
          Potential: String(potential),
          Own: String(rng.int(0, 20)),
          Competition: String(rng.int(0, 20)),
          // audited on the 4th of its month, or on the working date when that comes sooner
          CreatedAt: dateTime(audited(m)),
          UpdatedAt: dateTime(audited(m)),
        });
      }
    }
  }
  // Skips the current month and covers the two finished ones, with one row for each of the three
  // types, six per territory. Each row picks a doctor, so the territory needs at least one.
  for (const m of months.slice(1)) {
    for (const type of ['Sample', 'Gift', 'Literature']) {
      const doctor = rng.pick(t.doctors);
      n.unique += 1;
      outSummary.push({
        id: rid('SgpiOutSummary', n.unique),
        Uniqueid: `SO${n.unique}`,
        Moye: moye(m),
        TerritoryId: t.TerritoryId,
        OutletOrgdataId: doctor.OutletOrgId,
        SgpiType: type,
        Qty: rng.int(1, 30),
        Lastcreate: dateTime(monthEnd(m)),
      });
    }
  }
  // The summaries go in under the territory, unlike the audits above, which belong to the
  // employee.
  const scope = { territory: t.TerritoryId };
  ctx.insert('RcpaSummary', summaries, scope);
  ctx.insert('RcpaRetailSummary', retail, scope);
  ctx.insert('SgpiOutSummary', outSummary, scope);
}
