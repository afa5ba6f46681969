// Minutes of detailing per brand in the four parts of the current month, in its least form.
import React from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import { API } from '@services/api';
import { AnalyticsCard, Cell, Row } from './AnalyticsCard';
import { useServerFigures } from '../useServerFigures';

type HeatRow = { brand?: string; p1?: unknown; p2?: unknown; p3?: unknown; p4?: unknown };

export type DetailingHeatMapProps = { empId: string | number; testID?: string };

export default function DetailingHeatMap({ empId, testID = 'DetailingHeatMap' }: DetailingHeatMapProps) {
  const now = dayjs();
  const state = useServerFigures<HeatRow[]>(
    API.detailingHeatMap,
    empId === ''
      ? undefined
      : {
          start_date: now.startOf('month').format('YYYY-MM-DD'),
          end_date: now.endOf('month').format('YYYY-MM-DD'),
          classification: 'All',
          emp_id: empId,
        },
    (rows) => Array.isArray(rows) && rows.length > 0,
  );
  return (
    <AnalyticsCard title="Detailing Heat Map (In Min)" state={state} testID={testID}>
      {(rows) => (
        <View>
          <Row>
            {['Brand Name', 'P1', 'P2', 'P3', 'P4'].map((h) => (
              <Cell key={h} text={h} head />
            ))}
          </Row>
          {rows.map((r, i) => (
            <Row key={`${r.brand}-${i}`}>
              <Cell text={r.brand ?? ''} />
              {[r.p1, r.p2, r.p3, r.p4].map((p, k) => (
                <Cell key={k} text={String(p ?? '')} />
              ))}
            </Row>
          ))}
        </View>
      )}
    </AnalyticsCard>
  );
}
