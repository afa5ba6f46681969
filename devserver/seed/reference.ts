// Lists the server defines: agenda types, the reasons offered for a reschedule or a skip, and the
// company announcements.
import { addDays, dateTime } from './dates.ts';
import { CHEMIST, DOCTOR, STOCKIST } from './customers.ts';
import { COMPANY_ID, ORG_UNIT_ID, rid, type SeedContext } from './context.ts';
import { pdfDocument } from './png.ts';

/**
 * These numbers become the Agendaid values of the stored agenda types and are exported so that
 * other code can refer to a type by name. seedReference writes three independent tables from
 * literal lists, adding ids and company fields as it maps them. It draws nothing at random; the
 * dates vary only with ctx.today.
 */
export const AGENDA = {
  fieldWork: 1,
  jointWorking: 2,
  meeting: 3,
  training: 4,
  conference: 5,
  admin: 6,
  campaignCme: 7,
  productLaunch: 8,
};

export function seedReference(ctx: SeedContext): void {
  const { today } = ctx;
  const created = dateTime(addDays(today, -365));
  // IsPrivate appears as false, null and true on purpose of coverage: planner.test.ts counts null
  // as not private, and it needs one private type with an open campaign visit and one without.
  const agendas = [
    { Agendaid: AGENDA.fieldWork, Agendname: 'Field Work', Agendacontroltype: 'FW', IsPrivate: false },
    { Agendaid: AGENDA.jointWorking, Agendname: 'Joint Working', Agendacontroltype: 'JW', IsPrivate: false },
    { Agendaid: AGENDA.meeting, Agendname: 'Meeting', Agendacontroltype: 'NCA', IsPrivate: false },
    { Agendaid: AGENDA.training, Agendname: 'Training', Agendacontroltype: 'NCA', IsPrivate: false },
    { Agendaid: AGENDA.conference, Agendname: 'Conference', Agendacontroltype: 'NCA', IsPrivate: null },
    { Agendaid: AGENDA.admin, Agendname: 'Admin Work', Agendacontroltype: 'NCA', IsPrivate: false },
    // Offered only through an open campaign visit.
    { Agendaid: AGENDA.campaignCme, Agendname: 'Campaign CME', Agendacontroltype: 'NCA', IsPrivate: true },
    // Private, and no campaign visit is open for it: offered as itself.
    { Agendaid: AGENDA.productLaunch, Agendname: 'Product Launch', Agendacontroltype: 'NCA', IsPrivate: true },
  ];
  ctx.insert(
    'AgendaTypes',
    agendas.map((a) => ({
      id: rid('AgendaTypes', a.Agendaid),
      ...a,
      Agendaimage: null,
      CompanyId: COMPANY_ID,
      Orgunitid: ORG_UNIT_ID,
      Status: 'Active',
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );

  // Each entry is outlet type, kind and text. The id comes from the position, so a reason inserted
  // in the middle renumbers those after it. Doctors and chemists both need a Reschedule and a
  // Skip, which planner.test.ts checks.
  const reasons: [number, string, string][] = [
    [DOCTOR, 'Reschedule', 'Doctor not available'],
    [DOCTOR, 'Reschedule', 'Clinic closed'],
    [DOCTOR, 'Reschedule', 'Asked to come another day'],
    [DOCTOR, 'Skip', 'Doctor on leave'],
    [DOCTOR, 'Skip', 'Not reachable'],
    [CHEMIST, 'Reschedule', 'Shop closed'],
    [CHEMIST, 'Skip', 'Owner not available'],
    // Stockists have no skip reasons, so their visits cannot be skipped.
    [STOCKIST, 'Reschedule', 'Stock taking in progress'],
  ];
  ctx.insert(
    'OutletOutcomes',
    reasons.map(([OutletTypeId, Type, Reason], i) => ({
      id: rid('OutletOutcomes', i + 1),
      OutletOutcomeId: i + 1,
      Reason,
      Type,
      OutletTypeId,
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );

  // Stored before the list is built, because the first announcement's link contains the id
  // returned here.
  const circular = ctx.addMedia(
    'circular.pdf',
    'application/pdf',
    pdfDocument('Quarterly sales meet: agenda and venue'),
  );
  // from and to are days relative to today. The entries cover a period under way, one whose last
  // day is today, one that starts tomorrow, and an inactive one whose period includes today. The
  // link is likewise given as an address, an empty string and null.
  const announcements = [
    {
      title: 'Quarterly sales meet',
      message: 'The quarterly sales meet is on the last Friday of the month at the area office.',
      from: -5,
      to: 10,
      status: 'Active',
      url: `media?id=${circular}`,
    },
    {
      title: 'New launch: Calmyra 10',
      message: 'Detailing aids and samples reach your headquarters this week.',
      from: -2,
      to: 0,
      status: 'Active',
      url: '',
    },
    {
      title: 'Holiday list',
      message: 'The holiday list of next quarter is out.',
      from: -30,
      to: 30,
      status: 'Active',
      url: null,
    },
    {
      title: 'Training week',
      message: 'Product training for all representatives.',
      from: 1,
      to: 7,
      status: 'Active',
      url: null,
    },
    { title: 'Old circular', message: 'Withdrawn.', from: -10, to: 10, status: 'Inactive', url: null },
  ];
  // Branch, designations and unit are stored here as plain names, not ids. They repeat the names
  // seedOrg inserts, so a rename there has to be made here too.
  ctx.insert(
    'Announcements',
    announcements.map((a, i) => ({
      id: rid('Announcements', i + 1),
      AnnouncementId: i + 1,
      AnnouncementMessage: a.message,
      AnnouncementTitle: a.title,
      AnnouncementStdate: addDays(today, a.from),
      AnnouncementEdate: addDays(today, a.to),
      Branches: 'North Branch',
      Designations: 'Medical Representative,Area Manager',
      OrgUnits: 'Cardio-Diabetic Division',
      CompanyId: COMPANY_ID,
      AnnouncementStatus: a.status,
      AnnouncementsUrl: a.url,
      CreatedAt: dateTime(addDays(today, a.from)),
      UpdatedAt: dateTime(addDays(today, a.from)),
    })),
  );
}
