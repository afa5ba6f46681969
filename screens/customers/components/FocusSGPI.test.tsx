/*
 * Checks what FocusSGPI draws: the "No Data" text for missing and for empty input, then one chip
 * per input with its test id, brand and icon. Each case is unmounted afterwards, so the queries
 * see a single box.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusSGPI } from './FocusSGPI';

afterEach(cleanup);

describe('the focus inputs box', () => {
  it.each([[undefined], [[]]])('shows "No Data" without inputs (%j)', (data) => {
    render(<FocusSGPI data={data} />);
    expect(screen.getByTestId('FocusSGPI').textContent).toBe("Focus SGPI'sNo Data");
  });

  it('marks each input given, not given or neither by its flag', () => {
    const data = [
      { brand: 'Osteviq', flag: 'Y' },
      { brand: 'Calmyra', flag: 'NP' },
      { brand: 'Velmora', flag: 'N' },
      { brand: 'Zenicard', flag: '?' },
    ];
    render(<FocusSGPI data={data} />);
    // a chip's text is its icon's glyph, when it has one, and the brand
    const chips = screen.getAllByTestId(/^focus-/).map((chip) => {
      // The glyph stands before the brand, so the brand is found by the end of the text, and any
      // extra length means an icon.
      const text = chip.textContent ?? '';
      const brand = data.find((d) => text.endsWith(d.brand))?.brand ?? '';
      return [chip.dataset.testid, brand, text.length > brand.length];
    });
    expect(chips).toEqual([
      ['focus-Y', 'Osteviq', true],
      ['focus-NP', 'Calmyra', true],
      ['focus-N', 'Velmora', true],
      ['focus-?', 'Zenicard', false],
    ]);
  });
});
