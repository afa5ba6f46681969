// Data access to the territory towns, over the app's model database.
import { database } from '../index';
import { makeTerritoryTownsDao } from './units/TerritoryTownsDao';

export * from './units/TerritoryTownsDao';

export const TerritoryTownsDao = makeTerritoryTownsDao(database);
export default TerritoryTownsDao;
