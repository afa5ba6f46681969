import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import App from './App';

describe('App', () => {
  it('renders the root', () => {
    render(<App />);
    expect(screen.getByTestId('appRoot')).toBeTruthy();
  });
});
