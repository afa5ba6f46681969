// Brand and NCA campaigns with the doctors enrolled in them, and their planned visits.
import { addDays, addMonths, dateTime, monthEnd, monthStart, moye } from './dates.ts';
import { COMPANY_ID, ORG_UNIT_ID, rid, type SeedContext } from './context.ts';
import { AGENDA } from './reference.ts';
import type Database from 'better-sqlite3';
import type { ModelRow } from '../db/store.ts';
import { SPECIALITIES } from './words.ts';

/**
 * Needs ctx.territories with their doctors already in place. The first four doctors of a territory
 * go to campaign 1 and the next four to campaign 2, so no position is enrolled in both.
 */
export function seedCampaigns(ctx: SeedContext): void {
  const { today } = ctx;
  const start = monthStart(today);
  const end = monthEnd(today);
  const lastStart = monthStart(addMonths(today, -1));
  // A territory with fewer than four doctors simply gives a shorter slice, and the counts and id
  // lists below shrink with it.
  const enrolledBrand = ctx.territories.flatMap((t) => t.doctors.slice(0, 4));
  const enrolledNca = ctx.territories.flatMap((t) => t.doctors.slice(4, 8));
  const pictureId = ctx.picture('campaign', 320, 180);
  // Spread first into every campaign, so a key the campaign sets itself wins: campaign 1 replaces
  // the null LockingDate, while 2 and 3 keep it.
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
  // Planned has to agree with the visits built further down: two steps per doctor for campaign 1,
  // one meeting per territory for campaign 2. Three territories with four enrolled doctors each
  // give '24' and '3'.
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

  // Both counters live outside the territory loop so that ids stay unique over all territories.
  // With four doctors, the first territory uses visits 1 to 9 and plans 1 to 5, and the next
  // starts at visit 10 and plan 6. Visit ids must stay below the range that seedAnalytics starts
  // after 90,000, as both write to the same table.
  let visitId = 0;
  let planId = 0;
  // The dates are year-first text, so comparing them as strings orders them by time. The result is
  // the 15th, which closes the first step and opens the second.
  const mid = addDays(start, 14) < end ? addDays(start, 14) : end;
  for (const t of ctx.territories) {
    const visits: ModelRow[] = [];
    // Adds one row to the current territory's list and moves visitId on. The caller's fields are
    // spread last, so they override the defaults: doctor visits replace the null OutletId, and the
    // group meeting keeps it.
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
    // One plan per doctor: planId moves once here, and both visits below carry it, which ties step
    // 1 and step 2 together.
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
      // The second step must not advance planId. It starts on the day the first one ends.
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
    // The CME belongs to the territory and not to one doctor, so it takes a plan of its own and
    // leaves the doctor ids null.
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
    // Inserted inside the loop because the scope differs per territory. The campaigns themselves
    // went in without a scope.
    ctx.insert('BrandCampiagnVisit', visits, { territory: t.TerritoryId });
  }
}

// The server's own view of the campaigns: their states, each classification's limits and the
// doctors tagged to them. The app asks for these over the campaign endpoints; they never sync.
export function ensureCampaignTables(db: Database.Database): void {
  // exec runs several statements in one call, which a prepared statement can't. IF NOT EXISTS lets
  // this be called again on a filled database, but it also means a changed column list has no
  // effect on a table that already exists. The two-column keys allow one limit per classification
  // and one tag per doctor in each campaign.
  db.exec(
    [
      'CREATE TABLE IF NOT EXISTS srv_campaigns (id INTEGER PRIMARY KEY, name TEXT NOT NULL, start_date TEXT NOT NULL, ' +
        'end_date TEXT NOT NULL, locking_date TEXT, type TEXT NOT NULL, status TEXT NOT NULL, description TEXT, ' +
        'material TEXT, media TEXT, classifications TEXT NOT NULL, focus_brands TEXT NOT NULL, ' +
        'distributed INTEGER NOT NULL DEFAULT 0, distributed_plan INTEGER NOT NULL DEFAULT 0)',
      'CREATE TABLE IF NOT EXISTS srv_campaign_limits (campaign_id INTEGER NOT NULL, classification_id INTEGER NOT NULL, ' +
        'name TEXT NOT NULL, minimum INTEGER NOT NULL, maximum INTEGER NOT NULL, PRIMARY KEY (campaign_id, classification_id))',
      'CREATE TABLE IF NOT EXISTS srv_campaign_tags (campaign_id INTEGER NOT NULL, outlet_org_id INTEGER NOT NULL, ' +
        'visited_date TEXT, PRIMARY KEY (campaign_id, outlet_org_id))',
    ].join(';\n'),
  );
}

