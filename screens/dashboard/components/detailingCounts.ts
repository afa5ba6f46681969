// How often a customer was detailed on a day: the slide statistics and the sessions, as the
// tiles' press rules ask for them.
import { EdSessionDAO } from '@db/Helpers/EdSessionDAO';
import { EdStatsDAO } from '@db/Helpers/EdStatsDAO';

const countOf = (count: Promise<number | null | undefined>) =>
  count.then((n) => (typeof n === 'number' ? n : undefined));

export const countEdStats = (OutletOrgId: number, EdDate: string) =>
  countOf(EdStatsDAO.getEdStatsExistOrNot({ OutletOrgId, EdDate }));

export const countEdSessions = (OutletOrgId: number, EdDate: string) =>
  countOf(EdSessionDAO.getEdSessionExistOrNot({ OutletOrgId, EdDate }));
