/*
 * Checks how the NCA picker's choices and the campaign marks are grouped, using hand-made rows and
 * no database. The lookup of open visits is a parameter of the function under test, so a plain
 * object indexed by type id can answer for it. Each case compares the complete list in order, so a
 * misplaced entry fails just as a missing or doubled one does.
 */
import { describe, expect, it } from 'vitest';
import { buildNcaTypeEntries, campaignMarks, type AgendaType, type CampaignVisit } from './ncaTypes';

const type = (Agendaid: number, Agendname: string, IsPrivate: number | null): AgendaType => ({
  Agendaid,
  Agendname,
  Agendacontroltype: 'NCA',
  IsPrivate,
});
const visit = (BrandCampiagnId: number, plan: number, CampiagnName: string, StepNameNew: string): CampaignVisit => ({
  BrandCampiagnId,
  AgendaSubTypeId: 7,
  BrandCampiagnVisitPlanId: plan,
  CampiagnName,
  StepNameNew,
});

describe('the NCA picker choices', () => {
  it('lists plain types first, a private type once per open campaign, and a private type without one as itself', async () => {
    // A private type stands first and one type has null for `IsPrivate`, so the expected order
    // also shows that plain types move ahead and that null counts as not private.
    const types = [
      type(7, 'Campaign CME', 1),
      type(3, 'Meeting', 0),
      type(8, 'Launch', 1),
      type(5, 'Conference', null),
    ];
    // Both steps of campaign 2 share one campaign and sub-type, so only the first, plan 90,
    // survives. The undefined of type 8 counts as no open visit.
    const open: Record<number, CampaignVisit[] | undefined> = {
      7: [
        visit(2, 90, 'Diabetes CME', 'Evening CME'),
        visit(2, 91, 'Diabetes CME', 'Second step'),
        visit(4, 92, 'Heart Meet', 'Intro'),
      ],
      8: undefined,
    };
    const entries = await buildNcaTypeEntries(types, async (t) => open[t.Agendaid!]);
    expect(entries.map((e) => [e.Agendaid, e.AgendnameNew || e.Agendname, e.visit?.BrandCampiagnVisitPlanId])).toEqual([
      [3, 'Meeting', undefined],
      [5, 'Conference', undefined],
      [7, 'Diabetes CME - Evening CME', 90],
      [7, 'Heart Meet - Intro', 92],
      [8, 'Launch', undefined],
    ]);
    // the campaign entry keeps the type's own name for the row it makes
    expect(entries[2].Agendname).toBe('Campaign CME');
  });

  it('keeps one campaign mark per customer and campaign', () => {
    const marks = campaignMarks([
      { OutletOrgDataId: 1, BrandCampiagnId: 1, CampiagnName: 'A' },
      { OutletOrgDataId: 1, BrandCampiagnId: 1, CampiagnName: 'A second step' },
      { OutletOrgDataId: 1, BrandCampiagnId: 2, CampiagnName: 'B' },
      { OutletOrgDataId: 2, BrandCampiagnId: 1, CampiagnName: 'A' },
    ]);
    // The pair 1-1 occurs twice and keeps its first row; the last "A" stays because it belongs to
    // customer 2.
    expect(marks.map((m) => m.CampiagnName)).toEqual(['A', 'B', 'A']);
  });
});
