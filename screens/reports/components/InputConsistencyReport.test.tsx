/*
 * Renders the card with its data hook replaced, so each case decides the figures and reads back
 * the four texts drawn from them. The figures travel through one shared holder, which has to be
 * filled before the render.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@shared/testUtils';
import type { InputsData } from '../store/useGetSGPIDistribution';
import InputConsistencyReport from './InputConsistencyReport';

const shown: { inputsData: InputsData | null } = { inputsData: null };
// Vitest lifts this call above the imports. That works because shown is read only when the hook
// runs, during a render, by which time it has been initialised.
vi.mock('../useInputConsistency', () => ({
  useInputConsistency: () => ({
    handleFilter: vi.fn(),
    brands: [{ id: 'All', label: 'All Brands' }],
    brandsRead: true,
    setBrandId: vi.fn(),
    types: [{ id: 'Sample', label: 'Sample' }],
    typesRead: true,
    setSgpiType: vi.fn(),
    inputsData: shown.inputsData,
    loading: false,
  }),
}));

/**
 * getByTestId throws unless exactly one element matches, so a card left over from an earlier case
 * would fail the next.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the input consistency card', () => {
  it.each<[string, InputsData, string[]]>([
    [
      'the server’s text, never re-rounded',
      { Percentage: '37.50', Credit: 8, Debit: 3, Leaks: 2 },
      ['37.50%', 'DRs Tagged : 8', 'Compliant DRs : 3', 'Leaks : 2'],
    ],
    [
      'no leaks as 0',
      { Percentage: '0.00', Credit: 0, Debit: 0 },
      ['0.00%', 'DRs Tagged : 0', 'Compliant DRs : 0', 'Leaks : 0'],
    ],
    ['an empty record without values', {}, ['%', 'DRs Tagged : ', 'Compliant DRs : ', 'Leaks : 0']],
  ])('shows %s', (_, figures, texts) => {
    shown.inputsData = figures;
    renderWithStore(<InputConsistencyReport positionId="501" />);
    expect(['progressBarText', 'sgpiTagged', 'sgpiCompliant', 'sgpiLeaks'].map(text)).toEqual(texts);
  });
});
