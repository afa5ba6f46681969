// Data access to the input balances, over the app's model database.
import { database } from '../index';
import { makeDCRINputDAO } from './units/DCRINputDAO';

export * from './units/DCRINputDAO';

export const DCRINputDAO = makeDCRINputDAO(database);
export default DCRINputDAO;
