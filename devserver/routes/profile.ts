// The signed-in user's profile and team.
import { ok } from '../answers.ts';
import { signedIn, type RouteModule } from '../context.ts';
import { API, at } from '../paths.ts';

export const profileRoutes: RouteModule = (app, ctx) => {
  app.get(at(API.getProfile), { onRequest: ctx.withToken }, async (req) => ok(signedIn(req).profile));

  app.get(at(API.getMyTeam), { onRequest: ctx.withToken }, async (req) => {
    const account = signedIn(req);
    const members = account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined);
    return ok({
      team: members.map((m) => m.teamMember),
      daylocked: members.filter((m) => m.dayLocked).map((m) => m.employeeId),
    });
  });
};
