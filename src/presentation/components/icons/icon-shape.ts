import type { Paint } from './icon-palette';

/** The shapes of the app's icons on a 24 by 24 grid, and how one is drawn as an SVG element. */
interface Stroke {
  fill?: Paint;
  stroke?: Paint;
  strokeWidth?: number;
  dash?: string;
}

export type IconShape =
  | ({ kind: 'path'; d: string } & Stroke)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Stroke)
  | ({ kind: 'rect'; x: number; y: number; width: number; height: number; rx: number } & Stroke);

export const line = (d: string, strokeWidth = 1.8): IconShape => ({
  kind: 'path',
  d,
  stroke: 'main',
  strokeWidth,
});
export const solid = (d: string): IconShape => ({ kind: 'path', d, fill: 'main' });
export const cut = (d: string, strokeWidth = 1.8): IconShape => ({
  kind: 'path',
  d,
  stroke: 'accent',
  strokeWidth,
});

/** The SVG element and attributes that draw one shape with the given paints. */
export function shapeElement(shape: IconShape, paint: (value: Paint | undefined) => string) {
  const stroke = {
    fill: paint(shape.fill),
    stroke: paint(shape.stroke),
    strokeWidth: shape.strokeWidth,
    strokeDasharray: shape.dash,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  const { kind, fill: _fill, stroke: _stroke, strokeWidth: _width, dash: _dash, ...geometry } = shape;
  return { kind, attributes: { ...geometry, ...stroke } };
}
