// The co-doctor candidates: every customer of the doctor's type but the doctor,
// loaded when the player opens, and the picker's search over them.
import { useState } from 'react';
import { useLocalRead } from '@hooks/useRead';
import outletViewDao from '@db/Helpers/outletViewDao';
import { logPlayer } from './playerLog';

export type Candidate = {
  OutletOrgId: number;
  OutletContactName: string | null;
  Classification: string | null;
  AddressName: string | null;
  OutletContactNo: string | null;
};

const has = (value: string | null, text: string, ignoreCase: boolean) =>
  value !== null && (ignoreCase ? value.toLowerCase().includes(text.toLowerCase()) : value.includes(text));

// A non-empty text keeps those whose name or classification holds it (case
// ignored) or whose number holds it.
export function searchCoDoctor(candidates: readonly Candidate[], text: string, customerId: number): Candidate[] {
  const others = candidates.filter((c) => c.OutletOrgId !== customerId);
  if (text === '') return others;
  return others.filter(
    (c) =>
      has(c.OutletContactName, text, true) || has(c.OutletContactNo, text, false) || has(c.Classification, text, true),
  );
}

// The picker's search field and what it shows, searched at each change of the
// text; a search that fails leaves the grid as it was.
export function useCoDoctorSearch(candidates: readonly Candidate[], customerId: number) {
  const [search, setText] = useState('');
  const [found, setFound] = useState<Candidate[] | null>(null);
  const setSearch = (text: string) => {
    setText(text);
    try {
      setFound(text === '' ? null : searchCoDoctor(candidates, text, customerId));
    } catch (error) {
      logPlayer('searchCoDoctor', 2050, error);
    }
  };
  const shown = found ?? searchCoDoctor(candidates, '', customerId);
  return { search, setSearch, shown };
}

// Read once the doctor's type is known; a read that fails leaves the grid as it was.
export function useCoDoctorCandidates(
  customer: { OutletOrgId: number; OutlettypeId?: number | null } | null,
): Candidate[] {
  const type = customer?.OutlettypeId ?? null;
  const read = useLocalRead(() => (type === null ? undefined : readCandidates(type)), [type]);
  return read.data ?? NONE;
}

const NONE: Candidate[] = [];

async function readCandidates(type: number): Promise<Candidate[]> {
  try {
    const rows = await outletViewDao.getAllOutletsWithAddressByOutletType(type);
    // the read answers its failure with nothing
    if (rows === undefined) throw new Error('the co-doctor candidates could not be read');
    return rows.map((r) => ({
      OutletOrgId: r.OutletOrgId,
      OutletContactName: r.OutletContactName,
      Classification: r.Classification,
      AddressName: r.AddressName,
      OutletContactNo: r.OutletContactNo,
    }));
  } catch (error) {
    logPlayer('getCoDoctors', 470, error);
    throw error;
  }
}
