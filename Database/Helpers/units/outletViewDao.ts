// Customers (OutletView): look-ups by key, type or organisation, pages of 15,
// text searches, the customer with its default address, and the day's
// birthday and anniversary reminders.
import type { Database } from '@nozbe/watermelondb';
import type { OutletAddressViewModel } from '../../models/OutletAddressViewModel';
import type { OutletViewModel } from '../../models/OutletViewModel';
import { schema } from '../../schema';
import { Tables } from '../../tables';
import { anywhere, fetchRaw, fetchRecords, fetchWholeRows, live, orNothing, wholeRowPages, type RawRow } from './sql';

export const PAGE_SIZE = 15;

export type OutletRow = RawRow<OutletViewModel>;

type AddressRow = RawRow<OutletAddressViewModel>;

// The customer's own keys that the engine needs stay the customer's in the customer with its
// default address; every other column the two tables share holds the address's value.
const CUSTOMER_KEYS = ['id', '_status'] as const;
type AddressColumn = Exclude<keyof AddressRow, (typeof CUSTOMER_KEYS)[number]>;

// The customer's columns, with the address's (null without a default address) wherever the two
// tables share a name but for the customer's keys.
export type OutletWithAddress = Omit<OutletRow, AddressColumn> & { [K in AddressColumn]: AddressRow[K] | null };

export type OutletName = Pick<
  OutletRow,
  'OutletName' | 'OutletCode' | 'OutletContactName' | 'OutlettypeId' | 'OutlettypeName'
>;

export type ReminderItem = Pick<
  OutletRow,
  'Outlet_Id' | 'OutletName' | 'OutletSalutation' | 'OutlettypeName' | 'OutletContactName'
> & {
  title: 'Birthday' | 'Anniversary' | 'Birthday & Anniversary';
  // the key of the picture in ImagesAssets
  renderIcon: 'Cake' | 'Ring';
  bgColor: '#d3eacd' | '#e9e9e9';
};

const names = (table: string) => ['id', '_status', '_changed', ...schema.tables[table].columnArray.map((c) => c.name)];

function customerWithAddressColumns(): string {
  const keys: readonly string[] = CUSTOMER_KEYS;
  const addressNames = names(Tables.OutletAddressView).filter((name) => !keys.includes(name));
  const outlet = names(Tables.OutletView).filter((name) => !addressNames.includes(name));
  return [...outlet.map((name) => `o."${name}"`), ...addressNames.map((name) => `a."${name}"`)].join(', ');
}

// Each statement leaves out rows marked deleted.
const BY_OUTLET_ID = `select * from OutletView where ${live()} and Outlet_Id is ?`;
const BY_ORG_ID = `select * from OutletView where ${live()} and OutletOrgId is ?`;
const BY_TYPE = `select * from OutletView where ${live()} and OutlettypeId is ?`;
const EVERY_CUSTOMER = `where ${live()}`;
const PAGE = `select * from OutletView where ${live()} limit ${PAGE_SIZE} offset ?`;
const PAGE_OF_TYPE = `select * from OutletView where ${live()} and OutlettypeId = ? limit ${PAGE_SIZE} offset ?`;
// A "%" or "_" in the typed text is a wildcard, as LIKE takes it.
const SEARCH_WHERE = `where ${live()} and (OutletName like ? or Classification like ? or OutletContactNo like ?
  or OutletContactName like ? or OutlettypeName like ? or Tags like ?)`;
// The pattern, once for each of the six tests.
const searchArgs = (text: string) => Array<string>(6).fill(anywhere(text));
// The search's statement as one text with its values, for a benchmark that reads it straight
// from the engine.
export const searchStatement = (text: string) => ({
  sql: `select * from OutletView ${SEARCH_WHERE} order by rowid`,
  args: searchArgs(text),
});
// A screenful of cards first, then large pages.
export const SEARCH_PAGES = { first: 30, next: 1000 };
const WHOLE_LIST = { first: 2000, next: 2000 };
const CO_DOCTOR_SEARCH = `select * from OutletView where ${live()} and OutlettypeId = ? and (OutletContactNo like ?
  or OutletContactName like ? or OutlettypeName like ?)`;
