// The 45 model classes, in the order they are registered with the database.
import type { Model } from '@nozbe/watermelondb';
import { BeatsModel } from './models/BeatsModel';
import { OutletViewModel } from './models/OutletViewModel';
import { DesignationsModel } from './models/DesignationsModel';
import { EmployeeModel } from './models/EmployeeModel';
import { AgendaTypesModel } from './models/AgendaTypesModel';
import { TerritoriesModel } from './models/TerritoriesModel';
import { TerritoryTownsModel } from './models/TerritoryTownsModel';
import { OutletTypeModel } from './models/OutletTypeModel';
import { BranchModel } from './models/BranchModel';
import { OutletTagsModel } from './models/OutletTagsModel';
import { ClassificationModel } from './models/ClassificationModel';
import { OutletMappingModel } from './models/OutletMappingModel';
import { OutletAddressViewModel } from './models/OutletAddressViewModel';
import { CategoriesModel } from './models/CategoriesModel';
import { ProductsModel } from './models/ProductsModel';
import { PricebooklinesModel } from './models/PricebooklinesModel';
import { DayPlanModel } from './models/DayPlanModel';
import { BrandsModal } from './models/BrandsModal';
import { BrandCompetitionModal } from './models/BrandCompetitionModal';
import { BrandRcpaModal } from './models/BrandRcpaModal';
import { OutlettypemodulesModel } from './models/OutlettypemodulesModel';
import { DCRInputModel } from './models/DCRInputModel';
import { OutletOrgNotesModel } from './models/OutletOrgNotesModel';
import { EdPresentationsModel } from './models/EdPresentationsModel';
import { EdPlaylistModel } from './models/EdPlaylistModel';
import { DailycallsModel } from './models/DailycallsModel';
import { EdStatsModel } from './models/EdStatsModel';
import { AnnouncementsModel } from './models/AnnouncementsModel';
import { EdFeedbacksModel } from './models/EdFeedbacksModel';
import { SgpiOutSummaryModel } from './models/SgpiOutSummaryModel';
import { DarViewModel } from './models/DarViewModel';
import { LeadsModel } from './models/LeadsModel';
import { RcpaRetailSummaryModal } from './models/RcpaRetailSummaryModal';
import { OutletOutcomesModel } from './models/OutletOutcomesModel';
import { RcpaSummaryModel } from './models/RcpaSummaryModel';
import { EdSessionModel } from './models/EdSessionModel';
import { OrgUnitModel } from './models/OrgUnitModel';
import { EdPlaylistTypesModel } from './models/EdPlaylistTypesModel';
import { BrandCampiagnModel } from './models/BrandCampiagnModel';
import { BrandCampiagnVisitModel } from './models/BrandCampiagnVisitModel';
import { SurveyModel } from './models/SurveyModel';
import { SurveyCategoryModel } from './models/SurveyCategoryModel';
import { SurveyQuestionModel } from './models/SurveyQuestionModel';
import { SurveySubmitedModel } from './models/SurveySubmitedModel';
import { OfflineMediaModel } from './models/OfflineMediaModel';

/**
 * WatermelonDB makes one collection for each class listed here, keyed by the class's static table,
 * and the schema must contain that table. A class left out can still be imported, but get() finds
 * no collection for its table. A new table therefore needs its class here, its tableSchema in the
 * schema and, for files already installed, a createTable step under a higher toVersion in
 * migrations.ts. The element type is typeof Model, so the fields a class declares are not visible
 * through this array; code that needs them imports the class by name.
 */
export const modelClasses: (typeof Model)[] = [
  BeatsModel,
  OutletViewModel,
  DesignationsModel,
  EmployeeModel,
  AgendaTypesModel,
  TerritoriesModel,
  TerritoryTownsModel,
  OutletTypeModel,
  BranchModel,
  OutletTagsModel,
  ClassificationModel,
  OutletMappingModel,
  OutletAddressViewModel,
  CategoriesModel,
  ProductsModel,
  PricebooklinesModel,
  DayPlanModel,
  BrandsModal,
  BrandCompetitionModal,
  BrandRcpaModal,
  OutlettypemodulesModel,
  DCRInputModel,
  OutletOrgNotesModel,
  EdPresentationsModel,
  EdPlaylistModel,
  DailycallsModel,
  EdStatsModel,
  AnnouncementsModel,
  EdFeedbacksModel,
  SgpiOutSummaryModel,
  DarViewModel,
  LeadsModel,
  RcpaRetailSummaryModal,
  OutletOutcomesModel,
  RcpaSummaryModel,
  EdSessionModel,
  OrgUnitModel,
  EdPlaylistTypesModel,
  BrandCampiagnModel,
  BrandCampiagnVisitModel,
  SurveyModel,
  SurveyCategoryModel,
  SurveyQuestionModel,
  SurveySubmitedModel,
  OfflineMediaModel,
];

/**
 * The same 45 classes again, for code that wants a class by its name. They are sorted by character
 * code, capitals before small letters, which puts DCRInputModel ahead of DailycallsModel and
 * OutletViewModel ahead of OutlettypemodulesModel; the order has no effect at run time. Exporting
 * a class here does not register it, so a new one needs an entry in both lists. Importing a single
 * class from this module loads every model file, so a model that imported from here would create a
 * cycle.
 */
export {
  AgendaTypesModel,
  AnnouncementsModel,
  BeatsModel,
  BranchModel,
  BrandCampiagnModel,
  BrandCampiagnVisitModel,
  BrandCompetitionModal,
  BrandRcpaModal,
  BrandsModal,
  CategoriesModel,
  ClassificationModel,
  DCRInputModel,
  DailycallsModel,
  DarViewModel,
  DayPlanModel,
  DesignationsModel,
  EdFeedbacksModel,
  EdPlaylistModel,
  EdPlaylistTypesModel,
  EdPresentationsModel,
  EdSessionModel,
  EdStatsModel,
  EmployeeModel,
  LeadsModel,
  OfflineMediaModel,
  OrgUnitModel,
  OutletAddressViewModel,
  OutletMappingModel,
  OutletOrgNotesModel,
  OutletOutcomesModel,
  OutletTagsModel,
  OutletTypeModel,
  OutletViewModel,
  OutlettypemodulesModel,
  PricebooklinesModel,
  ProductsModel,
  RcpaRetailSummaryModal,
  RcpaSummaryModel,
  SgpiOutSummaryModel,
  SurveyCategoryModel,
  SurveyModel,
  SurveyQuestionModel,
  SurveySubmitedModel,
  TerritoriesModel,
  TerritoryTownsModel,
};
