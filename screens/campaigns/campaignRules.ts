// The rules of the campaign screens that need no screen: the details record, whether a campaign takes tags, and the limits of picking and sending tags.
import dayjs from 'dayjs';
import type { CampaignLimits } from './store/brandCampaign';

export type ServerCampaign = {
  BrandCampiagnId: number;
  CampiagnName?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  LockingDate?: string | null;
  Classifications?: string | null;
  FocusBrands?: string[] | null;
  CampiagnType?: string | null;
  CampianStatus?: string | null;
  Description?: string | null;
  Material?: string | null;
  Media?: string | number | null;
};

export type CampaignDetails = {
  BrandCampiagnId?: number;
  CampiagnName: string;
  StartDate: string;
  EndDate: string;
  Description: string;
  CampiagnType: string;
  Classifications: string;
  FocusBrands: string;
  Material: string;
  Media?: string | number | null;
  CampianStatus?: string | null;
  LockingDate?: string | null;
};

const orNA = (v: string | null | undefined) => (v ? v : 'NA');

export function detailsOf(c: ServerCampaign): CampaignDetails {
  const classes = (c.Classifications ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);
  return {
    BrandCampiagnId: c.BrandCampiagnId,
    CampiagnName: orNA(c.CampiagnName),
    StartDate: orNA(c.StartDate),
    EndDate: orNA(c.EndDate),
    Description: orNA(c.Description),
    CampiagnType: orNA(c.CampiagnType),
    Classifications: classes.length ? classes.join(', ') : 'NA',
    FocusBrands: c.FocusBrands?.length ? c.FocusBrands.join(', ') : 'NA',
    Material: c.Material ?? '',
    Media: c.Media,
    CampianStatus: c.CampianStatus,
    LockingDate: c.LockingDate,
  };
}

// Open for tagging: "Open", "Published", and the locking date (if any) not before today.
export function canTagOutlet(d: Partial<CampaignDetails> | undefined, today: dayjs.Dayjs = dayjs()): boolean {
  if (!d || d.CampiagnType !== 'Open' || d.CampianStatus !== 'Published') return false;
  if (!d.LockingDate) return true;
  const lock = dayjs(d.LockingDate);
  return !lock.isValid() || !lock.isBefore(today, 'day');
}

export type Counts = Record<string, number>;
export type Limits = Record<string, CampaignLimits>;

// Whether one more doctor of the classification may be picked.
export function canAddMore(classification: string | number, limits: Limits, counts: Counts): boolean {
  const limit = limits[String(classification)];
  if (!limit || Number(limit.Maximum) === 0) return true;
  return (Number(counts[String(classification)]) || 0) < Number(limit.Maximum);
}

export type DoctorRow = {
  OutletId?: number | null;
  OutletOrgDataId: number;
  BrandCampaignId: number;
  Visited?: { date?: string | null } | null;
  name?: string | null;
};

export type DoctorGroup = {
  ClassificationId: number;
  Name: string;
  Minimum: number;
  Maximum: number;
  Outlets: DoctorRow[];
};

// Some classification of the list is still under its minimum.
export const underMinimum = (groups: DoctorGroup[], counts: Counts): boolean =>
  groups.some((g) => (Number(counts[String(g.ClassificationId)]) || 0) < Number(g.Minimum));

// The picked doctors as the server takes them: ascending ids joined by ",".
export const pickedIds = (doctors: Record<string, unknown>): string =>
  Object.keys(doctors)
    .map(Number)
    .sort((a, b) => a - b)
    .join(',');

// The groups of a doctor_list answer in ascending order of their classification keys.
export const groupsOf = (data: unknown): [string, DoctorGroup][] =>
  Object.entries((data ?? {}) as Record<string, DoctorGroup>).sort(([a], [b]) => Number(a) - Number(b));

// A group's subtitle: its limits, or "No Limit" without an upper one.
export const limitText = (g: DoctorGroup): string =>
  `Minimum ${g.Minimum} and Maximum ${Number(g.Maximum) === 0 ? 'No Limit' : g.Maximum} `;
