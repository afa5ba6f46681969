import React from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore, styleOf } from '../testUtils';
import { pickResponsive, SIZE_TABLE_ERROR, useResponsiveDimensions } from './useResponsiveDimensions';
import { Spacer } from './Spacer';
import { NoData } from './NoData';
import { FullsizeButton } from './FullsizeButton';

const sheetTable = { mobile: ['60%', '95%'], tab: ['40%', '75%'] } as const;

describe('useResponsiveDimensions', () => {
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

  it('raises the format error for a table without tab, even on a phone', () => {
    expect(() => pickResponsive({ mobile: [1, 2] }, true, false)).toThrow(SIZE_TABLE_ERROR);
    expect(SIZE_TABLE_ERROR.endsWith(' ')).toBe(true);
  });

  it('gives 100% without a table and follows the orientation state', () => {
    function Probe({ table }: { table?: typeof sheetTable }) {
      const [v] = useResponsiveDimensions(table);
      return <Spacer h={v === '100%' ? 1 : 2} />;
    }
    const { store, container } = renderWithStore(
      <>
        <Probe />
        <Probe table={sheetTable} />
      </>,
      { isLandscape: { isLandscape: false, isMobile: true } },
    );
    const heights = () => [...container.querySelectorAll('[data-testid="spacer"]')].map((e) => (e as HTMLElement).style.height);
    expect(heights()).toEqual(['1px', '2px']);
    act(() => {
      store.dispatch({ type: 'SET_ORIENTATION', payload: { flag: true, isMobile: false } });
    });
    expect(heights()).toEqual(['1px', '2px']);
  });
});

describe('small pieces', () => {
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

  it('FullsizeButton without icons reads " Submit " and calls onPress', () => {
    let pressed = 0;
    renderWithStore(<FullsizeButton onPress={() => pressed++} />);
    const button = screen.getByTestId('fullsizeButton');
    expect(button.textContent).toBe(' Submit ');
    act(() => button.click());
    expect(pressed).toBe(1);
  });
});
