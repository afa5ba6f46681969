// The attendance dialog's calendar picture, drawn with the working date's day
// of the month (today's while no working date is chosen).
import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { Colors } from '@theme';

export function CalendarPicture({ width, height }: { width: number; height: number }): React.ReactElement {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // An empty date fails the first test and one that cannot be parsed fails the second; both fall
  // back to the current day instead of drawing "Invalid Date". The 'D' format has no leading zero:
  // 2026-02-01 is drawn as 1.
  const day = headerDate && dayjs(headerDate).isValid() ? dayjs(headerDate) : dayjs();
  const fill = Colors.bluetheme;
  // The shapes are placed on a 64 by 64 grid, which is scaled evenly and centred: at 110 by 90 the
  // factor is 90 / 64, about 1.4.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" testID="calendarPicture" aria-label={day.format('D MMMM')}>
      <Rect x={8} y={12} width={48} height={44} rx={6} fill={Colors.white} stroke={fill} strokeWidth={4} />
      <Rect x={8} y={12} width={48} height={12} rx={4} fill={fill} />
      <Rect x={18} y={6} width={5} height={12} rx={2} fill={fill} />
      <Rect x={41} y={6} width={5} height={12} rx={2} fill={fill} />
      <SvgText x={32} y={48} fontSize={20} fontWeight="bold" textAnchor="middle" fill={fill} testID="calendarDay">
        {day.format('D')}
      </SvgText>
    </Svg>
  );
}
