// The other divisions' representatives who call on the customer, as the server lists them.
import React from 'react';
import dayjs from 'dayjs';
import { API } from '@services/api';
import { BasicTable } from '@shared';
import { AlertWarning } from '@shared/toast/Toast';
import { OfflineNote, useServerAnswer, WidgetFrame, WidgetTitle } from './common';

type Visit = { division?: string; name?: string; phone_number?: string; visiting_date?: string };

export function ConcurrentMR({ outletId, outletOrgId }: { outletId: number; outletOrgId: number }) {
  const { value, answered, online } = useServerAnswer<string[][]>(
    { url: API.doctor360medlane, params: { outlet_org_id: outletOrgId, outlet_id: outletId } },
    (answer) => {
      if (answer.statusCode !== 200) {
        AlertWarning(answer.message);
        return undefined;
      }
      return ((answer.data as Visit[]) ?? []).map((v) => [
        String(v.division ?? ''),
        String(v.name ?? ''),
        String(v.phone_number ?? ''),
        v.visiting_date && dayjs(v.visiting_date).isValid() ? dayjs(v.visiting_date).format('DD MMM YYYY') : '',
      ]);
    },
    { fn: 'getConcurrentMrs', screen: 'ConcurrentMR' },
  );
  return (
    <WidgetFrame testID="widget-ConcurrentMR">
      <WidgetTitle Label="Concurrent MR's" />
      <OfflineNote shown={!online && !answered} />
      <BasicTable
        tableHead={['Division', 'Mr Name', 'Phone Number', 'Visiting Date']}
        tableData={value ?? []}
        HT={220}
        RowBorderWidth={0.5}
      />
    </WidgetFrame>
  );
}
