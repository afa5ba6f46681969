// The report pages that the Reports page and its cards open: the month's activity (MAS) and
// one employee's day (DVP), as a page or, with action=download, a spreadsheet. The token comes
// in the query; a bad one is answered with an error page, as a web view or a download shows it.
import { fail, ok } from '../answers.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { DAY_ENDED, DAY_LEAVE, DAY_STARTED } from './attendance.ts';
import { checkQuery } from './queryCheck.ts';
import { reportPage, reportRefusal, sendReport } from './reportPage.ts';
import { anyQuery, routesOf } from './route.ts';
import { ladderPage } from './prescribers.ts';
import { API, at } from '../paths.ts';

const monthPattern = (m: string) => `${m.slice(3)}-${m.slice(0, 2)}-%`;

// The user and, for a manager, the team: the employees whose pages the user may see.
function maySee(account: Account, employee: number): boolean {
  return employee === account.employeeId || account.team.includes(employee);
}

function nameOf(ctx: ServerContext, employee: number): string {
  const person = ctx.store.accountById(employee);
  return person ? `${person.firstName} ${person.lastName}` : `Employee ${employee}`;
}

// The user or a member of the user's team by position; the user when none is named.
function personOfPosition(ctx: ServerContext, account: Account, position?: string): Account | undefined {
  if (!position) return account;
  const people = [account, ...account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined)];
  return people.find((p) => p.employee[0]?.PositionId === Number(position));
}

const NOT_YOUR_TEAM = 'You can see the figures of your own team only.';

// Days of the month up to the server's today (the whole month when it is over).
function daysSoFar(month: string, today: string): number {
  const [m, y] = [Number(month.slice(0, 2)), Number(month.slice(3))];
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  if (today.slice(0, 7) === `${y}-${month.slice(0, 2)}`) return Number(today.slice(8, 10));
  return today < `${y}-${month.slice(0, 2)}` ? 0 : last;
}

