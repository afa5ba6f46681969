// Data access to the employee row, over the app's model database.
import { database } from '../index';
import { makeEmployeeDAO } from './units/EmployeeDAO';

export * from './units/EmployeeDAO';

export const EmployeeDAO = makeEmployeeDAO(database);
export default EmployeeDAO;
