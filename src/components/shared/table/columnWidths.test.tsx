// When the table measures its cells: after each change of what they are drawn from, and
// not on a draw that changes none of it.
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasicTable, type BasicTableProps } from './BasicTable';

const layout = vi.hoisted(() => ({ measured: 0, fontsLoaded: () => {} }));
vi.mock('@platform/layout', () => ({
  minContentWidths: (boxes: readonly unknown[]) => {
    layout.measured += 1;
    return boxes.map(() => 40);
  },
  onFontsLoaded: (callback: () => void) => {
    layout.fontsLoaded = callback;
    return () => {};
  },
}));

// The browser's layout of a view, as react-native-web hands it to the view's onLayout.
function laidOut(node: HTMLElement, width: number) {
  const handler = (node as unknown as Record<string, (e: unknown) => void>).__reactLayoutHandler;
  handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
}

const base: BasicTableProps = { tableHead: ['Name', 'Calls'], tableData: [['Asha Rao', 4]] };

describe('column widths', () => {
  it.each<[string, Partial<BasicTableProps>]>([
    ['new rows', { tableData: [['Meena Iyer', 12]] }],
    ['new heads', { tableHead: ['Doctor', 'Visits'] }],
    ['the shimmer', { shimmer: true }],
    ['a head font size', { LabelText: 14 }],
    ['a cell font size', { LabelText1: 14 }],
    ['a margin', { MH: 8 }],
    ['row titles', { tableTitle: ['Mon'] }],
  ])('measures again after %s', (_name, change) => {
    const { rerender } = render(<BasicTable {...base} />);
    const before = layout.measured;
    rerender(<BasicTable {...base} />);
    expect(layout.measured).toBe(before);
    rerender(<BasicTable {...base} {...change} />);
    expect(layout.measured).toBe(before + 1);
  });

  it.each<[string, () => void]>([
    ['the fonts are loaded', () => layout.fontsLoaded()],
    // a table first drawn on a hidden screen is given its space once shown
    ['the table is given its space', () => laidOut(screen.getByTestId('tableScroller'), 320)],
  ])('measures again once %s', (_name, happen) => {
    render(<BasicTable {...base} />);
    const before = layout.measured;
    act(happen);
    expect(layout.measured).toBe(before + 1);
  });
});
