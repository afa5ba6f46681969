// The plan's month as a grid of day cells, weeks from Monday, without swiping to other months.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';
import { dayDescription, getTitle, trendOf, type DayEvent, type DayTile } from '../mtpRules';
import { MTP_COLORS } from '../mtpStyles';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Full height of the grid, weekday line included. The week rows share what is left, so (500 - 28)
 * / 5 gives rows of 94.4 in a five-week month and (500 - 28) / 6 about 78.7 in a six-week one.
 */
const GRID_HEIGHT = 500;

export type MonthGridProps = {
  events: DayEvent[];
  isTablet: boolean;
  showTrend: boolean;
  /**
   * The handler gets the very tile the cell was drawn from, so it need not work out the title
   * again for the pressed day.
   */
  onDayPress: (event: DayEvent, tile: DayTile) => void;
};

/**
 * Expects one event per day in date order. Only the first event's weekday is looked up and the
 * others follow by position, so a gap or a swapped day would put the later dates under the wrong
 * weekday.
 */
export function MonthGrid({ events, isTablet, showTrend, onDayPress }: MonthGridProps): React.ReactElement {
  // Blank cells before the 1st, so that every week begins on Monday.
  const lead = events.length > 0 ? (dayjs(events[0].start).day() + 6) % 7 : 0;
  // day() counts Sunday as 0, and adding 6 modulo 7 turns that into Monday 0 to Sunday 6. A month
  // starting on a Wednesday gives (3 + 6) % 7 = 2 blanks.
  const cells: (DayEvent | null)[] = [...Array<null>(lead).fill(null), ...events];
  // Fills up the last week, because the cells share a row by flex and a short row would stretch
  // them. With 2 blanks and 28 days there are 30 cells, so 5 more are added to make 35. An empty
  // list stays empty, as 0 is already a multiple of 7.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  // The 28 is the height of the weekday line in the styles below, and the two must change
  // together. Without events there are no weeks, and the check avoids dividing by zero.
  const rowHeight = weeks.length > 0 ? (GRID_HEIGHT - 28) / weeks.length : 0;

  return (
    <View style={styles.grid} testID="monthGrid">
      <View style={styles.week}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={styles.weekday}>
            {d}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={[styles.week, { height: rowHeight }]}>
          {week.map((e, i) =>
            e ? (
              <DayCell key={e.start} event={e} isTablet={isTablet} showTrend={showTrend} onPress={onDayPress} />
            ) : (
              <View key={`blank-${i}`} style={[styles.cell, styles.blank]} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws a day in one of two ways. With a plan record the cell is identified by the record's date
 * and id and shows no title pill; without one it is identified by its date and the tile's title
 * appears as a coloured pill. The texts under it are for tablets only.
 */
function DayCell({
  event,
  isTablet,
  showTrend,
  onPress,
}: {
  event: DayEvent;
  isTablet: boolean;
  showTrend: boolean;
  onPress: MonthGridProps['onDayPress'];
}): React.ReactElement {
  const tile = getTitle(event, isTablet);
  // Undefined when the day has no plan record; the description, trend mark, testID and pill below
  // all depend on it.
  const record = event.dateForFilter[0];
  const description = record ? dayDescription(event, isTablet) : tile.description;
  // A null here draws no mark, whether the day has no record, the trend is switched off or trendOf
  // finds nothing to mark.
  const trend = record && showTrend ? trendOf(record) : null;
  // The count may be text, such as '3', or absent on a tile without one. Absent counts as 0, which
  // hides the badge.
  const count = Number(tile.count ?? 0);
  // The day number is cut from the event's start, so '2027-02-03' gives '03' and then 3. This
  // needs start to be a plain year-month-day text, since a time after it would turn the number
  // into NaN. The agenda and town are shown only when the tile has no patch.
  return (
    <Pressable
      style={styles.cell}
      testID={record ? `${record.MtpDayDate} ${record.MtpDayId}` : `day-${event.start}`}
      onPress={() => onPress(event, tile)}
    >
      <Text style={styles.dayNumber}>{Number(event.start.slice(8))}</Text>
      {count > 0 ? (
        <View style={styles.badge} testID="plannedBadge">
          <Text style={styles.badgeText}>{tile.planned}</Text>
        </View>
      ) : null}
      {!record && tile.title ? (
        <View style={[styles.pill, { backgroundColor: tile.color }]} testID="dayPill">
          <Text style={styles.pillText} numberOfLines={1}>
            {tile.title}
          </Text>
        </View>
      ) : null}
      {isTablet ? (
        <View style={styles.texts}>
          {tile.patch ? <Text style={styles.text} numberOfLines={2}>{`Patch: ${tile.patch}`}</Text> : null}
          {description ? (
            <Text style={styles.text} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
          {!tile.patch && tile.agenda ? (
            <>
              <Text style={styles.text} numberOfLines={1}>{`Agenda: ${tile.agenda}`}</Text>
              {tile.town ? <Text style={styles.text} numberOfLines={1}>{`Town: ${tile.town}`}</Text> : null}
            </>
          ) : null}
        </View>
      ) : null}
      {trend ? (
        <View style={styles.trend} testID={`trend-${trend}`}>
          <MaterialDesignIcons
            name={trend === 'falling' ? 'trending-down' : 'trending-up'}
            size={18}
            color={trend === 'falling' ? MTP_COLORS.falling : MTP_COLORS.rising}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge and the trend mark are positioned absolutely, so they take no room from the texts, and
 * the cell cuts off whatever does not fit its row height.
 */
const styles = StyleSheet.create({
  grid: { height: GRID_HEIGHT, width: '100%' },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    height: 28,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 6,
    fontFamily: FontFamily.TTCommonsDemiBold,
    color: Colors.greyheading,
  },
  cell: {
    flex: 1,
    margin: 1,
    borderRadius: 6,
    backgroundColor: Colors.MRMTP,
    padding: 3,
    overflow: 'hidden',
  },
  blank: { backgroundColor: Colors.MRLIGHTGREY },
  dayNumber: { color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: MTP_COLORS.planned,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 10 },
  pill: {
    alignSelf: 'center',
    marginTop: 4,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  pillText: { color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 11 },
  texts: { marginTop: 2 },
  text: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 10 },
  trend: { position: 'absolute', left: 2, bottom: 0 },
});

export default MonthGrid;
