// The address of a report page: the token, the own employee id and the server address, read
// afresh at each opening.
import { useLocalRead } from '@hooks/useRead';
import { getAppToken, getEmployeeId, SERVER_URL } from '@services/session';
import { viewAddress, type ReportParams } from './reportView';

export type ReportPageParams = (ReportParams & { URL?: string; CameFrom?: string }) | undefined;

// `read` once all three are read; no address without a server address, a path or a kind.
export function useReportAddress(params: ReportPageParams): { read: boolean; address?: string } {
  const page = useLocalRead(
    () =>
      Promise.all([getAppToken(), getEmployeeId(), SERVER_URL()]).then(([token, ownId, base]) => {
        const { URL: path, CameFrom: kind, ...values } = params ?? {};
        return base && path && kind
          ? viewAddress(base, String(path), String(kind), values, token ?? '', String(ownId ?? ''))
          : undefined;
      }),
    [params],
  );
  return { read: !page.loading && !page.error, address: page.data };
}
