// What the visit cards read of a visit: its joint call, and whether the customer was detailed
// on the working date.
import { useIsFocused } from '@react-navigation/native';
import { useLocalRead } from '@hooks/useRead';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import EdSessionDAO from '@db/Helpers/EdSessionDAO';

// The joint call of the date on the customer, once the representative has reported it: the
// representative's name, or undefined while none is reported.
export function useJointCall(headerDate: string, outletOrgDataId: unknown): { mrName: string } | undefined {
  const { data } = useLocalRead(
    () =>
      DailycallsDAO.getDailyCallByOutletOrgId({ headerDate, OutletOrgDataId: Number(outletOrgDataId) }).then((calls) =>
        calls && calls.length > 0 ? { mrName: String(calls[0].MrName ?? '') } : undefined,
      ),
    [headerDate, outletOrgDataId],
  );
  return data;
}

// Read again at each focus; false while the screen is away or the count is being read.
export function useDetailedOn(outletOrgId: unknown, headerDate: string): boolean {
  const focused = useIsFocused();
  const { data, loading } = useLocalRead(
    () => EdSessionDAO.getEdSessionExistOrNot({ OutletOrgId: Number(outletOrgId), EdDate: headerDate }),
    [outletOrgId, headerDate],
    { when: focused },
  );
  return focused && !loading && (data ?? 0) > 0;
}
