// The other divisions' representatives who call on the customer, as the server lists them.
import React from 'react';
import { BasicTable } from '@shared';
import { OfflineNote, WidgetFrame, WidgetTitle } from './common';
import { useConcurrentMrs } from './useWidgetReads';

export function ConcurrentMR({ outletId, outletOrgId }: { outletId: number; outletOrgId: number }) {
  // The offline note needs both conditions, no connection and no answer: with an answer at hand,
  // being offline does not bring it up. Until there is a value, the table is drawn with an empty
  // list.
  const { value, answered, online } = useConcurrentMrs(outletId, outletOrgId);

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
