// Data access to the server's RCPA summary, over the app's model database.
import { database } from '../index';
import { makeRcpaSummaryDAO } from './units/RcpaSummaryDAO';

export * from './units/RcpaSummaryDAO';

export const RcpaSummaryDAO = makeRcpaSummaryDAO(database);
export default RcpaSummaryDAO;
