// Leads: prospective doctors entered on the device.
import type { Database } from '@nozbe/watermelondb';
import type { LeadsModel } from '../../models/LeadsModel';
import { Tables } from '../../tables';
import { assignColumns, fetchRecords, live, orFalse } from './sql';

// The 16 columns a lead is created with; the caller gives no LeadId, which
// then holds 0 until a pull returns the server's copy.
export const LEAD_COLUMNS = [
  'LeadId',
  'PositionId',
  'ClassificationId',
  'FirstName',
  'LastName',
  'Email',
  'Mobile',
  'Gender',
  'Dob',
  'MaritalStatus',
  'Anniversary',
  'Education',
  'RegNo',
  'Reason',
  'DeviceTimestamp',
  'CompanyId',
] as const;

export type LeadFields = Partial<Record<(typeof LEAD_COLUMNS)[number], unknown>>;

// Leaves out leads marked deleted.
const ALL = `select * from Leads where ${live()}`;

export function makeLeadsDAO(database: Database) {
  const leads = database.get<LeadsModel>(Tables.Leads);

  return {
    // Tells whether the row was written, so that the form can say so and stay.
    createLead: (fields: LeadFields): Promise<boolean> =>
      orFalse('createLead', () =>
        database.write(() => leads.create((lead) => assignColumns(lead, LEAD_COLUMNS, fields))),
      ),

    // Catches nothing: its failure reaches the caller.
    getAllLeads: (): Promise<LeadsModel[]> => fetchRecords(leads, ALL),
  };
}

export type LeadsDAOType = ReturnType<typeof makeLeadsDAO>;
