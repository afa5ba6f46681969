// Customers: doctors, chemists and stockists of each territory with their addresses and the links
// between them, the customer types and their permission keys, specialities and tags, and the
// notes and leads the representatives have sent in before.
import type { ModelRow } from '../db/store.ts';
import { addDays, dateTime } from './dates.ts';
import { COMPANY_ID, ORG_UNIT_ID, pad, rid, type Outlet, type SeedContext } from './context.ts';
import {
  BRANDS,
  CLINIC_WORDS,
  FIRST_NAME_GENDER,
  FIRST_NAMES,
  LAST_NAMES,
  SHOP_WORDS,
  SPECIALITIES,
  STATES,
  STOCKIST_WORDS,
  STREETS,
  TAGS,
  type FirstName,
  type Gender,
} from './words.ts';

export const DOCTOR = 1;
export const CHEMIST = 2;
export const STOCKIST = 3;

/**
 * Kept in id order without gaps, because seedCustomers finds the type name by position: TYPES[type
 * - 1] turns CHEMIST (2) into the entry at index 1. A new type belongs at the end, with the next
 * id.
 */
const TYPES = [
  { OutlettypeId: DOCTOR, OutlettypeName: 'Doctor', Isoutletprimary: 0, Isoutletendcustomer: 1 },
  { OutlettypeId: CHEMIST, OutlettypeName: 'Chemist', Isoutletprimary: 1, Isoutletendcustomer: 0 },
  { OutlettypeId: STOCKIST, OutlettypeName: 'Stockist', Isoutletprimary: 1, Isoutletendcustomer: 0 },
];

/**
 * Object.entries walks whole-number keys in ascending order, so seedCustomerTypes numbers the
 * doctor's eight modules 1 to 8, the chemist's six 9 to 14 and the stockist's four 15 to 18. A
 * name added to an earlier type shifts the ids of those that follow.
 */
export const MODULES: Record<number, string[]> = {
  [DOCTOR]: [
    'can_access_buttongrid',
    'profile_card_image',
    'can_show_classification',
    'can_show_outlet_type_tag',
    '360_address_card',
    'Linked_pharmacies_360',
    'place_POB_360',
    'internal_notes_360',
  ],
  [CHEMIST]: [
    'can_show_top_on_outlet_name',
    'can_access_buttongrid',
    '360_address_card',
    'Linked_doctors',
    'place_POB_360',
    'internal_notes_360',
  ],
  [STOCKIST]: ['can_show_top_on_outlet_name', 'can_access_buttongrid', '360_address_card', 'Linked_doctors'],
};

/**
 * Built from fixed lists without drawing from ctx.rng, so a row added here does not shift the
 * random values of the customers.
 */
