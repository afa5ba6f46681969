// The 45 tables of the app's model database, in schema order, with the column names and types
// the app uses. The server keeps its own copy of each table in this shape, so that a pull hands
// the rows over as they are stored and a push is stored column by column.
//
// Column lists: "Name:T" with T = N (number), S (text), B (boolean); "!" marks a required column.
// Every table also ends with the required numbers created_at and updated_at.

export type ColumnType = 'number' | 'text' | 'boolean';
/**
 * ServerStore builds its SQL columns from name and type alone, so optional does not become a NOT
 * NULL constraint. It is compared with the app schema's isOptional in tables.test.ts.
 */
export type Column = { name: string; type: ColumnType; optional: boolean };
/**
 * Describes the model's part of a stored table. The text id primary key and the _srv_ bookkeeping
 * columns are not in here; ServerStore adds them around these columns when it creates a table or
 * inserts a row.
 */
export type ModelTable = {
  /**
   * Used unchanged as the SQL table name, and as the prefix of the index names, such as
   * Brands__changed and Brands__key.
   */
  name: TableName;
  /**
   * The order matters: insertRows walks this array once for the column names and once for the
   * values, and the two must line up. It is also the order that the test compares with the app
   * schema.
   */
  columns: Column[];
  // The server's key column; null where the table has none.
  key: string | null;
};

/**
 * Order carries meaning at both levels. Tables must follow the app schema, which the test checks,
 * and the first column of a list becomes the table's key unless KEY_EXCEPTIONS says otherwise, so
 * putting a new column first would move the key. Parts are separated by exactly one space, because
 * a double space yields an empty part that parseColumns cannot read. A name may occur once per
 * list, as SQLite refuses a table with a repeated column. Existing database files do not gain a
 * column added here: createTables adds just the two device columns to them.
 */