/**
 * The keys are the same words that srv_campaigns stores in its status column; the rows hold the
 * word, not the number.
 */
export const CAMPAIGN_STATUSES = { Draft: 1, Published: 2, Started: 3, Closed: 4 };

type Limit = { classification: number; minimum: number; maximum: number };

// Sample states: campaign 1 takes tags (its first territory's doctors at a minimum, one
// classification without an upper limit and one under its minimum), 4 is past its locking
// date, 2 has started and 3 is closed.
export function seedCampaignServer(ctx: SeedContext): void {
  // Run this after seedCampaigns, whose campaign 1 picture is read back below, and after the
  // outlets are stored. The inserts use fixed ids, so a second run on the same database fails on
  // the primary key.
  const db = ctx.store.db;
  ensureCampaignTables(db);
  const { today } = ctx;
  const start = monthStart(today);
  const end = monthEnd(today);
  const lastStart = monthStart(addMonths(today, -1));
  const classOf = db.prepare('SELECT "OutletClassification" AS c FROM "OutletView" WHERE "OutletOrgId" = ?');
  // An outlet that isn't found, or has no classification, becomes 0, and the counts below skip 0.
  const classification = (orgId: number) => Number((classOf.get(orgId) as { c: number | null } | undefined)?.c ?? 0);
  const first = ctx.territories[0];
  const tagged = ctx.territories.flatMap((t) => t.doctors.slice(0, 4));
  const inFirst = first ? first.doctors.slice(0, 4).map((d) => classification(d.OutletOrgId)) : [];
  // Tagged doctors of the first territory per classification. Classes 2, 2, 5 and 7 give 2 → 2, 5
  // → 1 and 7 → 1.
  const counted = new Map<number, number>();
  for (const c of inFirst) if (c) counted.set(c, (counted.get(c) ?? 0) + 1);
  // The classification held at its minimum is the one with the most untagged doctors left,
  // so that one more can be picked and a second is over its maximum.
  const untagged = new Map<number, number>();
  for (const d of first?.doctors.slice(4) ?? []) {
    const c = classification(d.OutletOrgId);
    if (c) untagged.set(c, (untagged.get(c) ?? 0) + 1);
  }
  // Most untagged doctors first; a class with none left counts as 0. Continuing the example,
  // untagged counts of 5 → 3, 2 → 1 and 4 → 2 give the order 5, 2, 7, so 5 is held at its minimum.
  const byRoom = [...counted.keys()].sort((a, b) => (untagged.get(b) ?? 0) - (untagged.get(a) ?? 0));
  const [atMinimum, ...others] = byRoom;
  // A classification with untagged doctors but no tagged one, class 4 in the example. It is
  // undefined when there is none, and that limit is then left out.
  const spare = [...untagged.keys()].find((c) => !counted.has(c));
  const limits: Limit[] = [];
  // With no classified tagged doctor there is nothing to hold at a minimum. In the example class 5
  // gets 1 to 2, and the others get 0 to 7 for class 2 and 0 to 6 for class 7.
  if (atMinimum)
    limits.push({ classification: atMinimum, minimum: counted.get(atMinimum)!, maximum: counted.get(atMinimum)! + 1 });
  for (const c of others) limits.push({ classification: c, minimum: 0, maximum: counted.get(c)! + 5 });
  // Nobody in the first territory is tagged in this class, so a minimum of 1 is unmet. The maximum
  // of 0 stands for no upper limit.
  if (spare) limits.push({ classification: spare, minimum: 1, maximum: 0 });

  // The files are stored before the campaign rows because their media ids go into the material and
  // media columns.
  const leaflet = ctx.addMedia('heart-health-leaflet.pdf', 'application/pdf', samplePdf('Heart Health Month'));
  const poster = ctx.picture('bone-health-poster', 640, 360);
  const agenda = ctx.addMedia('cme-agenda.txt', 'text/plain', Buffer.from('Evening CME: agenda\n'));
  const heartPicture = db.prepare('SELECT "Media" AS m FROM "BrandCampiagn" WHERE "BrandCampiagnId" = 1').get() as
    { m: string } | undefined;
  // The @ names must match the keys of the row objects below exactly; better-sqlite3 throws when a
  // named parameter is missing.
  const campaign = db.prepare(
    'INSERT INTO srv_campaigns (id, name, start_date, end_date, locking_date, type, status, description, material, ' +
      'media, classifications, focus_brands, distributed, distributed_plan) VALUES ' +
      '(@id, @name, @start, @end, @locking, @type, @status, @description, @material, @media, @classifications, @brands, @distributed, @distributedPlan)',
  );
  // Holds classification ids, not their names: '5,2,7,4' in the example.
  const names = limits.map((l) => l.classification).join(',');
  // In a material address the id alone selects the file. What follows the # is a URL fragment,
  // which clients don't send to the server, so it only carries a readable file name.
  const rows = [
    {
      id: 1,
      name: 'Heart Health Month',
      start,
      end,
      locking: addDays(end, 5),
      type: 'Open',
      status: 'Published',
      description: 'Two visits per enrolled doctor with the new trial data.',
      material: `media?id=${leaflet}#/Heart_Health_Leaflet.pdf`,
      media: heartPicture?.m ?? '',
      classifications: names,
      brands: JSON.stringify(['Cardiva', 'Lipostat']),
      distributed: 0,
      distributedPlan: tagged.length * 2,
    },
    {
      id: 2,
      name: 'Diabetes CME',
      start,
      end,
      locking: null,
      type: 'Open',
      status: 'Started',
      description: 'Round-table on insulin titration.',
      material: `media?id=${agenda}#/CME_Agenda.txt`,
      media: '',
      classifications: names,
      brands: JSON.stringify(['Glucofine']),
      distributed: 0,
      distributedPlan: ctx.territories.length,
    },
    {
      id: 3,
      name: 'Winter Wellness',
      start: lastStart,
      end: monthEnd(lastStart),
      locking: null,
      type: 'Open',
      status: 'Closed',
      description: 'Finished last month.',
      material: '',
      media: '',
      classifications: names,
      brands: JSON.stringify([]),
      distributed: 3,
      distributedPlan: 3,
    },
    {
      id: 4,
      name: 'Bone Health Drive',
      start,
      end,
      locking: addDays(today, -1),
      type: 'Open',
      status: 'Published',
      description: 'Tagging closed yesterday.',
      material: `media?id=${poster}#/Bone_Health_Poster.png`,
      media: String(poster),
      classifications: names,
      brands: JSON.stringify(['Calcibone']),
      distributed: 1,
      distributedPlan: 8,
    },
    {
      id: 5,
      name: 'Respiratory Draft',
      start,
      end,
      locking: null,
      type: 'Open',
      status: 'Draft',
      description: '',
      material: '',
      media: '',
      classifications: names,
      brands: JSON.stringify([]),
      distributed: 0,
      distributedPlan: 0,
    },
  ];
  for (const row of rows) campaign.run(row);
  const limit = db.prepare(
    'INSERT INTO srv_campaign_limits (campaign_id, classification_id, name, minimum, maximum) VALUES (?, ?, ?, ?, ?)',
  );
  // Every campaign gets the same limits. A campaign added to the rows above needs its id here too.
  // Classification ids start at 1 and the list at 0, hence the minus one; an id past the list's
  // end uses its number as text, since name may not be null.
  for (const id of [1, 2, 3, 4, 5])
    for (const l of limits)
      limit.run(
        id,
        l.classification,
        SPECIALITIES[l.classification - 1] ?? String(l.classification),
        l.minimum,
        l.maximum,
      );
  const tag = db.prepare('INSERT INTO srv_campaign_tags (campaign_id, outlet_org_id, visited_date) VALUES (?, ?, ?)');
  // The index runs over all territories together, so every second doctor of campaign 1 counts as
  // visited three days ago. Campaign 4 tags the same doctors without a visit. A doctor listed
  // twice would break the table's key.
  tagged.forEach((d, i) => {
    tag.run(1, d.OutletOrgId, i % 2 === 0 ? addDays(today, -3) : null);
    tag.run(4, d.OutletOrgId, null);
  });
  // The same doctors that seedCampaigns enrols in campaign 2. Campaigns 3 and 5 get no tags.
  for (const d of ctx.territories.flatMap((t) => t.doctors.slice(4, 8))) tag.run(2, d.OutletOrgId, null);
}

// A one-page PDF with a title line.
function samplePdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so they are dropped from the
  // title to keep the string whole.
  const text = `BT /F1 24 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // Position fixes the object number: the first entry is object 1, and references such as 3 0 R
  // rely on that. Inserting an entry shifts every later number.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks the object's first byte: 9 for the first,
    // right after the header, and 58 for the second.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the zero padding and the space before the
  // line break both matter.
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which keeps the offsets and the stream length, both
  // counted in characters, true as byte counts.
  return Buffer.from(body, 'latin1');
}
