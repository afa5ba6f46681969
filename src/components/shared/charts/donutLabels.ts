// Where the donut's value labels go: a set distance from the centre, on each slice's middle line.
type Placed = { value: number; shiftTextX?: number; shiftTextY?: number };

// The chart puts a 'mid' label halfway out along its slice's middle line (a lone slice's near
// the top); the shift moves it to `distance` from the centre on that line instead.
export function labelsAt<S extends { value: number }>(
  slices: S[],
  distance: number,
  radius: number,
  innerRadius: number,
  labelFont: number,
): (S & Placed)[] {
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  if (!total) return slices;
  let before = 0;
  return slices.map((s) => {
    const angle = 2 * Math.PI * ((before + s.value / 2) / total);
    before += s.value;
    if (!s.value) return s;
    if (slices.length === 1) {
      // a lone slice's label sits at this height from the top; put it `distance` above the centre
      const libraryY = (radius - innerRadius + labelFont) / 2;
      return { ...s, shiftTextX: 0, shiftTextY: radius - distance - libraryY };
    }
    const by = distance - radius / 2;
    return { ...s, shiftTextX: by * Math.sin(angle), shiftTextY: -by * Math.cos(angle) };
  });
}
