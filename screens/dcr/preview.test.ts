/*
 * Checks the call record built from the store's state and the number of screens to close after the
 * call report. The record cases run through a real store: a helper dispatches a day-plan row, lets
 * the case add brands, inputs or campaign marks, and hands the resulting state to markLists and
 * callRecord. Reducers and record builders are thus tested together, and a change in how the store
 * keys its entries can show up here as a changed order. The closing cases need no store and pass
 * plain lists of route names.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '@app/store';
import { changeCampaignStatus, markVisit } from '@screens/campaigns/store/brandCampaign';
import { addInputs, addPresentation, addPresentationEdSummary, setDayPlanData } from './store/DCR';
import { callRecord, callScreensOnTop, markLists } from './preview';

/**
 * TpDate comes out as DcrDate, while id does not appear in the record; the plan number there is
 * DayplanId.
 */
const day = {
  id: 'dp1',
  DayplanId: 0,
  OutletOrgDataId: 5001,
  Agendacontroltype: 'FW',
  Itownid: 900,
  AgendaId: 2,
  Isjw: false,
  TpDate: '2026-03-11',
  CompanyId: 1,
};
/**
 * DeviceTime is a fixed text rather than the current time, so the whole record can be compared
 * exactly.
 */
const context = { PositionId: 41, EmployeeId: 7, DeviceMake: 'Phone', DeviceTime: '2026-03-11 10:00:00' };

/**
 * Each call makes a new store, so nothing a case dispatches reaches another one.
 */
function record(prepare: (store: ReturnType<typeof makeStore>) => void = () => {}) {
  const store = makeStore();
  store.dispatch(setDayPlanData(day));
  prepare(store);
  // The state is read after prepare has run; taken earlier, it would lack what the case
  // dispatched.
  const { DCR, brandCampaign } = store.getState();
  return callRecord(DCR, markLists(brandCampaign.campaign_data), context);
}

describe('the call record of a call report', () => {
  // Compares every column. The survey always yields five pairs, the first already answered 'Yes'
  // and the others blank until a control writes to them.
  it('of a bare call: no brands, managers or inputs, the survey as it started', () => {
    expect(record()).toEqual({
      DayPlanId: 0,
      OutletOrgDataId: 5001,
      PositionId: 41,
      Agendacontroltype: 'FW',
      Itownid: 900,
      AgendaId: 2,
      Isjw: false,
      DcrDate: '2026-03-11',
      CompanyId: 1,
      Managers: '',
      SgpiOut: '[]',
      OutletFeedback:
        '[{"Question":"Does doctor given you proper attention?","Answer":"Yes"},{"Question":"","Answer":""},' +
        '{"Question":"","Answer":""},{"Question":"","Answer":""},{"Question":"","Answer":""}]',
      BrandsDetailed: '',
      EmployeeFeedback: null,
      NcaComments: null,
      DeviceTime: '2026-03-11 10:00:00',
      Isprocessed: false,
      EmployeeId: 7,
      DeviceMake: 'Phone',
      EdSessionId: null,
      DcrStatus: null,
      CampiagnId: '',
      VisitPlanId: '',
    });
  });

  // Brand 40 is added before brand 9, yet 90 comes first, because integer-like keys of an object
  // are walked in ascending order. The summary then offers 400, already listed and skipped, and
  // 401, which is appended: '90,400,401'.
  it('lists the tiles’ presentations by brand, then the session’s others, and carries the session code', () => {
    const fields = record((store) => {
      store.dispatch(
        addPresentation([
          40,
          {
            BrandId: 40,
            PresentationId: 400,
            PresentationName: 'A',
            PresentationMedia: null,
            Order: 1,
            Duration: 12,
            EdSessionCode: 'S9',
          },
        ]),
      );
      // A tile added by hand has neither Duration nor session code. It comes first by brand, so
      // finding 'S9' shows that edSessionId passes over it to brand 40.
      store.dispatch(
        addPresentation([
          9,
          { BrandId: 9, PresentationId: 90, PresentationName: 'B', PresentationMedia: null, Order: 999 },
        ]),
      );
      store.dispatch(
        addPresentationEdSummary([
          { BrandId: 40, Duration: '12.00', PresentationId: 400, Order: 1 },
          { BrandId: 41, Duration: '3.00', PresentationId: 401, Order: 2 },
        ]),
      );
      // Input 30 is added before 4 but listed after it, and of all the fields only SgpiId and qty
      // reach the record.
      for (const [SgpiId, qty] of [
        [30, 2],
        [4, 1],
      ])
        store.dispatch(addInputs([SgpiId, { SgpiId, qty, SgpiMedia: null, SgpiName: 'x', SgpiType: 'A', Balance: 9 }]));
    });
    expect(fields.BrandsDetailed).toBe('90,400,401');
    expect(fields.EdSessionId).toBe('S9');
    expect(fields.SgpiOut).toBe('[{"SgpiId":4,"qty":1},{"SgpiId":30,"qty":2}]');
  });

  // Campaign 12 is marked first, yet 3 leads. The visits follow their campaigns instead of being
  // sorted themselves: '40,9' pairs 40 with 3 and 9 with 12, which '9,40' would swap.
  it('names the marked visits by campaign and visit, in the same order', () => {
    const fields = record((store) => {
      for (const id of [12, 3]) store.dispatch(changeCampaignStatus(id));
      store.dispatch(markVisit({ id: 'l9', BrandCampiagnId: 12, BrandCampiagnVisitId: 9 }));
      store.dispatch(markVisit({ id: 'l40', BrandCampiagnId: 3, BrandCampiagnVisitId: 40 }));
    });
    expect([fields.CampiagnId, fields.VisitPlanId]).toEqual(['3,12', '40,9']);
  });
});

describe('closing the call report', () => {
  // The second list adds DCRCampaign and so closes one more. The third leaves out DcrInputs and
  // still counts 4, since any unbroken run of call screens at the top counts; DoctorView ends it
  // before Dashboard is reached.
  it.each([
    [['DoctorView', 'DCRDetailing', 'DcrInputs', 'DcrSurvey', 'DcrPreview'], 4],
    [['DoctorView', 'DCRCampaign', 'DCRDetailing', 'DcrInputs', 'DcrSurvey', 'DcrPreview'], 5],
    [['Dashboard', 'DoctorView', 'DCRCampaign', 'DCRDetailing', 'DcrSurvey', 'DcrPreview'], 4],
  ])('from %j closes %i screens', (routes, count) => {
    expect(callScreensOnTop(routes)).toBe(count);
  });
});