export function seedCustomerTypes(ctx: SeedContext): void {
  const created = dateTime(addDays(ctx.today, -400));
  ctx.insert(
    'OutletType',
    TYPES.map((t) => ({
      id: rid('OutletType', t.OutlettypeId),
      ...t,
      CompanyId: COMPANY_ID,
      Isenabled: 1,
      Outletparent: null,
      ImageMediaId: null,
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );
  // One counter runs across the types, so a module id is unique in the whole table. Object keys
  // are texts, hence Number(type) in the row.
  let n = 0;
  const modules = [];
  for (const [type, names] of Object.entries(MODULES)) {
    for (const ModuleName of names) {
      n += 1;
      modules.push({
        id: rid('Outlettypemodules', n),
        Outlettypemoduleid: n,
        Outlettypeid: Number(type),
        CompanyId: COMPANY_ID,
        ModuleName,
        CreatedAt: created,
        UpdatedAt: created,
      });
    }
  }
  ctx.insert('Outlettypemodules', modules);
  // The id is the list position plus one. Customers and leads draw their speciality as a number
  // from 1 to SPECIALITIES.length, so reordering the list changes which name a number stands for.
  ctx.insert(
    'Classification',
    SPECIALITIES.map((Classification, i) => ({
      id: rid('Classification', i + 1),
      Classification,
      Classification_Id: i + 1,
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );
  ctx.insert(
    'OutletTags',
    TAGS.map((TagName, i) => ({
      id: rid('OutletTags', i + 1),
      OutletTagId: i + 1,
      TagName,
      CompanyId: COMPANY_ID,
      IntegrationId: null,
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );
}

// Shares the company's customers out over the territories: about two thirds doctors, a few
// stockists, chemists for the rest.
function counts(total: number, reps: number, i: number) {
  // The remainder goes to the first territories, one customer each: 100 customers over 3
  // representatives give 34, 33 and 33.
  const n = Math.floor(total / reps) + (i < total % reps ? 1 : 0);
  // At least one stockist and one chemist, however small the share, because each chemist is later
  // linked to a stockist picked from this territory.
  const stockists = Math.max(1, Math.round(n * 0.07));
  const chemists = Math.max(1, Math.round(n * 0.28));
  // Doctors take what is left, so rounding cannot change the sum: n = 34 gives 2 stockists, 10
  // chemists and 22 doctors. With n = 1 the doctors come to -1, which the creating loop treats as
  // none.
  return { doctors: n - chemists - stockists, chemists, stockists };
}

// A title or gender follows the first name. The random draw that once chose it is still made, so
// that every value seeded after it stays as it was.
const byName = <T>(first: FirstName, _draw: number, of: Record<Gender, T>): T => of[FIRST_NAME_GENDER[first]];

/**
 * Fills the doctors, chemists, stockists and links of every territory in the context besides
 * inserting rows, so it has to run before seedNotesAndLeads and seedCustomer360, which read those
 * lists. The id counters stand outside the territory loop and are never reset, which keeps ids
 * unique across the company.
 */
export function seedCustomers(ctx: SeedContext): void {
  const { rng, today } = ctx;
  let outletId = 100000;
  let orgId = 500000;
  let addressId = 0;
  let mappingId = 0;
  // OutletView rows carry their creation time as a number of milliseconds, while the address and
  // mapping rows below carry a date-time text.
  const stampNumber = Date.parse(`${addDays(today, -300)}T10:00:00Z`);

  ctx.territories.forEach((t, ti) => {
    const c = counts(ctx.size.customers, ctx.size.representatives, ti);
    const views: ModelRow[] = [];
    const addresses: ModelRow[] = [];
    // Creates one customer: queues its view row and addresses, and returns the short form, which
    // the caller must add to the territory's list. All values come from one random stream, so an
    // added, removed or moved draw changes every customer after it.
    const make = (type: Outlet['OutlettypeId']): Outlet => {
      outletId += 1;
      orgId += 1;
      const beat = rng.pick(t.beats);
      // The town follows from the beat, so each beat's Itownid must occur among the territory's
      // towns; otherwise town is undefined and reading its name throws.
      const town = t.towns.find((x) => x.Itownid === beat.Itownid)!;
      const first = rng.pick(FIRST_NAMES);
      const last = rng.pick(LAST_NAMES);
      const contact = `${first} ${last}`;
      const shop =
        type === CHEMIST
          ? `${last} ${rng.pick(SHOP_WORDS)}`
          : type === STOCKIST
            ? `${town.Stownname} ${rng.pick(STOCKIST_WORDS)}`
            : `${last} ${rng.pick(CLINIC_WORDS)}`;
      // For a doctor the short form carries the person's name ("Dr. ..."), while the view row's
      // OutletName holds the clinic's. For chemists and stockists both are the shop name.
      const outlet: Outlet = {
        Outlet_Id: outletId,
        OutletOrgId: orgId,
        OutlettypeId: type,
        name: type === DOCTOR ? `Dr. ${contact}` : shop,
        contact,
        beat,
        town,
      };
      // Counted from 1, so a doctor's value is never 0 and the truth test in the view row
      // separates doctors from the rest.
      const speciality = type === DOCTOR ? rng.int(1, SPECIALITIES.length) : null;
      // The ", " between number and street matters: the view and address rows recover the street
      // name by splitting on it and taking the second part.
      const street = `${rng.int(1, 250)}, ${rng.pick(STREETS)}`;
      const pin = String(rng.int(110001, 855999));
      // Chosen by the territory's index, wrapping round when there are more territories than
      // states, so all customers of a territory share one state.
      const state = STATES[ti % STATES.length];
      // The date and time are drawn only when the chance succeeds, so customers use up differing
      // numbers of draws. The visit lies at least one day back, never on the working date itself.
      const lastVisit = rng.chance(0.8)
        ? `${addDays(today, -rng.int(1, 40))} ${pad(rng.int(9, 18), 2)}:${pad(rng.int(0, 59), 2)}:00`
        : null;
      // Days stop at 28, so any month drawn gives a real date, February included.
      const birthday = rng.chance(0.85)
        ? `19${rng.int(55, 95)}-${pad(rng.int(1, 12), 2)}-${pad(rng.int(1, 28), 2)}`
        : null;
      // BrandFocus and SgpiBrandMap are both built from this one list and so name the same brands.
      // Brands A and B might give "A,B" in the first and "{A,'Y'},{B,'NP'}" in the second. Other
      // customer types draw nothing here and get null in both.
      const focus = type === DOCTOR ? rng.some(BRANDS, rng.int(1, 3)) : [];
      const tags = rng.some(TAGS, rng.int(0, 2));
      // The fields of an object literal are evaluated in the order written, so the draws inside
      // this row are made from top to bottom. Moving a field that draws changes the seeded values
      // even though the row keeps its shape.
      views.push({
        id: rid('OutletView', orgId),
        Outlet_Id: outletId,
        OutletOrgId: orgId,
        OrgUnitId: ORG_UNIT_ID,
        PositionId: t.rep.PositionId,
        Tags: tags.join(','),
        TerritoryName: t.TerritoryName,
        PositionName: `${t.TerritoryName} MR`,
        BeatName: beat.BeatName,
        LastVisitDate: lastVisit,
        VisitFq: type === DOCTOR ? rng.int(1, 4) : rng.int(1, 2),
        Comments: null,
        OrgPotential: rng.int(1, 100) * 1000,
        BrandFocus: focus.length ? focus.join(',') : null,
        BeatId: beat.BeatId,
        CustomerFq: null,
        OutletMediaId: null,
        OutletName: shop,
        OutletCode: `LEG${outletId}`,
        OutletEmail: rng.chance(0.6) ? `${first}.${last}${outletId % 100}@example.com`.toLowerCase() : null,
        OutletSalutation: type === DOCTOR ? 'Dr' : byName(first, rng.next(), { Female: 'Ms', Male: 'Mr' }),
        OutletClassification: speciality,
        Classification: speciality ? SPECIALITIES[speciality - 1] : null,
        OutletOpening_date: null,
        OutletContactName: contact,
        OutletLandlineno: null,
        OutletAltLandlineno: null,
        OutletContactBday: birthday,
        OutletContactAnniversary: rng.chance(0.5)
          ? `20${pad(rng.int(0, 20), 2)}-${pad(rng.int(1, 12), 2)}-${pad(rng.int(1, 28), 2)}`
          : null,
        OutletIsdCode: '+91',
        OutletContactNo: rng.chance(0.9) ? `9${rng.int(100000000, 999999999)}` : null,
        OutletAltContactNo: null,
        OutletStatus: 'Active',
        OutlettypeId: type,
        OutlettypeName: TYPES[type - 1].OutlettypeName,
        CompanyId: COMPANY_ID,
        CreatedAt: stampNumber,
        UpdatedAt: stampNumber,
        OutletOtp: null,
        OutletVerified: 'Verified',
        OutletCreatedBy: ctx.manager.EmployeeId,
        OutletApprovedBy: ctx.manager.EmployeeId,
        OutletPotential: rng.pick(['High', 'Medium', 'Low']),
        IntegrationId: null,
        Itownid: town.Itownid,
        OutletQualification: type === DOCTOR ? rng.pick(['MBBS', 'MBBS, MD', 'MBBS, DM', 'MS']) : null,
        OutletRegno: type === DOCTOR ? `REG${rng.int(10000, 99999)}` : null,
        OutletMaritalStatus: null,
        OutletMedia: null,
        AddressName: type === DOCTOR ? 'Clinic' : 'Shop',
        OutletAddress: street,
        OutletStreetName: street.split(', ')[1],
        OutletCity: town.Stownname,
        OutletState: state,
        OutletCountry: 'India',
        OutletPincode: pin,
        SgpiBrandMap: focus.length ? focus.map((b) => `{${b},'${rng.pick(['Y', 'N', 'NP'])}'}`).join(',') : null,
        SgpiBrandIdMap: null,
        statusNew: null,
      });
      // Reads outletId and orgId from the counters when called, so it must run before the next
      // make advances them. Both addresses of a doctor share town, state and pin code; only the
      // line, name, position and default flag differ. A position draw of 0.5 twice gives
      // "25.00000,79.00000".
      const address = (name: string, line: string, isDefault: number) => {
        addressId += 1;
        addresses.push({
          id: rid('OutletAddressView', addressId),
          OutletAddressId: addressId,
          OutletAddress: line,
          OutletStreetName: line.split(', ')[1] ?? null,
          OutletCity: town.Stownname,
          OutletState: state,
          OutletCountry: 'India',
          OutletPincode: pin,
          OutletId: outletId,
          OutletGps: `${(22 + rng.next() * 6).toFixed(5)},${(75 + rng.next() * 8).toFixed(5)}`,
          CompanyId: String(COMPANY_ID),
          AddressName: name,
          IsDefault: isDefault,
          OutletOrgId: orgId,
          OrgUnitId: ORG_UNIT_ID,
          TerritoryId: t.TerritoryId,
          TerritoryName: t.TerritoryName,
          CreatedAt: dateTime(addDays(today, -300)),
          UpdatedAt: dateTime(addDays(today, -300)),
        });
      };
      // The default address repeats the street held in the view row, so the two tables agree on
      // where the customer is.
      address(type === DOCTOR ? 'Clinic' : 'Shop', street, 1);
      if (type === DOCTOR && rng.chance(0.3)) address('Hospital', `${rng.int(1, 99)}, ${rng.pick(STREETS)}`, 0);
      return outlet;
    };
    // Within a territory the ids run doctors first, then chemists, then stockists. All three lists
    // must be complete before the linking below picks from them.
    for (let i = 0; i < c.doctors; i++) t.doctors.push(make(DOCTOR));
    for (let i = 0; i < c.chemists; i++) t.chemists.push(make(CHEMIST));
    for (let i = 0; i < c.stockists; i++) t.stockists.push(make(STOCKIST));

    const mappings: ModelRow[] = [];
    // The primary is the supplier and the secondary the buyer. The pair is recorded twice: in
    // t.links, where seedCustomer360 looks up who can supply an order, and as a mapping row filed
    // under the buyer's OutletOrgId. A chemist supplying a doctor is Retail, a stockist supplying
    // a chemist Wholesale.
    const link = (primary: Outlet, secondary: Outlet) => {
      mappingId += 1;
      t.links.push({ primary, secondary });
      mappings.push({
        id: rid('OutletMappingView', mappingId),
        MappingId: mappingId,
        PrimaryOutletId: primary.Outlet_Id,
        SecondaryOutletId: secondary.Outlet_Id,
        PricebookId: rng.int(1, 3),
        Isdefault: 1,
        CategoryType: secondary.OutlettypeId === DOCTOR ? 'Retail' : 'Wholesale',
        OutletOrgId: secondary.OutletOrgId,
        OrgUnitId: ORG_UNIT_ID,
        TerritoryId: t.TerritoryId,
        TerritoryName: t.TerritoryName,
        CreatedAt: dateTime(addDays(today, -200)),
        UpdatedAt: dateTime(addDays(today, -200)),
      });
    };
    // Each doctor buys through one to three chemists (some through none); each chemist through a stockist.
    for (const d of t.doctors) {
      // A doctor skipped here has no supplier in t.links, so seedCustomer360 books no order for
      // that doctor's calls.
      if (rng.chance(0.05)) continue;
      for (const chem of rng.some(t.chemists, rng.int(1, 3))) link(chem, d);
    }
    for (const chem of t.chemists) link(rng.pick(t.stockists), chem);

    const scope = { territory: t.TerritoryId };
    ctx.insert('OutletView', views, scope);
    ctx.insert('OutletAddressView', addresses, scope);
    ctx.insert('OutletMappingView', mappings, scope);
  });
}

/**
 * Needs the doctors that seedCustomers put into the territories. Note and lead ids count on from
 * one representative to the next.
 */
export function seedNotesAndLeads(ctx: SeedContext): void {
  const { rng, today } = ctx;
  let noteId = 0;
  let leadId = 0;
  for (const t of ctx.territories) {
    const emp = t.rep.EmployeeId;
    // The cap asks for no more doctors than the territory has: three doctors mean three notes are
    // asked for, not five.
    const notes = rng.some(t.doctors, Math.min(5, t.doctors.length)).map((d: Outlet) => {
      noteId += 1;
      const day = addDays(today, -rng.int(2, 60));
      return {
        id: rid('OutletOrgNotes', noteId),
        OutletOrgNoteId: noteId,
        OutletOrgDataId: d.OutletOrgId,
        NoteDate: day,
        Note: rng.pick([
          'Prefers morning visits.',
          'Asked for the new trial data.',
          'Samples of the syrup were welcome.',
          'Attends the CME every quarter.',
        ]),
        NoteTitle: rng.pick(['Visit timing', 'Follow-up', 'Samples', 'CME']),
        Isdeleted: '0',
        EmployeeId: emp,
        CompanyId: COMPANY_ID,
        Orgunitid: ORG_UNIT_ID,
        CreatedAt: dateTime(day),
        UpdatedAt: dateTime(day),
      };
    });
    ctx.insert('OutletOrgNotes', notes, { employee: emp });
    // Two leads for each representative, so the first gets ids 1 and 2, the second 3 and 4. The id
    // is part of the email address, which keeps addresses apart when first names repeat.
    const leads = [0, 1].map(() => {
      leadId += 1;
      const first = rng.pick(FIRST_NAMES);
      const day = addDays(today, -rng.int(5, 90));
      // The birth date needs no padding because its pieces are limited: months 01 to 09 and days
      // 10 to 19, which exist in every year.
      return {
        id: rid('Leads', leadId),
        LeadId: leadId,
        PositionId: t.rep.PositionId,
        ClassificationId: rng.int(1, SPECIALITIES.length),
        FirstName: first,
        LastName: rng.pick(LAST_NAMES),
        Email: `${first.toLowerCase()}.lead${leadId}@example.com`,
        Mobile: `9${rng.int(100000000, 999999999)}`,
        Gender: byName(first, rng.next(), { Female: 2, Male: 1 }),
        Dob: `19${rng.int(60, 90)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}`,
        MaritalStatus: rng.pick(['Married', 'Single']),
        Anniversary: null,
        Education: 'MBBS',
        RegNo: `REG${rng.int(10000, 99999)}`,
        Reason: 'Sees many cardiac patients; not yet covered.',
        DeviceTimestamp: dateTime(day, '12:30'),
        CompanyId: COMPANY_ID,
        CreatedAt: dateTime(day),
        UpdatedAt: dateTime(day),
      };
    });
    ctx.insert('Leads', leads, { employee: emp });
  }
}
