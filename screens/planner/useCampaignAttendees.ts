// The customer rows of a campaign NCA's candidates.
import { useLocalRead } from '@hooks/useRead';
import { outletViewDao, type OutletRow } from '@db/Helpers/outletViewDao';

export type Customer = Pick<
  OutletRow,
  | 'OutletOrgId'
  | 'OutlettypeId'
  | 'OutletName'
  | 'OutletSalutation'
  | 'OutletContactName'
  | 'Classification'
  | 'OutletContactNo'
  | 'OutletAddress'
>;

const NONE: Record<string, Customer | null> = {};

async function customerOf(id: string): Promise<[string, Customer | null]> {
  try {
    const [row] = (await outletViewDao.getOutletRowsByOrgId(Number(id))) ?? [];
    return [id, row ?? null];
  } catch (error) {
    console.debug('The attendee could not be read', error);
    return [id, null];
  }
}

// The row of each candidate by its id: undefined while it is read, null when the device has none.
export function useCandidateRows(ids: string[]): Record<string, Customer | null | undefined> {
  const { data } = useLocalRead(
    () => Promise.all(ids.map(customerOf)).then((pairs) => Object.fromEntries(pairs)),
    [ids],
  );
  return data ?? NONE;
}
