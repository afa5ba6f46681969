// The signed-in user's profile and team.
import { fail, ok } from '../answers.ts';
import { signedIn, type RouteModule } from '../context.ts';
import { API, at } from '../paths.ts';
import { checkQuery } from './queryCheck.ts';

export const profileRoutes: RouteModule = (app, ctx) => {
  // Another employee's profile only for the caller's own team.
  app.get(at(API.getProfile), { onRequest: ctx.withToken }, async (req) => {
    const account = signedIn(req);
    const q = checkQuery(req, { employee_id: { kind: 'id' } });
    if (!q.ok) return fail(400, q.message);
    const asked = q.values.employee_id === undefined ? account.employeeId : Number(q.values.employee_id);
    if (asked === account.employeeId) return ok(account.profile);
    if (!account.team.includes(asked)) return fail(403, 'You can see only your team members\u2019 profiles.');
    const member = ctx.store.accountById(asked);
    return member ? ok(member.profile) : fail(404, 'No such employee.');
  });

  app.get(at(API.getMyTeam), { onRequest: ctx.withToken }, async (req) => {
    const account = signedIn(req);
    const members = account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined);
    return ok({
      team: members.map((m) => m.teamMember),
      daylocked: members.filter((m) => m.dayLocked).map((m) => m.employeeId),
    });
  });
};
