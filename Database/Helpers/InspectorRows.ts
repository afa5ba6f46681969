// The database inspector's whole rows, over the app's model database.
import { database } from '../index';
import { makeInspectorRows } from './units/InspectorRows';

export * from './units/InspectorRows';

export const InspectorRows = makeInspectorRows(database);
export default InspectorRows;
