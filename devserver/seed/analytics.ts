// The month's campaign NCA visits beside the planned one of each territory: two already visited,
// so that the dashboard's campaign gauge has completed and planned visits to show.
import { rid, type SeedContext } from './context.ts';
import { addDays, dateTime, monthEnd, monthStart, moye } from './dates.ts';

// ids far above the campaign area's own
const FIRST_ID = 90_000;

export function seedAnalytics(ctx: SeedContext): void {
  const start = monthStart(ctx.today);
  const end = monthEnd(ctx.today);
  let n = 0;
  for (const t of ctx.territories) {
    const rows = [1, 2].map((step) => {
      n += 1;
      return {
        id: rid('BrandCampiagnVisit', FIRST_ID + n),
        BrandCampiagnVisitId: FIRST_ID + n,
        BrandCampiagnId: 3,
        BrandCampiagnVisitPlanId: FIRST_ID + n,
        OutletOrgDataId: null,
        StepLevel: step,
        StepName: step,
        StepNameNew: step === 1 ? 'Morning CME' : 'Group meeting',
        Description: '',
        AgendaType: 'NCA',
        AgendaSubTypeId: null,
        SurveyId: null,
        CampiagnName: 'Winter Wellness',
        SgpiIdNew: '',
        IsVisited: true,
        VisitedDatetime: Date.parse(`${start}T${step === 1 ? '10' : '16'}:00:00Z`),
        Moye: moye(ctx.today),
        SgpiId: null,
        SgpiName: null,
        OutletId: null,
        StartDate: start,
        EndDate: end,
        LockingDate: addDays(end, 5),
        CreatedAt: dateTime(addDays(start, -10)),
        UpdatedAt: dateTime(start),
      };
    });
    ctx.insert('BrandCampiagnVisit', rows, { territory: t.TerritoryId });
  }
}
