// What the seed modules share: the store, the random source, the size and dates of the company,
// and what the earlier modules made.
import type { ModelRow, Scope, ServerStore } from '../db/store.ts';
import type { TableName } from '../db/tables.ts';
import type { CompanySize } from '../settings.ts';
import { pngPicture, pngPortrait, type Rgb } from './png.ts';
import type { Rng } from './prng.ts';

export const COMPANY_ID = 1;
export const ORG_UNIT_ID = 1;

export type Person = {
  EmployeeId: number;
  PositionId: number;
  EmployeeCode: string;
  FirstName: string;
  LastName: string;
  phone: string;
  role: 'manager' | 'representative';
  // The territory the employee's position works.
  TerritoryId: number;
  mediaId: number;
};

export type Town = { Itownid: number; Stownname: string };
export type Beat = { BeatId: number; BeatName: string; Itownid: number; TerritoryId: number };

export type Outlet = {
  Outlet_Id: number;
  OutletOrgId: number;
  OutlettypeId: 1 | 2 | 3;
  // The heading the app shows: the doctor's name, or the shop's.
  name: string;
  contact: string;
  beat: Beat;
  town: Town;
};

export type Territory = {
  TerritoryId: number;
  TerritoryCode: string;
  TerritoryName: string;
  rep: Person;
  towns: Town[];
  beats: Beat[];
  doctors: Outlet[];
  chemists: Outlet[];
  stockists: Outlet[];
  // Supplier links: the chemist or stockist (primary) and the outlet it serves (secondary).
  links: { primary: Outlet; secondary: Outlet }[];
};

export type SeedContext = {
  store: ServerStore;
  rng: Rng;
  size: CompanySize;
  today: string;
  stamp: number;
  manager: Person;
  reps: Person[];
  // The representatives' territories, in the order of `reps`.
  territories: Territory[];
  // Filled by the product module: the brand ids and names.
  brands: { BrandId: number; BrandName: string }[];
  products: { Products_Id: number; ProductName: string; BrandId: number; rcpa: boolean; active: boolean }[];
  presentations: { PresentationId: number; BrandId: number; slides: string[] }[];
  insert(table: TableName, rows: ModelRow[], scope?: Scope): void;
  // A file with an owner is personal (a survey photo, a receipt, a ticket's file): only the owner and
  // the owner's manager may read it, as for an upload. Without one it is the company's, open to all.
  picture(name: string, width?: number, height?: number, owner?: number | null): number;
  // A person's photo: a head and shoulders on a light field.
  portrait(name: string, size?: number): number;
  addMedia(name: string, type: string, data: Buffer | Uint8Array, owner?: number | null): number;
  // The same file again, as the owner's own.
  ownCopy(mediaId: number, owner: number): number;
};

const PALETTE: Rgb[] = [
  [30, 90, 168],
  [46, 125, 50],
  [198, 40, 40],
  [239, 108, 0],
  [106, 27, 154],
  [0, 131, 143],
  [93, 64, 55],
  [69, 90, 100],
];

export function createSeedContext(
  store: ServerStore,
  rng: Rng,
  size: CompanySize,
  today: string,
  stamp: number,
): SeedContext {
  const ctx: SeedContext = {
    store,
    rng,
    size,
    today,
    stamp,
    manager: undefined as unknown as Person,
    reps: [],
    territories: [],
    brands: [],
    products: [],
    presentations: [],
    insert(table, rows, scope = {}) {
      store.insertRows(table, rows, scope, stamp);
    },
    addMedia(name, type, data, owner = null) {
      return store.addMedia(name, type, data, stamp, owner, true);
    },
    picture(name, width = 96, height = 96, owner = null) {
      const field = rng.pick(PALETTE);
      const band: Rgb = [255 - field[0] / 3, 255 - field[1] / 3, 255 - field[2] / 3].map(Math.round) as Rgb;
      return ctx.addMedia(`${name}.png`, 'image/png', pngPicture(width, height, field, band), owner);
    },
    ownCopy(mediaId, owner) {
      const m = store.getMedia(mediaId)!;
      return ctx.addMedia(m.name, m.type, m.data, owner);
    },
    portrait(name, size = 128) {
      const figure = rng.pick(PALETTE);
      return ctx.addMedia(`${name}.png`, 'image/png', pngPortrait(size, figure));
    },
  };
  return ctx;
}

// Record ids of seeded rows: readable, and never of the form a device generates.
export const rid = (table: string, key: number | string) => `${table}-${key}`;

export const pad = (n: number, width: number) => String(n).padStart(width, '0');
