/*
 * These tests check how a size is picked from a table by device and orientation, and then a few
 * small layout controls. The picking rule is tested first as a plain function, then through the
 * hook with a store whose orientation changes while the components stay mounted. The controls are
 * rendered alone and checked for their defaults.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderWithStore, styleOf } from '../testUtils';
import { pickResponsive, SIZE_TABLE_ERROR, useResponsiveDimensions } from './useResponsiveDimensions';
import { Spacer } from './Spacer';
import { NoData } from './NoData';
import { FullsizeButton } from './FullsizeButton';
import { setOrientation } from '@app/store/isLandscape';

/**
 * Each pair holds the landscape size first and the portrait size second.
 */
const sheetTable = { mobile: ['60%', '95%'], tab: ['40%', '75%'] } as const;

describe('useResponsiveDimensions', () => {
  // All four combinations are listed, so a swapped index or a swapped device shows up. The result
  // is a list of one entry, which is why the expected value is wrapped.
  it.each([
    [true, false, '95%'],
    [true, true, '60%'],
    [false, false, '75%'],
    [false, true, '40%'],
  ])('isMobile %s, landscape %s picks %s', (isMobile, isLandscape, expected) => {
    expect(pickResponsive(sheetTable, isMobile, isLandscape)).toEqual([expected]);
  });

  it('passes numbers through', () => {
    expect(pickResponsive({ mobile: [55, 80], tab: [65, 100] }, true, false)).toEqual([80]);
  });

  // A phone would need only the mobile pair, yet the table is refused without tab, so a faulty
  // table fails on every device. The blank at the end of the message is pinned as well.
  it('raises the format error for a table without tab, even on a phone', () => {
    expect(() => pickResponsive({ mobile: [1, 2] }, true, false)).toThrow(SIZE_TABLE_ERROR);
    expect(SIZE_TABLE_ERROR.endsWith(' ')).toBe(true);
  });

  // Both probes share one store. The one without a table must stay at 100%, while the other goes
  // from 95% to 60% when landscape is dispatched, without being mounted again.
  it('gives 100% without a table and picks afresh when the orientation changes', () => {
    function Probe({ table, id }: { table?: typeof sheetTable; id: string }) {
      const [v] = useResponsiveDimensions<string>(table);
      return <Text testID={id}>{v}</Text>;
    }
    const { store } = renderWithStore(
      <>
        <Probe id="plain" />
        <Probe id="sheet" table={sheetTable} />
      </>,
      { isLandscape: { isLandscape: false, isMobile: true } },
    );
    // A function, so that the page is read afresh before and after the dispatch.
    const read = () => [screen.getByTestId('plain').textContent, screen.getByTestId('sheet').textContent];
    expect(read()).toEqual(['100%', '95%']);
    act(() => {
      store.dispatch(setOrientation({ flag: true, isMobile: true }));
    });
    expect(read()).toEqual(['100%', '60%']);
  });
});

describe('small pieces', () => {
  // A height of 0 must be kept: the default of 10 stands in only for undefined.
  it.each([
    [undefined, '10px'],
    [0, '0px'],
  ])('Spacer with h %s is %s high', (h, height) => {
    renderWithStore(<Spacer h={h} />);
    expect(screen.getByTestId('spacer').style.height).toBe(height);
  });

  it('NoData reads "No Data" by default and never grows past 80%', () => {
    renderWithStore(<NoData />);
    expect(screen.getByTestId('noData').textContent).toBe('No Data');
    expect(styleOf(screen.getByTestId('noData')).maxWidth).toBe('80%');
  });

  // The blanks around the title belong to the expected text, since the button adds them even when
  // no glyph is drawn.
  it('FullsizeButton without icons reads " Submit " and calls onPress', () => {
    let pressed = 0;
    renderWithStore(<FullsizeButton onPress={() => pressed++} />);
    const button = screen.getByTestId('fullsizeButton');
    expect(button.textContent).toBe(' Submit ');
    act(() => button.click());
    expect(pressed).toBe(1);
  });
});
