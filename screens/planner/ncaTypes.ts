// The choices of the NCA picker: the plain NCA types first, then each private
// type once per open campaign visit (or as itself when none is open).
import dayjs from 'dayjs';
import AgendaTypesDao from '@db/Helpers/AgendaTypesDao';
import { BrandCampiagnVisitDAO } from '@db/Helpers/BrandCampiagnVisitDAO';

export type AgendaType = {
  Agendaid: number | null;
  Agendname: string | null;
  Agendacontroltype: string | null;
  IsPrivate: boolean | number | null;
};

export type CampaignVisit = Record<string, unknown> & {
  BrandCampiagnId?: unknown;
  AgendaSubTypeId?: unknown;
  BrandCampiagnVisitPlanId?: unknown;
  CampiagnName?: unknown;
  StepNameNew?: unknown;
};

export type NcaTypeEntry = AgendaType & { AgendnameNew: string; visit?: CampaignVisit };

export type TownRow = { Itownid: number | null; Stownname: string | null };

const typeColumns = (t: AgendaType): AgendaType => ({
  Agendaid: t.Agendaid,
  Agendname: t.Agendname,
  Agendacontroltype: t.Agendacontroltype,
  IsPrivate: t.IsPrivate,
});

export async function buildNcaTypeEntries(
  types: AgendaType[],
  openVisits: (type: AgendaType) => Promise<CampaignVisit[] | undefined>,
): Promise<NcaTypeEntry[]> {
  const entries: NcaTypeEntry[] = types
    .filter((t) => !t.IsPrivate)
    .map((t) => ({ ...typeColumns(t), AgendnameNew: '' }));
  for (const type of types.filter((t) => t.IsPrivate)) {
    const seen = new Set<string>();
    const visits = ((await openVisits(type)) ?? []).filter((v) => {
      const key = `${String(v.BrandCampiagnId)}-${String(v.AgendaSubTypeId)}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (visits.length === 0) entries.push({ ...typeColumns(type), AgendnameNew: '' });
    for (const visit of visits) {
      entries.push({
        ...typeColumns(type),
        visit,
        AgendnameNew: `${String(visit.CampiagnName)} - ${String(visit.StepNameNew)}`,
      });
    }
  }
  return entries;
}

// Reads the NCA types and each private type's open visits of the header date.
export async function readNcaTypeEntries(headerDate: string): Promise<NcaTypeEntry[]> {
  const types = (await AgendaTypesDao.getNCATypes()) ?? [];
  const month = dayjs(headerDate).format('MM-YYYY');
  return buildNcaTypeEntries(types, (type) =>
    BrandCampiagnVisitDAO.checkAgendaIdInVisit(Number(type.Agendaid), month, headerDate),
  );
}

// The field-work cards' campaign marks: one per pair of customer and campaign, the first read.
export function campaignMarks<V extends Record<string, unknown>>(visits: V[]): V[] {
  const seen = new Set<string>();
  return visits.filter((v) => {
    const key = `${String(v.OutletOrgDataId)}-${String(v.BrandCampiagnId)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
