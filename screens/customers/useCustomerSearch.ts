// The search screen's results: every keystroke searches, and only the result for the current
// text is kept. The first screenful shows at once; the rest follows page by page until the
// text changes. An emptied text keeps the last result.
import { useEffect, useRef, useState } from 'react';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import type { CustomerRow } from './customerKinds';

export function useCustomerSearch(text: string): CustomerRow[] {
  const [rows, setRows] = useState<CustomerRow[]>([]);
  const latest = useRef('');
  useEffect(() => {
    latest.current = text;
    if (text === '') return;
    outletViewDao
      .showSearchOutlet(
        text,
        (found) => setRows(found as CustomerRow[]),
        () => latest.current === text,
      )
      .catch(() => {});
  }, [text]);
  return rows;
}
