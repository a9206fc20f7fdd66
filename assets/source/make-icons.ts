/* eslint-disable no-console -- a command-line tool that reports what it wrote */
// Writes assets/images/<icon>.svg from the icon artwork the app draws:
//   npx tsx assets/source/make-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconShapes, type IconShape } from '../../src/presentation/components/icons/icon-data';
import { iconNames, iconPaint, type Paint } from '../../src/presentation/components/icons/icon-palette';

const out = join(__dirname, '..', 'images');

for (const name of iconNames) {
  const paint: (value: Paint | undefined) => string = iconPaint(name);
  // The fill is written for every shape, because SVG paints a shape without one black. Stroke
  // attributes appear only when the shape has a stroke. The 1.8 fallback equals DEFAULT_STROKE in
  // icon-font-outlines.ts; change both together, or the SVG files and the font differ in line
  // weight.
  const style = (shape: IconShape) =>
    [
      `fill="${paint(shape.fill)}"`,
      shape.stroke ? `stroke="${paint(shape.stroke)}" stroke-width="${shape.strokeWidth ?? 1.8}"` : '',
      shape.dash ? `stroke-dasharray="${shape.dash}"` : '',
    ]
      .filter(Boolean)
      .join(' ');
  const body = (iconShapes[name] as readonly IconShape[])
    .map((shape) => {
      switch (shape.kind) {
        case 'path':
          return `<path d="${shape.d}" ${style(shape)}/>`;
        case 'circle':
          return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" ${style(shape)}/>`;
        case 'rect':
          return `<rect x="${shape.x}" y="${shape.y}" width="${shape.width}" height="${shape.height}" rx="${shape.rx}" ${style(shape)}/>`;
      }
    })
    .join('\n  ');
  // Round caps and joins are set once on the root and inherited by the shapes, matching how the
  // font's strokes are described.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" stroke-linecap="round" stroke-linejoin="round">\n  ${body}\n</svg>\n`;
  // Overwrites the file of that name; files of icons no longer in `iconNames` are left in place.
  writeFileSync(join(out, `${name}.svg`), svg);
}
console.log(`${iconNames.length} icons written`);
