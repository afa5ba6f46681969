// Steps that bring a file of an earlier version up to the schema's version 8,
// newest first. They are history: installations in the field were made by
// them, so they stay exactly as shipped, including the two steps that name
// the call-record table "DailyCalls" (SQLite matches table names without
// regard to case, so they change Dailycalls) and the types that differ from
// the current schema (the schema's types govern how values are stored).
// Columns that the schema has and no step adds are repaired at opening
// (see repairMissingColumns).
import { addColumns, createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import { bookkeeping, bool, num, required, str } from './columns';
import { Tables } from './tables';

/**
 * The steps to versions 7 and 8 use this spelling where DailycallsModel uses Tables.Dailycalls. On
 * a file of version 6 they first add CampiagnId and VisitPlanId, then NcaAttendees, and all three
 * land in the table that model reads. A comparison of table names in JavaScript, such as a lookup
 * in the schema by key, does tell the two spellings apart, so this constant suits the steps and
 * nothing else.
 */
const CALL_RECORDS_AS_OLD_STEPS_NAME_THEM = 'DailyCalls';

/**
 * WatermelonDB sorts these entries by toVersion and runs those above the file's version in
 * ascending order, so the listing order is free but the numbers may have no gap. A file at version
 * 6 first gets the steps to 7, which create BrandCampiagnVisit, and then those to 8, which add
 * AgendaType and other columns to it; the reverse would fail. A new file is built from the schema
 * alone, so a column added here must also stand in its table's schema. The highest toVersion has
 * to equal the schema's version. Rows already present get null in added optional columns.
 */
export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 8,
      steps: [
        createTable({
          name: Tables.SurveyCategory,
          columns: [
            num('SurveyCatid'),
            str('SurveyCatName'),
            num('CompanyId'),
            str('CreatedAt'),
            str('UpdatedAt'),
            str('Status'),
            ...bookkeeping,
          ],
        }),
        createTable({
          name: Tables.Survey,
          columns: [
            num('SurveyId'),
            str('SurveyName'),
            num('SurveyCatid'),
            bool('IsMultiple'),
            str('Status'),
            num('CompanyId'),
            num('OutletTypeId'),
            num('Orgunitid'),
            str('CreatedAt'),
            str('UpdatedAt'),
            str('StartDate'),
            str('EndDate'),
            str('MediaId'),
            ...bookkeeping,
          ],
        }),
        createTable({
          name: Tables.SurveyQuestion,
          columns: [
            num('Surveyquesid'),
            str('Surveyquestype'),
            str('Question'),
            str('Surveyquestionopt'),
            str('Status'),
            num('CompanyId'),
            num('SurveyId'),
            str('CreatedAt'),
            str('UpdatedAt'),
            num('QuestionNumber'),
            str('MediaId'),
            ...bookkeeping,
          ],
        }),
        createTable({
          name: Tables.SurveySubmited,
          columns: [
            num('SurverySubmitId'),
            num('EmployeeId'),
            str('SubmitDate'),
            num('CompanyId'),
            str('OutletId'),
            str('CreatedAt'),
            str('UpdatedAt'),
            str('SurveyQuestionAnswer'),
            str('SurveyId'),
            ...bookkeeping,
          ],
        }),
        addColumns({
          table: Tables.BrandCampiagnVisit,
          columns: [
            str('AgendaType'),
            num('AgendaSubTypeId'),
            num('SurveyId'),
            str('CampiagnName'),
            str('SgpiIdNew'),
            str('StartDate'),
            str('EndDate'),
            str('LockingDate'),
            str('StepNameNew'),
          ],
        }),
        addColumns({ table: Tables.OutletView, columns: [str('SgpiBrandMap'), str('SgpiBrandIdMap')] }),
        addColumns({ table: Tables.AgendaTypes, columns: [bool('IsPrivate')] }),
        addColumns({ table: CALL_RECORDS_AS_OLD_STEPS_NAME_THEM, columns: [str('NcaAttendees')] }),
        addColumns({ table: Tables.DayPlan, columns: [num('CampaignVisitPlanId')] }),
        addColumns({ table: Tables.Products, columns: [str('CanDoRcpa'), str('Status')] }),
        createTable({
          name: Tables.OfflineMedia,
          columns: [
            num('OfflineMediaId'),
            str('FileName'),
            str('FilePath'),
            str('ModuleName'),
            num('ModulePrimaryKey'),
            ...bookkeeping,
          ],
        }),
      ],
    },
    {
      toVersion: 7,
      steps: [
        addColumns({
          table: Tables.BrandCampiagn,
          columns: [
            num('OutlettypeId'),
            num('OrgUnitId'),
            str('BrandCampiagnCode'),
            str('Classifications'),
            str('FocusBrands'),
            num('MinimumPerTerritory'),
            num('MaximumPerTerritory'),
            num('MinimumForCampiagn'),
            num('MaximumForCampiagn'),
            bool('IsSuspended'),
            str('Status'),
            str('CampiagnType'),
            num('Designation'),
            str('Position'),
            str('SgpiBrands'),
            str('OutletId'),
            str('DistributedDone'),
          ],
        }),
        createTable({
          name: Tables.BrandCampiagnVisit,
          columns: [
            num('BrandCampiagnVisitId', required),
            num('BrandCampiagnId'),
            num('BrandCampiagnVisitPlanId'),
            num('OutletOrgDataId'),
            bool('IsVisited'),
            str('VisitedDatetime'),
            num('StepLevel'),
            num('StepName'),
            str('Moye'),
            str('Description'),
            num('SgpiId'),
            str('SgpiName'),
            str('OutletId'),
            bool('IsVisited'),
            str('CreatedAt'),
            str('UpdatedAt'),
            ...bookkeeping,
          ],
        }),
        addColumns({ table: CALL_RECORDS_AS_OLD_STEPS_NAME_THEM, columns: [str('CampiagnId'), str('VisitPlanId')] }),
        addColumns({ table: Tables.EdPlaylist, columns: [str('Status')] }),
        addColumns({ table: Tables.DarView, columns: [str('BrandCampaignName')] }),
      ],
    },
    {
      toVersion: 6,
      steps: [
        addColumns({
          table: Tables.SGPIBalance,
          columns: [num('BrandId'), num('OutlettypeId'), bool('IsStrategic')],
        }),
      ],
    },
    {
      toVersion: 5,
      steps: [
        addColumns({ table: Tables.BrandCompetition, columns: [num('ProductId')] }),
        addColumns({ table: Tables.BrandRcpa, columns: [num('ProductId')] }),
      ],
    },
    {
      toVersion: 4,
      steps: [
        createTable({
          name: Tables.EdPlaylistTypes,
          columns: [
            num('EdPlaylistTypeId'),
            str('PlaylistTypeName'),
            num('CompanyId'),
            str('CreatedAt'),
            str('UpdatedAt'),
            ...bookkeeping,
          ],
        }),
        addColumns({ table: Tables.EdPlaylist, columns: [num('PlaylistTypeId')] }),
      ],
    },
    {
      toVersion: 3,
      steps: [addColumns({ table: Tables.RcpaRetailSummary, columns: [str('BrandName')] })],
    },
    {
      toVersion: 2,
      steps: [
        createTable({
          name: Tables.BrandCampiagn,
          columns: [
            num('BrandCampiagnId'),
            str('CampiagnName'),
            str('StartDate'),
            str('EndDate'),
            str('LockingDate'),
            num('DoctorCount'),
            num('FocusBrandId'),
            str('Planned'),
            str('Done'),
            str('Distributed'),
            str('ClassificationId'),
            str('Description'),
            str('Media'),
            str('Material'),
            str('Type'),
            str('Tags'),
            num('CompanyId'),
            str('CreatedAt'),
            str('UpdatedAt'),
            ...bookkeeping,
          ],
        }),
        createTable({
          name: Tables.OrgUnit,
          columns: [
            num('Orgunitid'),
            num('CompanyId'),
            str('UnitName'),
            str('OrgUnitCode'),
            num('CurrencyId'),
            num('CountryId'),
            bool('CanDoCustomPlaylist'),
            bool('IsExposed'),
            ...bookkeeping,
          ],
        }),
        addColumns({ table: Tables.DayPlan, columns: [str('Reason')] }),
      ],
    },
  ],
});
