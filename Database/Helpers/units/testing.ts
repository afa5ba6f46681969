// Tests only: a fresh in-memory model database per test, one small factory per
// table (makeOutlet({OutlettypeId: 2}) and the like), and a database whose
// every read and write fails.
import type { Database, Model } from '@nozbe/watermelondb';
import { logger } from '@nozbe/watermelondb/utils/common';
import { vi } from 'vitest';
import { createModelDatabase } from '../../createDatabase';
import type { BrandCampiagnModel } from '../../models/BrandCampiagnModel';
import type { BrandCampiagnVisitModel } from '../../models/BrandCampiagnVisitModel';
import type { DailycallsModel } from '../../models/DailycallsModel';
import type { DayPlanModel } from '../../models/DayPlanModel';
import type { EdPlaylistModel } from '../../models/EdPlaylistModel';
import type { EdPresentationsModel } from '../../models/EdPresentationsModel';
import type { OutletAddressViewModel } from '../../models/OutletAddressViewModel';
import type { OutletViewModel } from '../../models/OutletViewModel';
import type { SurveySubmitedModel } from '../../models/SurveySubmitedModel';
import { Tables } from '../../tables';

/**
 * Keyed by column name as the schema spells it, not by model field. Values are unknown, so the
 * compiler checks neither the names nor the types that a test passes.
 */
type Values = Record<string, unknown>;

// The model database's own set-up lines would fill every test's output.
logger.silence();

/**
 * Every call builds a new adapter on SQLite's in-memory name, so nothing is left on disk. It skips
 * openModelDatabase, so no repair step runs; the look-up indexes still come, because the adapter
 * adds them to the schema of a new file. The default persist applies too: a write here also waits
 * for engine.flush() and rejects with NotStoredError when that gives false.
 */
export const freshDatabase = (): Database => createModelDatabase(':memory:');

/**
 * One counter for all makers and all databases of this module, and it is not reset between tests.
 * A test must not count on a certain n: after one makeOutlet (Outlet_Id 1001) the next makeAddress
 * gets OutletAddressId 302, not 301. Pass the key as an override, or read it from the returned
 * record.
 */
let sequence = 0;

// Writes every given column, also those the model class has no field for
// (SGPIBalance.OutlettypeId and the like), as a pull would.
function createRaw<M extends Model>(database: Database, table: string, values: Values): Promise<M> {
  // One write per row. Writers of a database queue up, so awaiting a maker inside another
  // database.write of the same database would wait for itself and never finish.
  return database.write(() =>
    database.get<M>(table).create((row) => {
      // _setRaw goes past the model's fields but still sanitizes by the column's type: a number
      // given to a string column is not converted, it becomes null, or an empty string in a
      // required column. So CompanyId is the text '1' in makeAddress and the number 1 in
      // makeOutlet, and overrides must keep to the type of the default.
      const raw = row as unknown as { _setRaw(column: string, value: unknown): void };
      for (const [column, value] of Object.entries(values)) raw._setRaw(column, value);
    }),
  );
}

/**
 * Binds the makers to one database. A maker writes just its own row and no related ones, and the
 * ids that point to other tables are fixed numbers: makeNote has OutletOrgDataId 5001, which
 * matches an outlet only if that outlet was made with n = 1. A test that joins tables has to line
 * the ids up through overrides.
 */
