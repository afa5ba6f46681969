// The customer's focus input brands, read from the customer's own row: the dashboard's
// prescriber sources and the customer 360 view both use them.
import { useLocalRead } from '@hooks/useRead';
import { outletViewDao } from '@db/Helpers/outletViewDao';

export type FocusBrand = { brand: string; flag: string };

// "{A,'Y'},{B,'NP'}" as entries; a piece without "," makes the whole text unreadable.
export function focusBrands(text: string): FocusBrand[] {
  return text
    .slice(1, -1)
    .split('},{')
    .map((piece) => {
      const parts = piece.split(',');
      if (parts.length < 2) throw new Error(`no flag in "${piece}"`);
      return { brand: parts[0].trim(), flag: parts[1].trim().replace(/'/g, '') };
    });
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

// No text, or one that cannot be read: nothing to take, and the hook keeps the list as it was.
async function readFocusBrands(outletId: number): Promise<FocusBrand[]> {
  const rows = await outletViewDao.getOutletById(outletId);
  const text = rows?.[0]?.SgpiBrandMap;
  if (!text) throw new Error('no focus brands');
  return focusBrands(text);
}

const NONE: FocusBrand[] = [];

export function useGetFocusSGPIData(outletId: number | string | undefined) {
  const { data } = useLocalRead(() => (blank(outletId) ? undefined : readFocusBrands(Number(outletId))), [outletId]);
  return { data: data ?? NONE };
}
