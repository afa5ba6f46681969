// Indexes on the columns that a screen's look-ups filter and join on (a customer by its keys, its
// addresses, mappings, plan, calls, price lines...). They are not part of the schema: a file of the
// current version gets them when it opens, a new or reset file when its tables are made, so the
// schema's version stays as it is. Without them each look-up read its whole table (and for a
// join built a throw-away index over it) on every tap.
import { Tables } from './tables';

export const LOOKUP_INDEXES: readonly (readonly [table: string, column: string])[] = [
  [Tables.OutletView, 'Outlet_Id'],
  [Tables.OutletView, 'OutletOrgId'],
  [Tables.OutletAddressView, 'OutletOrgId'],
  [Tables.OutletAddressView, 'OutletId'],
  [Tables.OutletMappingView, 'SecondaryOutletId'],
  [Tables.OutletMappingView, 'PrimaryOutletId'],
  [Tables.Pricebooklines, 'ProductId'],
  [Tables.DayPlan, 'TpDate'],
  [Tables.DayPlan, 'OutletOrgDataId'],
  [Tables.Dailycalls, 'DcrDate'],
  [Tables.Dailycalls, 'OutletOrgDataId'],
  [Tables.DarView, 'OutletId'],
  [Tables.BrandCampiagnVisit, 'OutletOrgDataId'],
  [Tables.BrandCampiagnVisit, 'BrandCampiagnVisitPlanId'],
  [Tables.BrandCompetition, 'ProductId'],
  [Tables.BrandRcpa, 'OutletId'],
  [Tables.BrandRcpa, 'RetailOutletId'],
  [Tables.RcpaSummary, 'OutletId'],
  [Tables.RcpaRetailSummary, 'Doctorid'],
  [Tables.OutletOrgNotes, 'OutletOrgDataId'],
  [Tables.EdFeedbacks, 'OutletOrgDataId'],
  [Tables.EdSession, 'OutletOrgId'],
  [Tables.EdStats, 'OutletOrgId'],
  [Tables.EdPlaylist, 'OutletOrgId'],
  [Tables.SurveySubmited, 'OutletId'],
];

export const lookupIndexName = (table: string, column: string) => `lookup_${table}_${column}`;

// Named apart from the indexes the schema itself makes ("<table>_<column>"). `except`: the names
// of those already there.
export const lookupIndexSql = (except: ReadonlySet<string> = new Set()): string[] =>
  LOOKUP_INDEXES.filter(([table, column]) => !except.has(lookupIndexName(table, column))).map(
    ([table, column]) => `create index if not exists "${lookupIndexName(table, column)}" on "${table}" ("${column}")`,
  );