const COLUMN_LISTS = [
  [
    'OutletView',
    'Outlet_Id:N! OutletOrgId:N! OrgUnitId:N PositionId:N Tags:S TerritoryName:S PositionName:S BeatName:S LastVisitDate:S VisitFq:N Comments:S OrgPotential:N BrandFocus:S BeatId:N CustomerFq:S OutletMediaId:S OutletName:S OutletCode:S OutletEmail:S OutletSalutation:S OutletClassification:N Classification:S OutletOpening_date:S OutletContactName:S OutletLandlineno:S OutletAltLandlineno:S OutletContactBday:S OutletContactAnniversary:S OutletIsdCode:S OutletContactNo:S OutletAltContactNo:S OutletStatus:S OutlettypeId:N OutlettypeName:S CompanyId:N CreatedAt:N UpdatedAt:N OutletOtp:S OutletVerified:S OutletCreatedBy:N OutletApprovedBy:N OutletPotential:S IntegrationId:S Itownid:N OutletQualification:S OutletRegno:S OutletMaritalStatus:S OutletMedia:S AddressName:S OutletAddress:S OutletStreetName:S OutletCity:S OutletState:S OutletCountry:S OutletPincode:S SgpiBrandMap:S SgpiBrandIdMap:S statusNew:S',
  ],
  [
    'Employee',
    'EmployeeId:N! CompanyId:N PositionId:N ReportingTo:N DesignationId:N BranchId:N GradeId:N OrgUnitId:N EmployeeCode:S FirstName:S LastName:S Status:N IpAddress:N ProfilePicture:N Email:S LastLogin:N Phone:S Address:S Costnumber:N CreatedAt:S UpdatedAt:S IntegrationId:N',
  ],
  ['Beats', 'BeatId:N! BeatName:S BeatRemark:S BeatCode:S TerritoryId:N CompanyId:N Itownid:N CreatedAt:S UpdatedAt:S'],
  ['Designations', 'DesignationId:N! Designation:S DesignationColor:S CompanyId:N CreatedAt:S UpdatedAt:S'],
  [
    'AgendaTypes',
    'Agendaid:N! Agendname:S Agendaimage:N Agendacontroltype:S CompanyId:N Orgunitid:N Status:S IsPrivate:B CreatedAt:S UpdatedAt:S',
  ],
  [
    'Territories',
    'TerritoryId:N TerritoryCode:S Itownid:N CompanyId:N TerritoryName:S Orgunitid:N PositionId:N CreatedAt:S UpdatedAt:S',
  ],
  ['TerritoryTowns', 'TerritoryTownsId:N! TerritoryId:N Itownid:N CompanyId:N Stownname:S CreatedAt:S UpdatedAt:S'],
  [
    'OutletType',
    'OutlettypeId:N! CompanyId:N OutlettypeName:S Isoutletprimary:N Isoutletendcustomer:N Isenabled:N Outletparent:N ImageMediaId:N CreatedAt:S UpdatedAt:S',
  ],
  ['Classification', 'Classification:S Classification_Id:N CompanyId:N CreatedAt:S UpdatedAt:S'],
  ['OutletTags', 'OutletTagId:N TagName:S CompanyId:N IntegrationId:N CreatedAt:S UpdatedAt:S'],
  ['Branch', 'BranchId:N! CompanyId:N Branchcode:S Branchname:S Status:N CreatedAt:S UpdatedAt:S'],
  [
    'OutletMappingView',
    'MappingId:N! PrimaryOutletId:N SecondaryOutletId:N PricebookId:N Isdefault:N CategoryType:S OutletOrgId:N OrgUnitId:N TerritoryId:N TerritoryName:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'OutletAddressView',
    'OutletAddressId:N! OutletAddress:S OutletStreetName:S OutletCity:S OutletState:S OutletCountry:S OutletPincode:S OutletId:N OutletGps:S CompanyId:S AddressName:S IsDefault:N OutletOrgId:N OrgUnitId:N TerritoryId:N TerritoryName:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'Categories',
    'Categories_Id:N! CategoryName:S CategoryType:S CategoryDescription:S TerritoryName:S CategoryMedia:S CategoryDisplayOrder:N CategoryParentId:N CategoryCode:N AdditionalData:S OrgunitId:N CompanyId:N CreatedAt:S UpdatedAt:S',
  ],
  [
    'Products',
    'Products_Id:N! ProductName:S ProductSummary:S ProductDescription:S ProductSku:S AdditionalData:S UnitD:N PackingDesc:S PackingQty:N CategoryId:N TagId:N CompanyId:N ProductImages:S IntegrationId:N OrgunitId:N BrandId:N BasePrice:S CanDoRcpa:S Status:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'Pricebooklines',
    'Pricebooklines_Id:N! PricebookId:N ProductId:N MaxRetailPrice:S SellingPrice:S AdditionalRemark:N Isenabled:N CompanyId:N CreatedAt:S UpdatedAt:S',
  ],
  [
    'DayPlan',
    'DayplanId:N! TpDate:S TpId:N CompanyId:N PositionId:N Agendacontroltype:S BeatId:N Itownid:N AgendaId:N Isjw:B OutletOrgDataId:N Status:S MtpDayId:N Reason:S IsPlanned:B StartTime:S EndTime:S Remark:S Agendname:S Stownname:S Isfixed:N CampaignVisitPlanId:N CreatedAt:S UpdatedAt:S',
  ],
  ['Brands', 'BrandId:N! BrandName:S BrandRate:S CreatedAt:S UpdatedAt:S'],
  [
    'BrandCompetition',
    'CompetitorId:N! CompetitorName:S CompetitorBrandId:N ProductId:N Istateids:S Drate:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'BrandRcpa',
    'BrcpaId:N OutletId:N RetailOutletId:N EmployeeId:N RcpaValue:S BrandId:N CompanyId:N RcpaMoye:S CompetitorId:N ProductId:N CreatedAt:S UpdatedAt:S',
  ],
  ['Outlettypemodules', 'Outlettypemoduleid:N! Outlettypeid:N CompanyId:N ModuleName:S CreatedAt:S UpdatedAt:S'],
  [
    'OutletOrgNotes',
    'OutletOrgNoteId:N OutletOrgDataId:N NoteDate:S Note:S NoteTitle:S Isdeleted:S EmployeeId:N CompanyId:N Orgunitid:N CreatedAt:S UpdatedAt:S',
  ],
  [
    'SGPIBalance',
    'Uniquecode:S EmployeeId:N SgpiAccountId:N SgpiId:N SgpiMedia:N SgpiName:S BrandId:N OutlettypeId:N IsStrategic:B SgpiType:S UseStartDate:S UseEndDate:S Balance:N Credits:N Debits:N Moye:S MaxQty:N',
  ],
  [
    'EdPresentations',
    'PresentationId:N! BrandId:N PresentationName:S PresentationMedia:N PresentationZipUrl:S PresentationVersionId:S PresentationReleaseDate:S FileSize:S PageCount:S CompanyId:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'EdPlaylist',
    'PlaylistId:N! PlaylistName:S Presentations:S PlaylistMedia:N PlaylistVersionId:S PlaylistTypeId:N CompanyId:N CreatedAt:S UpdatedAt:S OrgunitId:N OutletTags:S OutletOrgId:N Iscustom:B DeviceTime:S Status:S',
  ],
  [
    'Dailycalls',
    'DcrId:N DayPlanId:N OutletOrgDataId:N PositionId:N Agendacontroltype:S Itownid:N AgendaId:N Isjw:B DcrDate:S CompanyId:N Managers:S SgpiOut:S OutletFeedback:S BrandsDetailed:S EmployeeFeedback:S NcaComments:S DeviceTime:S Isprocessed:B EmployeeId:N DeviceMake:S EdSessionId:S DcrStatus:S RcpaDone:N HasSgpi:S MrEmp:N MrName:S MrMediaId:N CampiagnId:S VisitPlanId:S NcaAttendees:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'EdStats',
    'EdStatsId:N! OutletOrgId:N BrandId:N SessionId:S EdOrder:N DeviceStartTime:S DeviceEndTime:S Duration:N CompanyId:N EdDate:S PresentationName:S Orgunitid:N EmployeeId:N PositionId:N PresentationId:N PlaylistId:N CreatedAt:S UpdatedAt:S',
  ],
  [
    'Announcements',
    'AnnouncementId:N AnnouncementMessage:S AnnouncementTitle:S AnnouncementStdate:S AnnouncementEdate:S Branches:S Designations:S OrgUnits:S CompanyId:N AnnouncementStatus:S AnnouncementsUrl:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'EdFeedbacks',
    'EdFeedbackId:N! OutletOrgDataId:N PresentationId:N SlideIndex:N SlideName:S CompanyId:N Ilike:N CreatedAt:S UpdatedAt:S',
  ],
  ['SgpiOutSummary', 'Uniqueid:S Moye:S TerritoryId:N OutletOrgdataId:N SgpiType:S Qty:N Lastcreate:S'],
  [
    'DarView',
    'DcrId:N Agendacontroltype:S EmployeeCode:S FirstName:S OutletName:S OutletId:N OutletCode:S Agendname:S PositionId:N PositionName:S Stownname:S DcrDate:S DcrStatus:S Planned:S UnitName:S DateTime:S BrandsDetailed:S EmployeeId:N SgpiOut:S PobTotal:N Managers:S BrandCampaignName:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'Leads',
    'LeadId:N! PositionId:N ClassificationId:N FirstName:S LastName:S Email:S Mobile:S Gender:N Dob:S MaritalStatus:S Anniversary:S Education:S RegNo:S Reason:S DeviceTimestamp:S CompanyId:N CreatedAt:S UpdatedAt:S',
  ],
  [
    'RcpaRetailSummary',
    'Doctorid:N OutletOrgId:N RetailOutletId:N OutletName:S RcpaMoye:S BrandName:S TerritoryId:N RcpaValue:S Potential:S Own:S Competition:S CreatedAt:S UpdatedAt:S',
  ],
  ['OutletOutcomes', 'OutletOutcomeId:N Reason:S Type:S OutletTypeId:N CompanyId:N CreatedAt:S UpdatedAt:S'],
  [
    'RcpaSummary',
    'Uniqueid:S OutletId:N OutletOrgId:N BrandId:N BrandName:S RcpaMoye:S RcpaValue:S Potential:S Own:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'EdSession',
    'EdSessionId:N! EdSessionCode:S EdSummary:S EdDate:S CompanyId:N CreatedAt:S UpdatedAt:S OutletOrgId:N EmployeeId:N',
  ],
  [
    'OrgUnit',
    'Orgunitid:N CompanyId:N UnitName:S OrgUnitCode:S CurrencyId:N CountryId:N CanDoCustomPlaylist:B IsExposed:B',
  ],
  ['EdPlaylistTypes', 'EdPlaylistTypeId:N PlaylistTypeName:S CompanyId:N CreatedAt:S UpdatedAt:S'],
  [
    'BrandCampiagn',
    'BrandCampiagnId:N! CampiagnName:S StartDate:S EndDate:S LockingDate:S DoctorCount:N FocusBrandId:N Planned:S Done:S Distributed:S ClassificationId:S Description:S Media:S Material:S Type:S Tags:S CompanyId:N OrgUnitId:N BrandCampiagnCode:S OutlettypeId:N Classifications:S FocusBrands:S MinimumPerTerritory:N MaximumPerTerritory:N MinimumForCampiagn:N MaximumForCampiagn:N IsSuspended:B Status:S CampiagnType:S Designation:N Position:S SgpiBrands:S DistributedDone:S OutletId:S CreatedAt:S UpdatedAt:S',
  ],
  [
    'BrandCampiagnVisit',
    'BrandCampiagnVisitId:N! BrandCampiagnId:N BrandCampiagnVisitPlanId:N OutletOrgDataId:N IsVisited:B VisitedDatetime:N StepLevel:N StepName:N Moye:S Description:S SgpiId:N SgpiName:S OutletId:N AgendaType:S AgendaSubTypeId:N SurveyId:N CampiagnName:S SgpiIdNew:S StartDate:S EndDate:S LockingDate:S StepNameNew:S CreatedAt:S UpdatedAt:S',
  ],
  ['SurveyCategory', 'SurveyCatid:N SurveyCatName:S CompanyId:N CreatedAt:S UpdatedAt:S Status:S'],
  [
    'Survey',
    'SurveyId:N SurveyName:S SurveyCatid:N IsMultiple:B Status:S CompanyId:N OutletTypeId:N Orgunitid:N CreatedAt:S UpdatedAt:S StartDate:S EndDate:S MediaId:S',
  ],
  [
    'SurveyQuestion',
    'Surveyquesid:N Surveyquestype:S Question:S Surveyquestionopt:S Status:S CompanyId:N SurveyId:N CreatedAt:S UpdatedAt:S QuestionNumber:N MediaId:S',
  ],
  [
    'SurveySubmited',
    'SurverySubmitId:N EmployeeId:N SubmitDate:S CompanyId:N OutletId:S CreatedAt:S UpdatedAt:S SurveyQuestionAnswer:S SurveyId:S',
  ],
  ['OfflineMedia', 'OfflineMediaId:N FileName:S FilePath:S ModuleName:S ModulePrimaryKey:N'],
] as const satisfies readonly (readonly [string, string])[];

