// The customer's recent orders as the server holds them, each with a link to
// its detail. Online only; offline it keeps what it showed.
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { BasicTable, ButtonRoot } from '@shared';
import { OfflineNote, WidgetFrame, WidgetTitle } from './common';
import { useRecentOrders } from './useWidgetReads';
import type { AppNavigation } from '@app/navigation/routeTypes';

export function POBTableReport({ outletId }: { outletId: number }): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  // Before the first answer value may be empty, and the table then gets no rows.
  const { value, answered, online } = useRecentOrders(outletId);
  // Cells follow tableHead, with the untitled last column holding the button. A date that dayjs
  // cannot read is shown as the text received, and null as an empty cell. Each button keeps its
  // own order's id for the overview screen.
  const rows = (value ?? []).map((o) => [
    o.OrderId,
    dayjs(o.OrderDate).isValid() ? dayjs(o.OrderDate).format('DD/MM/YYYY') : String(o.OrderDate ?? ''),
    o.OrderQty,
    <ButtonRoot
      key="view"
      title="View"
      testID="clickOrdersView"
      width={60}
      height={26}
      borderRadius={13}
      onPress={() => navigation.navigate('RecentOrderOverview', { orderId: o.OrderId })}
    />,
  ]);
  // The offline note appears only while nothing has been answered. Once there is an answer, losing
  // the connection leaves the table without a note.
  return (
    <WidgetFrame testID="widget-POBTableReport">
      <WidgetTitle Label="POB" />
      <OfflineNote shown={!online && !answered} />
      <BasicTable tableHead={['Id', 'POB Date', 'Total Items', '']} tableData={rows} HT={220} />
    </WidgetFrame>
  );
}