export const reportPageRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);
  const db = ctx.store.db;

  // The month's days by attendance kind, for the user's or a team member's position.
  route(
    'get',
    at(API.attendance_report),
    {
      query: { position_id: { kind: 'id', optional: true }, moye: { kind: 'month' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const whose = personOfPosition(ctx, account, q.position_id);
      if (!whose) return fail(403, NOT_YOUR_TEAM);
      const month = q.moye;
      const marks = db
        .prepare(
          'SELECT status, COUNT(*) AS n FROM srv_attendance WHERE employee_id = ? AND date LIKE ? GROUP BY status',
        )
        .all(whose.employeeId, monthPattern(month)) as { status: number; n: number }[];
      const count = (...kinds: number[]) => marks.filter((m) => kinds.includes(m.status)).reduce((a, m) => a + m.n, 0);
      const present = count(DAY_STARTED, DAY_ENDED);
      const leave = count(DAY_LEAVE);
      const notMarked = Math.max(0, daysSoFar(month, ctx.settings.today) - present - leave);
      return ok({ Present: present, Leave: leave, 'Not Marked': notMarked });
    },
  );

  // The month's own RCPA value and the doctors prescribing the own brands, of the user or a team member.
  route(
    'get',
    at(API.rcpa_report),
    {
      query: { moye: { kind: 'month' }, employee_id: { kind: 'id' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const employee = Number(q.employee_id);
      if (!maySee(account, employee)) return fail(403, NOT_YOUR_TEAM);
      const row = db
        .prepare(
          `SELECT coalesce(SUM(CAST("RcpaValue" AS REAL)), 0) AS value,
         COUNT(DISTINCT CASE WHEN CAST("RcpaValue" AS REAL) > 0 THEN "OutletId" END) AS prescribers
         FROM "BrandRcpa" WHERE _srv_deleted = 0 AND "EmployeeId" = ? AND "RcpaMoye" = ?
         AND coalesce("CompetitorId", 0) = 0`,
        )
        .get(employee, q.moye) as { value: number; prescribers: number };
      return ok({ total_rcpa_value: Math.round(row.value * 100) / 100, total_prescribers: row.prescribers });
    },
  );

  // A page refused for its token answers as a page, not as JSON.
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode !== 401 || !req.url.startsWith('/report/')) return payload;
    reply.type('text/html; charset=utf-8');
    let message = 'Please sign in again.';
    try {
      message = String(JSON.parse(String(payload))?.error?.message ?? message);
    } catch {
      // not the JSON refusal
    }
    return `<!doctype html><title>Not signed in</title><p>${message.replace(/[<>&"]/g, '')}</p>`;
  });

  reportPage(route, at(API.MasReport), { month: { kind: 'month' } }, (account, q, reply) => {
    const month = String(q.month);
    const rows = db
      .prepare(
        `SELECT "DcrDate" AS day, COUNT(*) AS calls, COUNT(DISTINCT "OutletOrgDataId") AS customers,
           SUM(CASE WHEN "Agendacontroltype" = 'FW' THEN 1 ELSE 0 END) AS fieldWork
           FROM "Dailycalls" WHERE _srv_deleted = 0 AND "EmployeeId" = ? AND "DcrDate" LIKE ?
           GROUP BY "DcrDate" ORDER BY "DcrDate"`,
      )
      .all(account.employeeId, monthPattern(month)) as Record<string, unknown>[];
    return sendReport(
      reply,
      {
        title: 'Monthly Activity Summary',
        subtitle: `${account.firstName} ${account.lastName}, ${month}`,
        head: ['Date', 'Calls reported', 'Field-work calls', 'Customers met'],
        rows: rows.map((r) => [r.day, r.calls, r.fieldWork, r.customers]),
        file: `MASReport_${month}`,
      },
      q.action === 'download',
    );
  });

  // The DVP page of a day: date and employee, in any order. It shares its address with the
  // prescriber ladder's page, so each of the two checks its own query.
  route(
    'get',
    at(API.DvpReport),
    { query: anyQuery, body: 'none', transaction: false, token: 'query' },
    (account, _q, req, reply) => {
      // a prescriber ladder count's doctors
      const ladder = ladderPage(ctx, req, reply);
      if (ladder) return ladder;
      const checked = checkQuery(req, {
        apptoken: { kind: 'token' },
        date: { kind: 'date' },
        employee_id: { kind: 'id' },
        action: { kind: 'word', optional: true },
      });
      if (!checked.ok) return reportRefusal(reply, 400, checked.message);
      const q = checked.values;
      if (q.action !== undefined && q.action !== 'download')
        return reportRefusal(reply, 400, 'The parameter action must be download.');
      const employee = Number(q.employee_id);
      if (!maySee(account, employee)) return reportRefusal(reply, 403, 'This report is not yours to see.');
      const rows = db
        .prepare(
          `SELECT c."DcrDate" AS day, coalesce(o."OutletName", c."OutletOrgDataId") AS customer, c."Agendacontroltype" AS kind,
           c."BrandsDetailed" AS brands, c."SgpiOut" AS inputs
           FROM "Dailycalls" c LEFT JOIN "OutletView" o ON o."OutletOrgId" = c."OutletOrgDataId" AND o._srv_deleted = 0
           WHERE c._srv_deleted = 0 AND c."EmployeeId" = ? AND c."DcrDate" = ? ORDER BY c.rowid`,
        )
        .all(employee, q.date) as Record<string, unknown>[];
      return sendReport(
        reply,
        {
          title: 'Daily Visit Plan Report',
          subtitle: `${nameOf(ctx, employee)}, ${q.date}`,
          head: ['Date', 'Customer', 'Activity', 'Presentations detailed', 'Inputs given'],
          rows: rows.map((r) => [r.day, r.customer, r.kind, r.brands || '-', r.inputs || '-']),
          file: `DVPReport_${q.date}`,
        },
        q.action === 'download',
      );
    },
  );
};
