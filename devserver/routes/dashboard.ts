// What the dashboard asks besides attendance: the expense status names, the customer types, the
// onboarding windows, and the workflow items waiting for the user (the bell).
import { ok } from '../answers.ts';
import type { RouteModule } from '../context.ts';
import { dateTime } from '../seed/dates.ts';
import { ADDRESS_TYPES, onboardingWindowOf } from '../seed/onboarding.ts';
import { DAY_LEAVE, marksOf } from './attendance.ts';
import { API, at } from '../paths.ts';
import { routesOf } from './route.ts';

export const EXPENSE_STATUSES = { '1': 'Created', '2': 'Submit', '3': 'Approved', '4': 'Rejected' };

export const dashboardRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  route('get', at(API.getStatus), { query: {}, body: 'none', transaction: false }, () => {
    return ok([{ Expenses: EXPENSE_STATUSES, Leaves: { '0': 'Pending', '1': 'Approved', '2': 'Rejected' } }]);
  });

  route('get', at(API.getOutletTypes), { query: {}, body: 'none', transaction: false }, () => {
    const rows = ctx.store.db
      .prepare(
        'SELECT "OutlettypeId", "OutlettypeName" FROM "OutletType" WHERE _srv_deleted = 0 ORDER BY "OutlettypeId"',
      )
      .all() as { OutlettypeId: number; OutlettypeName: string }[];
    // Stockists are not onboarded from the app.
    return ok([...rows.map((r) => ({ ...r, OnboardEnabled: r.OutlettypeName !== 'Stockist' })), ...ADDRESS_TYPES]);
  });

  // The caller's window: which onboarding requests it opens, and until when.
  route('get', at(API.getOnBoardWindow), { query: {}, body: 'none', transaction: false }, (account) => {
    return ok([onboardingWindowOf(ctx.store.db, account.employeeId, ctx.settings.today)]);
  });

  // A manager sees the days of leave the team marked; a representative has nothing waiting.
  route(
    'get',
    at(API.getNotification),
    { query: { sort_by: { kind: 'int', optional: true } }, body: 'none', transaction: false },
    (account, q) => {
      const members = account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined);
      const leaves = marksOf(
        ctx,
        members.map((m) => m.employeeId),
        DAY_LEAVE,
      );
      const newestFirst = q.sort_by !== '1';
      const actions = leaves.map((l) => ({
        WfEntityName: 'LeaveRequest',
        WfDesc: `Leave on ${l.date}${l.remark ? `: ${l.remark}` : ''}`,
        WfOriginEmployee: l.employee_id,
        CreatedAt: dateTime(l.date, '09:00'),
      }));
      if (newestFirst) actions.reverse();
      const emps = members
        .filter((m) => leaves.some((l) => l.employee_id === m.employeeId))
        .map((m) => ({
          EmployeeId: m.employeeId,
          FirstName: m.firstName,
          LastName: m.lastName,
          ProfilePicture: m.teamMember.EmployeeMedia ?? null,
          Phone: m.phone,
        }));
      return ok({ Actions: { actions, emps } });
    },
  );
};
