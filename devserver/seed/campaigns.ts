// Brand and NCA campaigns with the doctors enrolled in them, and their planned visits.
import { addDays, addMonths, dateTime, monthEnd, monthStart, moye } from './dates.ts';
import { COMPANY_ID, ORG_UNIT_ID, rid, type SeedContext } from './context.ts';
import { AGENDA } from './reference.ts';
import type { ModelRow } from '../db/store.ts';

export function seedCampaigns(ctx: SeedContext): void {
  const { today } = ctx;
  const start = monthStart(today);
  const end = monthEnd(today);
  const lastStart = monthStart(addMonths(today, -1));
  const enrolledBrand = ctx.territories.flatMap((t) => t.doctors.slice(0, 4));
  const enrolledNca = ctx.territories.flatMap((t) => t.doctors.slice(4, 8));
  const pictureId = ctx.picture('campaign', 320, 180);
  const base = {
    LockingDate: null,
    FocusBrandId: 1,
    ClassificationId: '1,2',
    Material: 'Leave-behind leaflet and samples',
    Tags: null,
    CompanyId: COMPANY_ID,
    OrgUnitId: ORG_UNIT_ID,
    OutlettypeId: 1,
    Classifications: '1,2',
    MinimumPerTerritory: 2,
    MaximumPerTerritory: 10,
    MinimumForCampiagn: 5,
    MaximumForCampiagn: 200,
    IsSuspended: false,
    Designation: 2,
    Position: null,
    SgpiBrands: '1,4',
    DistributedDone: '0',
    CreatedAt: dateTime(addDays(start, -10)),
    UpdatedAt: dateTime(addDays(start, -10)),
  };
  const campaigns = [
    {
      ...base,
      id: rid('BrandCampiagn', 1),
      BrandCampiagnId: 1,
      CampiagnName: 'Heart Health Month',
      StartDate: start,
      EndDate: end,
      LockingDate: addDays(end, 5),
      DoctorCount: enrolledBrand.length,
      Planned: String(enrolledBrand.length * 2),
      Done: '0',
      Distributed: '0',
      Description: 'Two visits per enrolled cardiologist with the new trial data.',
      Media: String(pictureId),
      Type: 'Brand',
      BrandCampiagnCode: 'HHM',
      FocusBrands: '1,4',
      Status: 'Active',
      CampiagnType: 'Brand Campaign',
      OutletId: enrolledBrand.map((d) => d.OutletOrgId).join(','),
    },
    {
      ...base,
      id: rid('BrandCampiagn', 2),
      BrandCampiagnId: 2,
      CampiagnName: 'Diabetes CME',
      StartDate: start,
      EndDate: end,
      DoctorCount: enrolledNca.length,
      Planned: String(ctx.territories.length),
      Done: '0',
      Distributed: '0',
      Description: '',
      Media: '',
      Type: 'NCA',
      BrandCampiagnCode: 'DCME',
      FocusBrands: '2',
      Status: 'Active',
      CampiagnType: 'NCA Campaign',
      OutletId: enrolledNca.map((d) => d.OutletOrgId).join(','),
    },
    {
      ...base,
      id: rid('BrandCampiagn', 3),
      BrandCampiagnId: 3,
      CampiagnName: 'Winter Wellness',
      StartDate: lastStart,
      EndDate: monthEnd(lastStart),
      DoctorCount: 0,
      Planned: '0',
      Done: '0',
      Distributed: '0',
      Description: 'Finished last month.',
      Media: '',
      Type: 'Brand',
      BrandCampiagnCode: 'WW',
      FocusBrands: '6',
      Status: 'Closed',
      CampiagnType: 'Brand Campaign',
      OutletId: '',
    },
  ];
  ctx.insert('BrandCampiagn', campaigns);

  let visitId = 0;
  let planId = 0;
  const mid = addDays(start, 14) < end ? addDays(start, 14) : end;
  for (const t of ctx.territories) {
    const visits: ModelRow[] = [];
    const visit = (v: Record<string, unknown>) => {
      visitId += 1;
      visits.push({
        id: rid('BrandCampiagnVisit', visitId),
        BrandCampiagnVisitId: visitId,
        IsVisited: false,
        VisitedDatetime: null,
        Moye: moye(today),
        SgpiId: null,
        SgpiName: null,
        OutletId: null,
        LockingDate: addDays(end, 5),
        CreatedAt: dateTime(addDays(start, -10)),
        UpdatedAt: dateTime(addDays(start, -10)),
        ...v,
      });
    };
    for (const d of t.doctors.slice(0, 4)) {
      planId += 1;
      visit({
        BrandCampiagnId: 1,
        BrandCampiagnVisitPlanId: planId,
        OutletOrgDataId: d.OutletOrgId,
        // the customer's own id, which the planner's card matches for the campaign mark
        OutletId: d.Outlet_Id,
        StepLevel: 1,
        StepName: 1,
        StepNameNew: 'Introduce trial data',
        Description: 'Show the trial summary',
        AgendaType: 'FW',
        AgendaSubTypeId: null,
        SurveyId: null,
        CampiagnName: 'Heart Health Month',
        SgpiIdNew: '1',
        StartDate: start,
        EndDate: mid,
      });
      visit({
        BrandCampiagnId: 1,
        BrandCampiagnVisitPlanId: planId,
        OutletOrgDataId: d.OutletOrgId,
        // the customer's own id, which the planner's card matches for the campaign mark
        OutletId: d.Outlet_Id,
        StepLevel: 2,
        StepName: 2,
        StepNameNew: 'Follow-up and feedback',
        Description: '',
        AgendaType: 'FW',
        AgendaSubTypeId: null,
        SurveyId: 1,
        CampiagnName: 'Heart Health Month',
        SgpiIdNew: '1,2',
        StartDate: mid,
        EndDate: end,
      });
    }
    planId += 1;
    visit({
      BrandCampiagnId: 2,
      BrandCampiagnVisitPlanId: planId,
      OutletOrgDataId: null,
      StepLevel: 1,
      StepName: 1,
      StepNameNew: 'Evening CME',
      Description: 'Round-table on insulin titration',
      AgendaType: 'NCA',
      AgendaSubTypeId: AGENDA.campaignCme,
      SurveyId: 1,
      CampiagnName: 'Diabetes CME',
      SgpiIdNew: '3',
      StartDate: start,
      EndDate: end,
    });
    ctx.insert('BrandCampiagnVisit', visits, { territory: t.TerritoryId });
  }
}
