// The signed-in representative's employee row; the master sync logs out an
// employee whose first row has Status 0.
import type { Database } from '@nozbe/watermelondb';
import type { EmployeeModel } from '../../models/EmployeeModel';
import { Tables } from '../../tables';
import { fetchRecords, live } from './sql';

// Leaves out rows marked deleted.
const ALL = `select * from Employee where ${live()}`;

export function makeEmployeeDAO(database: Database) {
  const employees = database.get<EmployeeModel>(Tables.Employee);
  return {
    // Catches nothing: its failure reaches the caller.
    getEmployees: (): Promise<EmployeeModel[]> => fetchRecords(employees, ALL),
  };
}

export type EmployeeDAOType = ReturnType<typeof makeEmployeeDAO>;