/**
 * Derived from the lists, so a new entry there extends the union by itself. This depends on the
 * "as const" above: without it the names would widen to string and a misspelt table name would
 * compile. The "satisfies" clause checks the pair shape without causing that widening.
 */
export type TableName = (typeof COLUMN_LISTS)[number][0];

/**
 * The column lists are checked by the compiler merely as strings, so a letter missing from this
 * map is no compile error; its lookup gives undefined. A new type letter also needs a ColumnType
 * member and entries in the type maps of store.ts and the test.
 */
const TYPES: Record<string, ColumnType> = { N: 'number', S: 'text', B: 'boolean' };

// As a rule the first column is the server's key; these tables differ.
const KEY_EXCEPTIONS: Record<string, string | null> = {
  Classification: 'Classification_Id',
  RcpaRetailSummary: null,
};

/**
 * Turns one list into column records. For Brands, "BrandId:N!" becomes a required number and
 * "BrandName:S" an optional text; with the five listed columns and the two added below, the result
 * has seven.
 */
function parseColumns(list: string): Column[] {
  const cols = list.split(' ').map((part) => {
    const [name, t] = part.split(':');
    // The first character after the colon picks the type, so "N" and "N!" both give number. The
    // mark at the end affects optional alone, and leaving it out means the column is optional.
    return { name, type: TYPES[t[0]], optional: !t.endsWith('!') };
  });
  // Appended after the listed columns, so that columns[0] stays the first listed one, which
  // modelTables relies on for the key. These two are numbers and separate from the CreatedAt and
  // UpdatedAt columns that many lists carry. insertRows knows them by name and fills them with its
  // stamp when a seeded row lacks them.
  cols.push({ name: 'created_at', type: 'number', optional: false });
  cols.push({ name: 'updated_at', type: 'number', optional: false });
  return cols;
}

