// The own RCPA value in lakhs with two decimals (a tie goes up); a value that is no
// number shows as "--".
export function inLakhs(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '--';
  // the small lift keeps a tie such as 0.125 from rounding down through binary fractions
  return (Math.round((n / 100000) * 100 + 1e-9) / 100).toFixed(2);
}