// Leaves out customers and addresses marked deleted; an address marked
// deleted counts as no default address. The address is matched on the bound
// key rather than on the customer's column, which spares SQLite an index over
// every address at each read.
const WITH_DEFAULT_ADDRESS = `select ${customerWithAddressColumns()} from OutletView o
  left join OutletAddressView a on a.OutletOrgId = ? and a.IsDefault = 1 and ${live('a')}
  where ${live('o')} and o.OutletOrgId = ? order by o.rowid, a.rowid`;
const NAMES_BY_ORG_ID = `select OutletName, OutletCode, OutletContactName, OutlettypeId, OutlettypeName from OutletView
  where ${live()} and OutletOrgId is ?`;
const REMINDER_COLUMNS = `select Outlet_Id, OutletName, OutletSalutation, OutlettypeName, OutletContactName,
  OutletContactBday, OutletContactAnniversary from OutletView where ${live()}`;

type MonthDay = { month: number; day: number };

// Month and day of a date text; the year is ignored. A text that begins with
// the date is read from its date part, so a stored time or zone never moves
// the day; any other text counts when a standard date parser reads it with a
// four-digit year.
export function monthDayOf(value: unknown): MonthDay | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(value);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
    return exists ? { month, day } : null;
  }
  const parsed = new Date(value);
  if (!/\d{4}/.test(value) || Number.isNaN(parsed.getTime())) return null;
  return { month: parsed.getMonth() + 1, day: parsed.getDate() };
}

const sameDay = (a: MonthDay | null, b: MonthDay | null) => !!a && !!b && a.month === b.month && a.day === b.day;

type ReminderSource = Pick<
  OutletRow,
  'Outlet_Id' | 'OutletName' | 'OutletSalutation' | 'OutlettypeName' | 'OutletContactName'
> & {
  OutletContactBday: string | null;
  OutletContactAnniversary: string | null;
};

// At most one item per customer, in the customers' stored order.
export function remindersOf(outlets: ReminderSource[], date: string): ReminderItem[] {
  const today = monthDayOf(date);
  const items: ReminderItem[] = [];
  for (const outlet of outlets) {
    const birthday = sameDay(monthDayOf(outlet.OutletContactBday), today);
    const anniversary = sameDay(monthDayOf(outlet.OutletContactAnniversary), today);
    if (!birthday && !anniversary) continue;
    const base = {
      Outlet_Id: outlet.Outlet_Id,
      OutletName: outlet.OutletName,
      OutletSalutation: outlet.OutletSalutation,
      OutlettypeName: outlet.OutlettypeName,
      OutletContactName: outlet.OutletContactName,
    };
    if (birthday && anniversary)
      items.push({ ...base, title: 'Birthday & Anniversary', renderIcon: 'Cake', bgColor: '#d3eacd' });
    else if (birthday) items.push({ ...base, title: 'Birthday', renderIcon: 'Cake', bgColor: '#d3eacd' });
    else items.push({ ...base, title: 'Anniversary', renderIcon: 'Ring', bgColor: '#e9e9e9' });
  }
  return items;
}

