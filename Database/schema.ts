// The model database's schema, version 8: the 45 tables in schema order.
import { appSchema } from '@nozbe/watermelondb';
import { OutletViewTable } from './models/OutletViewModel';
import { EmployeeTable } from './models/EmployeeModel';
import { BeatsTable } from './models/BeatsModel';
import { DesignationsTable } from './models/DesignationsModel';
import { AgendaTypesTable } from './models/AgendaTypesModel';
import { TerritoriesTable } from './models/TerritoriesModel';
import { TerritoryTownsTable } from './models/TerritoryTownsModel';
import { OutletTypeTable } from './models/OutletTypeModel';
import { ClassificationTable } from './models/ClassificationModel';
import { OutletTagsTable } from './models/OutletTagsModel';
import { BranchTable } from './models/BranchModel';
import { OutletMappingViewTable } from './models/OutletMappingModel';
import { OutletAddressViewTable } from './models/OutletAddressViewModel';
import { CategoriesTable } from './models/CategoriesModel';
import { ProductsTable } from './models/ProductsModel';
import { PricebooklinesTable } from './models/PricebooklinesModel';
import { DayPlanTable } from './models/DayPlanModel';
import { BrandsTable } from './models/BrandsModal';
import { BrandCompetitionTable } from './models/BrandCompetitionModal';
import { BrandRcpaTable } from './models/BrandRcpaModal';
import { OutlettypemodulesTable } from './models/OutlettypemodulesModel';
import { OutletOrgNotesTable } from './models/OutletOrgNotesModel';
import { SGPIBalanceTable } from './models/DCRInputModel';
import { EdPresentationsTable } from './models/EdPresentationsModel';
import { EdPlaylistTable } from './models/EdPlaylistModel';
import { DailycallsTable } from './models/DailycallsModel';
import { EdStatsTable } from './models/EdStatsModel';
import { AnnouncementsTable } from './models/AnnouncementsModel';
import { EdFeedbacksTable } from './models/EdFeedbacksModel';
import { SgpiOutSummaryTable } from './models/SgpiOutSummaryModel';
import { DarViewTable } from './models/DarViewModel';
import { LeadsTable } from './models/LeadsModel';
import { RcpaRetailSummaryTable } from './models/RcpaRetailSummaryModal';
import { OutletOutcomesTable } from './models/OutletOutcomesModel';
import { RcpaSummaryTable } from './models/RcpaSummaryModel';
import { EdSessionTable } from './models/EdSessionModel';
import { OrgUnitTable } from './models/OrgUnitModel';
import { EdPlaylistTypesTable } from './models/EdPlaylistTypesModel';
import { BrandCampiagnTable } from './models/BrandCampiagnModel';
import { BrandCampiagnVisitTable } from './models/BrandCampiagnVisitModel';
import { SurveyCategoryTable } from './models/SurveyCategoryModel';
import { SurveyTable } from './models/SurveyModel';
import { SurveyQuestionTable } from './models/SurveyQuestionModel';
import { SurveySubmitedTable } from './models/SurveySubmitedModel';
import { OfflineMediaTable } from './models/OfflineMediaModel';

/**
 * WatermelonDB compares this number with the version stored on the device. When the stored one is
 * lower, it runs the migrations in between: a device at 6 goes through the steps to 7 and to 8. If
 * they do not cover that range, the local database is reset and rows not yet sent are lost. When
 * the versions are equal nothing is altered, so a column added to a model file without raising
 * this number is absent from existing installations. Raise it together with a migration to the new
 * version; schema.test.ts compares the two.
 */
export const SCHEMA_VERSION = 8;

/**
 * Each entry comes from the file that also holds its model class, though file names do not always
 * follow the table: SGPIBalanceTable lives in DCRInputModel. appSchema keys the tables by name, so
 * two entries with the same name would leave only one. A new table needs more than a line here:
 * its name at the same position in TABLE_NAMES, its class in modelClasses, and a migration that
 * creates it on devices that already have a database. The tests compare the names, their order and
 * the classes, but not the steps inside a migration.
 */
export const schema = appSchema({
  version: SCHEMA_VERSION,
  tables: [
    OutletViewTable,
    EmployeeTable,
    BeatsTable,
    DesignationsTable,
    AgendaTypesTable,
    TerritoriesTable,
    TerritoryTownsTable,
    OutletTypeTable,
    ClassificationTable,
    OutletTagsTable,
    BranchTable,
    OutletMappingViewTable,
    OutletAddressViewTable,
    CategoriesTable,
    ProductsTable,
    PricebooklinesTable,
    DayPlanTable,
    BrandsTable,
    BrandCompetitionTable,
    BrandRcpaTable,
    OutlettypemodulesTable,
    OutletOrgNotesTable,
    SGPIBalanceTable,
    EdPresentationsTable,
    EdPlaylistTable,
    DailycallsTable,
    EdStatsTable,
    AnnouncementsTable,
    EdFeedbacksTable,
    SgpiOutSummaryTable,
    DarViewTable,
    LeadsTable,
    RcpaRetailSummaryTable,
    OutletOutcomesTable,
    RcpaSummaryTable,
    EdSessionTable,
    OrgUnitTable,
    EdPlaylistTypesTable,
    BrandCampiagnTable,
    BrandCampiagnVisitTable,
    SurveyCategoryTable,
    SurveyTable,
    SurveyQuestionTable,
    SurveySubmitedTable,
    OfflineMediaTable,
  ],
});