/**
 * Built once when the module loads, in the order of COLUMN_LISTS. ServerStore loops over this
 * array to create its tables, so an entry in the lists is enough to get a table with its indexes.
 */
export const modelTables: ModelTable[] = COLUMN_LISTS.map(([name, list]) => {
  const columns = parseColumns(list);
  // The test is "in" and not a fallback with ??, because null is a real answer here:
  // RcpaRetailSummary must stay without a key, while ?? would give it Doctorid. Brands is not
  // among the exceptions and gets BrandId; Classification gets Classification_Id, although its
  // first column is Classification. Where the key is null, createTables skips the __key index.
  // That index is not unique, so the database accepts two rows with the same key value; the id
  // column is what tells rows apart.
  const key = name in KEY_EXCEPTIONS ? KEY_EXCEPTIONS[name] : columns[0].name;
  return { name, columns, key };
});

/**
 * Keyed by string and not by TableName, so a name known only at run time can be looked up. An
 * unknown name gives undefined, which ServerStore.table turns into an error. The match is exact,
 * including case and the spelling used in the lists, such as BrandCampiagn. The values are the
 * same objects as in modelTables, not copies, so a change to one would show in both.
 */
export const tableByName: ReadonlyMap<string, ModelTable> = new Map(modelTables.map((t) => [t.name, t]));