export function makeOutletViewDao(database: Database) {
  const outlets = database.get<OutletViewModel>(Tables.OutletView);

  return {
    getOutletById: (Outlet_Id: number) =>
      orNothing('getOutletById', () => fetchRecords(outlets, BY_OUTLET_ID, [Outlet_Id])),

    getOutletByOrgId: (OutletOrgId: number) =>
      orNothing('getOutletByOrgId', () => fetchRecords(outlets, BY_ORG_ID, [OutletOrgId])),

    // The same customers as getOutletByOrgId, as rows.
    getOutletRowsByOrgId: (OutletOrgId: number) =>
      orNothing('getOutletRowsByOrgId', () => fetchRaw<OutletRow>(outlets, BY_ORG_ID, [OutletOrgId])),

    getOutletByOutletOrgId: (OutletOrgId: number) =>
      orNothing('getOutletByOutletOrgId', () => fetchRecords(outlets, BY_ORG_ID, [OutletOrgId])),

    getCustomerSearchByCustomerType: (OutlettypeId: number) =>
      orNothing('getCustomerSearchByCustomerType', () => fetchRecords(outlets, BY_TYPE, [OutlettypeId])),

    // The co-doctor candidates of the e-detailing player.
    getAllOutletsWithAddressByOutletType: (OutlettypeId: number) =>
      orNothing('getAllOutletsWithAddressByOutletType', () => fetchRecords(outlets, BY_TYPE, [OutlettypeId])),

    // Read in pages, so that the event thread stays free for typing and drawing meanwhile.
    getAllOutletsFun: () =>
      orNothing('getAllOutletsFun', async () => {
        const rows: OutletRow[] = [];
        for await (const page of wholeRowPages<OutletRow>(outlets, Tables.OutletView, EVERY_CUSTOMER, [], WHOLE_LIST)) {
          for (const row of page) rows.push(row);
        }
        return rows;
      }),

    // One page of 15 in stored order; a page past the last customer is empty.
    getAllOutletsWithAddress: (offset: number) =>
      orNothing('getAllOutletsWithAddress', () => fetchRaw<OutletRow>(outlets, PAGE, [offset])),

    // The attendees already chosen are offered again: the picker passes them
    // but does not ask to leave them out.
    getAllOutletsWithAddressAndOutletType: (OutlettypeId: number, offset: number, _attendeeIds?: unknown) =>
      orNothing('getAllOutletsWithAddressAndOutletType', () =>
        fetchRaw<OutletRow>(outlets, PAGE_OF_TYPE, [OutlettypeId, offset]),
      ),

    // Catches nothing: its failure reaches the caller.
    searchOutlet(text: string): Promise<OutletRow[]> {
      return fetchWholeRows<OutletRow>(outlets, Tables.OutletView, `${SEARCH_WHERE} order by rowid`, searchArgs(text));
    },

    // The rows of searchOutlet, in its order, a page at a time: the first page (a screenful)
    // comes before the rest is read. Stop reading by leaving the loop. Catches nothing.
    searchOutletPages: (text: string, sizes = SEARCH_PAGES): AsyncGenerator<OutletRow[]> =>
      wholeRowPages<OutletRow>(outlets, Tables.OutletView, SEARCH_WHERE, searchArgs(text), sizes),

    // For a list that shows searchOutlet's rows as the user types: hands `show` the rows read
    // so far after each page (the first screenful at once), and stops reading as soon as
    // `current` says the text has changed. Resolves once done; a failure rejects.
    async showSearchOutlet(text: string, show: (rows: OutletRow[]) => void, current: () => boolean): Promise<void> {
      let rows: OutletRow[] = [];
      for await (const page of wholeRowPages<OutletRow>(
        outlets,
        Tables.OutletView,
        SEARCH_WHERE,
        searchArgs(text),
        SEARCH_PAGES,
      )) {
        if (!current()) return;
        rows = rows.concat(page);
        show(rows);
      }
    },

    getAllOutletsBySearchForCoDoctors: (OutlettypeId: number, _attendeeIds: unknown, text: string) =>
      orNothing('getAllOutletsBySearchForCoDoctors', () => {
        const pattern = anywhere(text);
        return fetchRaw<OutletRow>(outlets, CO_DOCTOR_SEARCH, [OutlettypeId, pattern, pattern, pattern]);
      }),

    // One row per default address, or one row without address columns.
    getOutletsWithAddressByOrgId: (OutletOrgId: number) =>
      orNothing('getOutletsWithAddressByOrgId', () =>
        fetchRaw<OutletWithAddress>(outlets, WITH_DEFAULT_ADDRESS, [OutletOrgId, OutletOrgId]),
      ),

    getOutletNameByOutletOrgId: (OutletOrgId: number) =>
      orNothing('getOutletNameByOutletOrgId', () => fetchRaw<OutletName>(outlets, NAMES_BY_ORG_ID, [OutletOrgId])),

    getAllCustomerBirthdayAndAnniversarryFun: ({ date }: { date: string }) =>
      orNothing('getAllCustomerBirthdayAndAnniversarryFun', async () =>
        remindersOf(await fetchRaw<ReminderSource>(outlets, REMINDER_COLUMNS), date),
      ),
  };
}

export type OutletViewDaoType = ReturnType<typeof makeOutletViewDao>;
