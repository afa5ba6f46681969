// Orders booked on the device, over the app's plain file.
import { db } from '../db';
import { makeSalesOrderDAO } from './units/SalesOrderDAO';

export * from './units/SalesOrderDAO';

export const SalesOrderDAO = makeSalesOrderDAO(db);
export default SalesOrderDAO;
