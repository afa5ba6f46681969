/*
 * Loads the folder's modules the way features do and checks the shape of each listed unit, then
 * checks that a write through one unit shows up in the app's own database. The tests share that
 * single database, so it is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { database as appDatabase, resetDataBase } from '../index';
import { Tables } from '../tables';
import { DayPlanDAO } from './DayPlanDAO';
import { database, outletViewDao, PostDAO } from './index';

// The modules of the folder, as the features import them.
const modules = import.meta.glob<{ default: Record<string, unknown> } & Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts'],
  {
    eager: true,
  },
);

/**
 * Each name serves as both file name and export name, so the two must match to the letter. A new
 * unit is checked only once it is listed here.
 */
const UNITS = [
  'DayPlanDAO',
  'outletViewDao',
  'CustomerView',
  'DailycallsDAO',
  'BrandRcpaDao',
  'RcpaSummaryDAO',
  'BrandCompetitorsDao',
  'ProductsDAO',
  'DarViewDAO',
  'PobHelper',
  'DCRINputDAO',
  'OutletOrgNotesDAO',
  'LeadsDAO',
  'EmployeeDAO',
  'ClassificationDAO',
  'OutletOutcomesDAO',
  'OutletTagsDAO',
  'TerritoryTownsDao',
  'AnnouncementsDAO',
  'AgendaTypesDao',
  'BrandsDao',
  'OutletTypeDAO',
  'BeatsDAO',
  'EdPlaylistTypesDAO',
  'OrgUnitDAO',
  'EdStatsDAO',
  'EdSessionDAO',
  'EdPresentationsDAO',
  'EdPlaylistDAO',
  'EdFeedbackDAO',
  'BrandCampiagnDAO',
  'BrandCampiagnVisitDAO',
  'SurveyCategoryDAO',
  'SurveyDAO',
  'SurveyQuestionDAO',
  'SurveySubmitedDAO',
  'OfflineMediaDAO',
  'SurveySubmitedAnswerDAO',
  'RcpaRetailSummaryDAO',
];

beforeEach(() => resetDataBase());

describe('the units of the app', () => {
  it('load, each unit a module of its own, exported under its name and as the default', () => {
    for (const name of UNITS) {
      const unit = modules[`./${name}.ts`];
      // The identity check ensures that named and default imports reach the same object. A name
      // without a module gives undefined on both sides here, and the test then fails on reading
      // unit.default.
      expect(unit?.[name], name).toBe(unit?.default);
      expect(
        Object.values(unit.default).every((operation) => typeof operation === 'function'),
        name,
      ).toBe(true);
    }
  });

  it("work on the app's one model database", async () => {
    expect(database).toBe(appDatabase);
    expect(PostDAO).toBe(outletViewDao);
    await DayPlanDAO.createDayPlan({ TpDate: '2026-03-02', Agendacontroltype: 'NCA', Status: 'pending' });
    // The row was written through DayPlanDAO and is counted through appDatabase, so a count of 1
    // needs both to be the same database.
    expect(await appDatabase.get(Tables.DayPlan).query().fetchCount()).toBe(1);
    expect(await DayPlanDAO.getPlannedOutletNCACount({ headerDate: '2026-03-02' })).toEqual({
      outletCount: 0,
      NCACount: 1,
    });
  });
});
