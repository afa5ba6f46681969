// Data access to the server's RCPA summary per pharmacy, over the app's model database.
import { database } from '../index';
import { makeRcpaRetailSummaryDAO } from './units/RcpaRetailSummaryDAO';

export * from './units/RcpaRetailSummaryDAO';

export const RcpaRetailSummaryDAO = makeRcpaRetailSummaryDAO(database);
export default RcpaRetailSummaryDAO;
