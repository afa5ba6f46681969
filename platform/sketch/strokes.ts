// Strokes as the canvas keeps them, and their outline as SVG path data.
export type Point = { x: number; y: number };
export type Stroke = { color: string; width: number; points: Point[] };

const round = (n: number) => Math.round(n * 10) / 10;

// "M x y L x y ..."; a single point draws a dot of the stroke's width.
export function pathOf(points: Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const start = `M${round(first.x)} ${round(first.y)}`;
  if (rest.length === 0) return `${start} L${round(first.x) + 0.1} ${round(first.y)}`;
  return `${start} ${rest.map((p) => `L${round(p.x)} ${round(p.y)}`).join(' ')}`;
}
