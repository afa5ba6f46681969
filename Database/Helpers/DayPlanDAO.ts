// Data access to the day plans, over the app's model database.
import { database } from '../index';
import { makeDayPlanDAO } from './units/DayPlanDAO';

export * from './units/DayPlanDAO';

export const DayPlanDAO = makeDayPlanDAO(database);
export default DayPlanDAO;
