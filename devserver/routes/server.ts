// The server check, asked without a token before sign-in and by the header later: the customer's
// logos, and whether the customer's data has moved to another server.
import { ok } from '../answers.ts';
import type { RouteModule } from '../context.ts';
import { API, at } from '../paths.ts';

export const serverRoutes: RouteModule = (app, ctx) => {
  app.get(at(API.checkDatabaseURL), async (req) => {
    const base = ctx.baseUrl(req);
    const media = (key: string) => {
      const id = ctx.store.getMeta(key);
      return id ? `${base}media?id=${id}` : '';
    };
    const moveTo = ctx.settings.migrateTo;
    return ok(
      {
        logo: media('logoMediaId'),
        introductionScreenLogo: media('introMediaId'),
        migrtation: moveTo !== null,
        change_url: moveTo ? moveTo.replace(/\/+$/, '') : '',
      },
      'Valid URL',
    );
  });
};
