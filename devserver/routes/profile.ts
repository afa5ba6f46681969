// The signed-in user's profile and team.
import { fail, ok } from '../answers.ts';
import type { RouteModule } from '../context.ts';
import { API, at } from '../paths.ts';
import { anyQuery, routesOf } from './route.ts';

export const profileRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  // Another employee's profile only for the caller's own team.
  route(
    'get',
    at(API.getProfile),
    { query: { employee_id: { kind: 'id', optional: true } }, body: 'none', transaction: false },
    (account, q) => {
      // The id arrives as text, and `includes` below compares strictly, so "102" has to become 102
      // first. Without the parameter the caller's own id is used.
      const asked = q.employee_id === undefined ? account.employeeId : Number(q.employee_id);
      if (asked === account.employeeId) return ok(account.profile);
      // The team is checked before the lookup, so an id outside it gets 403 whether or not such an
      // employee exists; 404 is left for a team id without an account.
      if (!account.team.includes(asked)) return fail(403, 'You can see only your team members\u2019 profiles.');
      const member = ctx.store.accountById(asked);
      return member ? ok(member.profile) : fail(404, 'No such employee.');
    },
  );

  route('get', at(API.getMyTeam), { query: anyQuery, body: 'none', transaction: false }, (account) => {
    // Team ids without an account drop out here, so neither list below names them.
    const members = account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined);
    return ok({
      team: members.map((m) => m.teamMember),
      daylocked: members.filter((m) => m.dayLocked).map((m) => m.employeeId),
    });
  });
};