export function fixtures(database: Database) {
  // Called in two steps: the first fixes the table and its defaults, the second, which the tests
  // call, takes the overrides. M is only the type of the returned record; without it the caller
  // gets a plain Model.
  const maker =
    <M extends Model = Model>(table: string, defaults: (n: number) => Values) =>
    (overrides: Values = {}): Promise<M> => {
      // Raised before the defaults are built, so the first n is 1. This happens synchronously in
      // the call, so makers started together under Promise.all still get different numbers, in
      // call order. Makers that ignore n use one up as well.
      sequence += 1;
      // Overrides come last and win, also when they are null. They replace single columns and
      // nothing is derived from them: makeOutlet({ Outlet_Id: 10 }) with n = 3 gives Outlet_Id 10
      // but OutletOrgId 5003, OutletName 'Clinic 3' and OutletContactNo '9800000003'. Likewise,
      // changing OutlettypeId leaves OutlettypeName at 'Doctor'.
      return createRaw<M>(database, table, { ...defaults(sequence), ...overrides });
    };

  // Some defaults agree and some differ, and tests can lean on both. makeDayPlan and makeCall
  // share the date 2026-03-02 and the type 'FW'; makeRcpa and makeRcpaSummary share outlet 10,
  // brand 12 and month '03-2026'. Outlet and address differ in OrgUnitId (3 and 99) and
  // TerritoryName, so a value read from the wrong table shows. Date formats vary by table:
  // milliseconds, date text or ISO text.
  return {
    makeOutlet: maker<OutletViewModel>(Tables.OutletView, (n) => ({
      Outlet_Id: 1000 + n,
      OutletOrgId: 5000 + n,
      OrgUnitId: 3,
      CompanyId: 1,
      OutletName: `Clinic ${n}`,
      OutletContactName: `Contact ${n}`,
      OutletSalutation: 'Dr',
      OutletContactNo: `98000${String(n).padStart(5, '0')}`,
      Classification: 'Physician',
      OutlettypeId: 1,
      OutlettypeName: 'Doctor',
      Tags: 'KOL',
      BeatId: 40,
      Itownid: 900,
      TerritoryName: 'Outlet territory',
      OutletAddress: 'Own address line',
      CreatedAt: 1700000000000,
      UpdatedAt: 1700000000000,
    })),
    makeAddress: maker<OutletAddressViewModel>(Tables.OutletAddressView, (n) => ({
      OutletAddressId: 300 + n,
      OutletAddress: `${n} MG Road`,
      OutletCity: 'Pune',
      OutletState: 'Maharashtra',
      OutletPincode: '411001',
      AddressName: 'Clinic',
      CompanyId: '1',
      IsDefault: 1,
      OrgUnitId: 99,
      TerritoryId: 77,
      TerritoryName: 'Address territory',
      CreatedAt: '2026-01-01 00:00:00',
    })),
    makeMapping: maker(Tables.OutletMappingView, (n) => ({ MappingId: 400 + n, PricebookId: 12 })),
    makeDayPlan: maker<DayPlanModel>(Tables.DayPlan, (n) => ({
      DayplanId: 700 + n,
      TpDate: '2026-03-02',
      CompanyId: 1,
      PositionId: 41,
      Agendacontroltype: 'FW',
      BeatId: 41,
      Itownid: 901,
      AgendaId: 1,
      Agendname: 'Field Work',
      Isjw: false,
      Status: 'pending',
      CreatedAt: '2026-03-01 08:00:00',
    })),
    makeCall: maker<DailycallsModel>(Tables.Dailycalls, () => ({
      DcrId: null,
      DayPlanId: 0,
      Agendacontroltype: 'FW',
      DcrDate: '2026-03-02',
      Isjw: false,
      SgpiOut: '[]',
    })),
    makeRcpa: maker(Tables.BrandRcpa, () => ({
      BrcpaId: null,
      OutletId: 10,
      RetailOutletId: 20,
      RcpaMoye: '03-2026',
      ProductId: 5,
      CompetitorId: 0,
      BrandId: 12,
      RcpaValue: '4',
    })),
    makeRcpaSummary: maker(Tables.RcpaSummary, (n) => ({
      Uniqueid: `u${n}`,
      OutletId: 10,
      BrandId: 12,
      RcpaMoye: '03-2026',
      Own: '1',
      Potential: '2',
    })),
    makeCompetitor: maker(Tables.BrandCompetition, (n) => ({
      CompetitorId: 80 + n,
      CompetitorName: `Rival ${n}`,
      ProductId: 5,
    })),
    makeProduct: maker(Tables.Products, (n) => ({
      Products_Id: n,
      ProductName: `Product ${n}`,
      CategoryId: 1,
      Status: 'active',
      CanDoRcpa: 'yes',
    })),
    makeCategory: maker(Tables.Categories, (n) => ({ Categories_Id: n, CategoryName: `Category ${n}` })),
    makeDarRow: maker(Tables.DarView, (n) => ({ DcrId: 600 + n, OutletId: 10, DcrDate: '2026-03-02', PobTotal: 0 })),
    makeBalance: maker(Tables.SGPIBalance, (n) => ({
      Uniquecode: `b${n}`,
      SgpiId: n,
      SgpiName: `Input ${n}`,
      SgpiType: 'Sample',
      OutlettypeId: 1,
      UseStartDate: '2026-01-01T00:00:00.000Z',
      UseEndDate: '2026-12-31T00:00:00.000Z',
      Balance: 10,
    })),
    makeNote: maker(Tables.OutletOrgNotes, () => ({
      OutletOrgNoteId: null,
      OutletOrgDataId: 5001,
      NoteDate: '2026-03-02',
      Note: 'Likes mornings',
      NoteTitle: 'Visit time',
    })),
    makeLead: maker(Tables.Leads, () => ({ LeadId: 0, FirstName: 'Asha' })),
    makeEmployee: maker(Tables.Employee, (n) => ({ EmployeeId: n, Status: 1 })),
    makeClassification: maker(Tables.Classification, (n) => ({
      Classification: `Speciality ${n}`,
      Classification_Id: n,
    })),
    makeOutcome: maker(Tables.OutletOutcomes, (n) => ({
      OutletOutcomeId: n,
      Reason: `Reason ${n}`,
      Type: 'Skip',
      OutletTypeId: 1,
    })),
    makeTag: maker(Tables.OutletTags, (n) => ({ OutletTagId: n, TagName: `Tag ${n}` })),
    makeTown: maker(Tables.TerritoryTowns, (n) => ({
      TerritoryTownsId: n,
      TerritoryId: 1,
      Itownid: n,
      Stownname: `Town ${n}`,
    })),
    makeAnnouncement: maker(Tables.Announcements, (n) => ({ AnnouncementId: n, AnnouncementTitle: `News ${n}` })),
    makeAgenda: maker(Tables.AgendaTypes, (n) => ({ Agendaid: n, Agendname: `Agenda ${n}`, Agendacontroltype: 'FW' })),
    makeBrand: maker(Tables.Brands, (n) => ({ BrandId: n, BrandName: `Brand ${n}` })),
    makeOutletType: maker(Tables.OutletType, (n) => ({ OutlettypeId: n, OutlettypeName: `Type ${n}` })),
    makeTypeModule: maker(Tables.Outlettypemodules, (n) => ({
      Outlettypemoduleid: n,
      Outlettypeid: 1,
      ModuleName: `switch_${n}`,
    })),
    makeBeat: maker(Tables.Beats, (n) => ({ BeatId: n, BeatName: `Beat ${n}` })),
    makePlaylistType: maker(Tables.EdPlaylistTypes, (n) => ({ EdPlaylistTypeId: n, PlaylistTypeName: `Tab ${n}` })),
    makeOrgUnit: maker(Tables.OrgUnit, (n) => ({ Orgunitid: n, CanDoCustomPlaylist: false })),
    makeEdStat: maker(Tables.EdStats, () => ({
      EdStatsId: 0,
      OutletOrgId: 5001,
      EdDate: '2026-03-02',
      PresentationId: 7,
    })),
    makeEdSession: maker(Tables.EdSession, (n) => ({
      EdSessionId: 0,
      OutletOrgId: 5001,
      EdDate: '2026-03-02',
      EdSessionCode: `S${n}`,
    })),
    makePresentation: maker<EdPresentationsModel>(Tables.EdPresentations, (n) => ({
      PresentationId: n,
      BrandId: 12,
      PresentationName: `Deck ${n}`,
      PresentationVersionId: '1',
    })),
    makePlaylist: maker<EdPlaylistModel>(Tables.EdPlaylist, (n) => ({
      PlaylistId: 800 + n,
      PlaylistName: `Company ${n}`,
      Presentations: '1,2',
      PlaylistVersionId: '3',
      PlaylistTypeId: 1,
      Iscustom: false,
      OutletOrgId: null,
      Status: null,
    })),
    makeFeedback: maker(Tables.EdFeedbacks, () => ({
      EdFeedbackId: 0,
      OutletOrgDataId: 5001,
      PresentationId: 7,
      SlideIndex: 0,
      SlideName: 'slide1',
      Ilike: 1,
    })),
    makeCampaign: maker<BrandCampiagnModel>(Tables.BrandCampiagn, (n) => ({
      BrandCampiagnId: n,
      CampiagnName: `Campaign ${n}`,
      StartDate: '2026-03-01',
      EndDate: '2026-03-31',
      OutletId: '5001',
    })),
    makeCampaignVisit: maker<BrandCampiagnVisitModel>(Tables.BrandCampiagnVisit, (n) => ({
      BrandCampiagnVisitId: n,
      BrandCampiagnId: 1,
      BrandCampiagnVisitPlanId: 90,
      OutletOrgDataId: 5001,
      IsVisited: false,
      AgendaType: 'FW',
      Moye: '03-2026',
      StartDate: '2026-03-01',
      EndDate: '2026-03-31',
    })),
    makeSurveyCategory: maker(Tables.SurveyCategory, (n) => ({
      SurveyCatid: n,
      SurveyCatName: `Category ${n}`,
      Status: 'Active',
    })),
    makeSurvey: maker(Tables.Survey, (n) => ({
      SurveyId: n,
      SurveyName: `Survey ${n}`,
      SurveyCatid: 1,
      OutletTypeId: 1,
      Status: 'Active',
    })),
    makeQuestion: maker(Tables.SurveyQuestion, (n) => ({
      Surveyquesid: n,
      Question: `Question ${n}`,
      SurveyId: 1,
      Surveyquestype: 'TextBox',
    })),
    makeSurveyAnswer: maker<SurveySubmitedModel>(Tables.SurveySubmited, () => ({
      OutletId: '1001',
      SurveyId: '1',
      SubmitDate: '2026-03-02',
      SurveyQuestionAnswer: '[]',
    })),
    makeMedia: maker(Tables.OfflineMedia, (n) => ({
      FileName: `photo${n}.jpg`,
      FilePath: '{"uri":"blob:x","type":"image/jpeg"}',
      ModuleName: 'Survey',
      ModulePrimaryKey: n,
    })),
  };
}

