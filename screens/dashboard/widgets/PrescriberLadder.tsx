// Doctors by the number of brands they prescribe, in its least form: the levels, then each
// brand's prescribers and non-prescribers per month.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { AnalyticsCard, Cell, Row } from './AnalyticsCard';
import { useServerFigures } from './useServerFigures';

// monthName needs this plugin: without it dayjs ignores the format argument and parses the text by
// its own rules.
dayjs.extend(customParseFormat);

type MonthEntry = { BrandId?: number; month?: string; raxers?: number; non_raxers?: number };

/**
 * The first six fields are the counts of the level row. In data, each element is an object keyed
 * by a brand's name, whose value lists that brand's month entries.
 */
export type Ladder = {
  total?: number;
  no_raxers?: number;
  one_brand?: number;
  two_brand?: number;
  three_brand?: number;
  more_three_brand?: number;
  months?: string[];
  data?: Record<string, MonthEntry[]>[];
};

/**
 * The order must match the array of counts in the second row, which pairs them by index: LEVELS[2]
 * heads one_brand. The texts are also the React keys, so they must stay distinct.
 */
export const LEVELS = [
  'Total Doctors',
  'Non-Rxber',
  '1 Brand Rxber',
  '2 Brands Rxber',
  '3 Brands Rxber',
  '>3 Brands Rxber',
];

/**
 * Parsing is strict: '03-2026' becomes 'March', while '2026-03' or '3-2026' does not fit the
 * format and is shown as it came. The year is dropped from the heading, but the keys use the raw
 * text, so March of two years does not clash.
 */
const monthName = (m: string) => {
  const d = dayjs(m, 'MM-YYYY', true);
  return d.isValid() ? d.format('MMMM') : m;
};

export type PrescriberLadderProps = { showTerr?: boolean; borderW?: number; borderC?: string; PADDING?: number };

export default function PrescriberLadder({ showTerr = false }: PrescriberLadderProps): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // The params object is new on each render, yet this causes no new request, because the hook
  // compares its JSON text; a change of showTerr does change that text. A total that is missing,
  // zero or not a number fails the check, since NaN > 0 is false, and the card gets the no-data
  // state.
  const state = useServerFigures<Ladder>(
    API.prescriber_ladder,
    showTerr
      ? { classification: 'All', territory_id: '', outlet_tag_id: 'All' }
      : { classification: 'All', outlet_tag_id: 'All' },
    (l) => typeof l === 'object' && Number(l.total) > 0,
  );
  return (
    <AnalyticsCard title="Prescriber Ladder" state={state} testID="PrescriberLadder">
      {(l) => (
        // On a tablet the table takes the card's width, its columns shared out; a phone scrolls it
        // sideways (in a sideways scroll the columns would take their texts' widths and run off).
        <ScrollView horizontal scrollEnabled={isMobile} contentContainerStyle={isMobile ? null : styles.fit}>
          <View style={isMobile ? styles.table : styles.fit}>
            <Row>
              {LEVELS.map((h) => (
                <Cell key={h} text={h} head />
              ))}
            </Row>
            <Row>
              {[l.total, l.no_raxers, l.one_brand, l.two_brand, l.three_brand, l.more_three_brand].map((n, i) => (
                <Cell key={LEVELS[i]} text={String(n ?? 0)} />
              ))}
            </Row>
            <Row>
              <Cell text="" head flex={2} />
              {(l.months ?? []).map((m) => (
                <Cell key={m} text={monthName(m)} head flex={2} />
              ))}
            </Row>
            {(l.data ?? []).map((brand) => {
              // The first key is the brand's name, and an empty object gives a row with an empty
              // name and no figures. Entries are printed in the order they come, not looked up by
              // month, so they stand under the right headings when they follow the order of
              // months.
              const [name, entries] = Object.entries(brand)[0] ?? ['', []];
              return (
                <Row key={name}>
                  <Cell text={name} flex={2} />
                  {entries.map((e) => (
                    <React.Fragment key={e.month}>
                      <Cell text={String(e.raxers ?? 0)} />
                      <Cell text={String(e.non_raxers ?? 0)} />
                    </React.Fragment>
                  ))}
                </Row>
              );
            })}
          </View>
        </ScrollView>
      )}
    </AnalyticsCard>
  );
}

/**
 * The minimum width keeps the phone's table wider than a narrow screen, which gives the sideways
 * scroll something to move.
 */
const styles = StyleSheet.create({
  table: { minWidth: 520, width: '100%' },
  fit: { width: '100%' },
});
