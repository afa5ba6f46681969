// Step 2's addresses of a request, read each time the screen gains focus.
import { useState } from 'react';
import { useFocusCount } from '@hooks/useFocusCount';
import { useServerRead } from '@hooks/useRead';
import { getRequestAddresses, type RequestAddress } from './api';

const NONE: RequestAddress[] = [];

export function useRequestAddresses(requestId: number | string) {
  // The table's placeholder shows until the first read has ended.
  const [loading, setLoading] = useState(true);
  const focus = useFocusCount();
  // Each focus reads the same request again: the live count of the last list read stays
  // through a refused or failed one.
  const read = useServerRead(
    () =>
      getRequestAddresses(requestId)
        .catch((error: unknown) => {
          console.log('GetOutletOrgDataFun:', error);
          throw error;
        })
        .finally(() => setLoading(false)),
    [requestId],
    { when: focus > 0, reloadOn: [focus] },
  );
  const last = read.data ?? NONE;
  return {
    // Each read starts from an empty table; one that fails leaves it empty.
    rows: read.loading || read.error ? NONE : last,
    loading,
    // The live addresses of the last list read: "Next" needs one.
    liveCount: last.filter((a) => a.Status !== 'Delete').length,
  };
}