// As a feature's delete leaves a row until the push sends it.
export function markDeleted(database: Database, record: Model): Promise<void> {
  // markAsDeleted keeps the row with _status 'deleted': ordinary queries no longer return it,
  // while countUnsyncedRows still counts it. destroyPermanently would remove the row and leave
  // nothing to push. The change has to happen inside a write.
  return database.write(() => record.markAsDeleted());
}

// From now on every read and write of this database fails, as a full disk or
// a corrupted file would.
export function breakDatabase(database: Database, error = new Error('disk I/O error')): void {
  // database.adapter is WatermelonDB's promise wrapper; the adapter beneath it works with
  // callbacks. Replacing methods on the inner one keeps the wrapper in play, so a failure reaches
  // the code under test as a rejected promise.
  const adapter = (database.adapter as unknown as { underlyingAdapter: Record<string, unknown> }).underlyingAdapter;
  // Creating a row goes through batch, so the makers fail too from here on: make the rows a test
  // needs before this call. A name in this list must exist on the adapter, as spyOn throws for a
  // missing method.
  for (const method of ['find', 'query', 'queryIds', 'unsafeQueryRaw', 'count', 'batch']) {
    // The spies sit on this database's own adapter object, so other databases keep working.
    vi.spyOn(adapter as Record<string, (...args: unknown[]) => void>, method).mockImplementation((...args) => {
      // These methods take different numbers of arguments, but the callback is the last one in
      // each.
      const callback = args[args.length - 1] as (result: { error: Error }) => void;
      // Failure is reported as a result holding an error, not thrown. Each call hands over the
      // same Error object, so a test can compare it with the one it passed in. In a write the
      // rejection comes before persist is reached.
      callback({ error });
    });
  }
}
