/*
 * Builds one lookup table from icon name to a list of shapes. Outlines that several icons share
 * are held as path strings above the table, and the gear's is computed once as the module loads,
 * so these constants must stay declared before the table that reads them. An outlined icon and its
 * filled counterpart mostly start from the same string, so editing one string changes both. The
 * back and forward arrows are the very arrays of the first-screen module, and `satisfies` makes
 * the compiler reject a missing or unknown icon name.
 */
import { firstScreenIconShapes } from './first-screen-icons';
import type { IconName } from './icon-palette';
import { cut, line, solid, type IconShape } from './icon-shape';

export { shapeElement, type IconShape } from './icon-shape';

/**
 * Two decimals keep the path text short: 21.8511 becomes 21.85.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/** A gear outline of `teeth` teeth around (12, 12). */
function gearPath(teeth: number, outer: number, inner: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    // The first tooth is centred on angle 0, pointing right; as y grows downwards, later teeth
    // follow clockwise.
    const a = i * step;
    // Two tip corners, then two valley corners, as fractions of a step. The next tooth starts at
    // 0.78, so both flanks span 0.10. With 8 teeth a step is 45 degrees: tip 19.8, valley 16.2,
    // each flank 4.5. The angles must keep rising or the outline crosses itself.
    const corners = [a - step * 0.22, a + step * 0.22, a + step * 0.32, a + step * 0.68];
    // Paired with `corners` by index, so both lists must keep the same order and length.
    const radii = [outer, outer, inner, inner];
    corners.forEach((angle, k) => {
      const r = radii[k] ?? inner;
      // For `gearPath(8, 10, 7.4)` the first angle is -9.9 degrees, which gives "21.85 10.28".
      points.push(`${round(12 + r * Math.cos(angle))} ${round(12 + r * Math.sin(angle))}`);
    });
  }
  // `Z` draws the last flank, from the final valley back to the first tooth.
  return `M${points.join('L')}Z`;
}

/**
 * The doorway is a notch from x 9.2 to 14.8, y 15.2 to 20.5; the accent door of `active_home` is
 * placed inside it, so the two must move together.
 */
const HOUSE = 'M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.3H9.2v5.3H5A1.5 1.5 0 0 1 3.5 19z';
const PERSON_HEAD = { cx: 9, cy: 7.8, r: 3.3 };
/**
 * Closed along the bottom for filling. `team_icon` repeats this curve without the final `z` to
 * leave its base open, so a change of shape belongs in both.
 */
const PERSON_BODY = 'M2.8 20c0-3.6 2.8-6.3 6.2-6.3s6.2 2.7 6.2 6.3z';
const MATE_BODY = 'M16 13.9c3 .3 5.2 2.8 5.2 6.1h-3.6';
/**
 * The side arcs sweep against the corner arcs, so they cut half circles of radius 2.5 into both
 * edges, between y 9.5 and 14.5.
 */
const TICKET =
  'M3 7.5A2.5 2.5 0 0 1 5.5 5h13A2.5 2.5 0 0 1 21 7.5v2a2.5 2.5 0 0 0 0 5v2a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16.5v-2a2.5 2.5 0 0 0 0-5z';
const GEAR = gearPath(8, 10, 7.4);
/**
 * The round head is centred on (12, 10), where `location` puts its inner circle.
 */
const PIN = 'M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z';
/**
 * The dome peaks at y 5.2, exactly where the short top stroke of `Notification` ends.
 */
const BELL = 'M6 16.5v-5.3a6 6 0 0 1 12 0v5.3l1.6 2H4.4z';
const CAMERA =
  'M3 8.5A2 2 0 0 1 5 6.5h2.4l1.5-2.2h6.2l1.5 2.2H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z';
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';

/**
 * Vector artwork of the app's icons on a 24 by 24 grid, painted with the colours of icon-palette.ts.
 * The same data draws the icons as inline SVG in the browser, and makes the icon font Android draws
 * them with (assets/source/make-icon-font.ts) and the .svg files under assets/images
 * (assets/source/make-icons.ts).
 */
export const iconShapes = {
  home: [line(HOUSE)],
  active_home: [
    solid(HOUSE),
    { kind: 'rect', x: 10.2, y: 15.2, width: 3.6, height: 5.3, rx: 0.8, fill: 'accent' },
  ],
  team_icon: [
    { kind: 'circle', ...PERSON_HEAD, stroke: 'main', strokeWidth: 1.8 },
    line('M2.8 20c0-3.6 2.8-6.3 6.2-6.3s6.2 2.7 6.2 6.3'),
    { kind: 'circle', cx: 16.6, cy: 8.6, r: 2.6, stroke: 'main', strokeWidth: 1.8 },
    line(MATE_BODY),
  ],
  active_team: [
    { kind: 'circle', ...PERSON_HEAD, fill: 'main' },
    solid(PERSON_BODY),
    { kind: 'circle', cx: 16.6, cy: 8.6, r: 2.6, fill: 'main' },
    solid('M16.5 13.8c2.9.3 4.9 2.9 4.9 6.2h-4.6c0-2.3-.9-4.6-2.6-5.9.7-.2 1.5-.3 2.3-.3z'),
  ],
  ticket_icon: [
    line(TICKET),
    { kind: 'path', d: 'M14.5 6.5v11', stroke: 'main', strokeWidth: 1.6, dash: '1.6 2' },
  ],
  active_ticket: [
    solid(TICKET),
    { kind: 'path', d: 'M14.5 7v10', stroke: 'accent', strokeWidth: 1.6, dash: '1.6 2' },
  ],
  setting: [line(GEAR), { kind: 'circle', cx: 12, cy: 12, r: 3, stroke: 'main', strokeWidth: 1.8 }],
  active_setting: [solid(GEAR), { kind: 'circle', cx: 12, cy: 12, r: 3, fill: 'accent' }],
  Notification: [line(BELL), line('M10 20.6a2.1 2.1 0 0 0 4 0'), line('M12 3.3v1.9')],
  back: firstScreenIconShapes.back,
  forward: firstScreenIconShapes.forward,
  arrow_back: firstScreenIconShapes.arrow_back,
  arrow_forward: firstScreenIconShapes.arrow_forward,
  arrow_drop_down: [solid('M7 10h10l-5 5.5z')],
  services: [
    { kind: 'rect', x: 3.5, y: 3.5, width: 7, height: 7, rx: 2, fill: 'main' },
    { kind: 'rect', x: 13.5, y: 3.5, width: 7, height: 7, rx: 2, stroke: 'main', strokeWidth: 1.8 },
    { kind: 'rect', x: 3.5, y: 13.5, width: 7, height: 7, rx: 2, stroke: 'main', strokeWidth: 1.8 },
    { kind: 'rect', x: 13.5, y: 13.5, width: 7, height: 7, rx: 2, fill: 'main' },
  ],
  document: [
    line('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z'),
    line('M14 3v5h5'),
    line('M8.5 12.5h7M8.5 16h5'),
  ],
  location: [line(PIN), { kind: 'circle', cx: 12, cy: 10, r: 2.6, stroke: 'main', strokeWidth: 1.8 }],
  location_checked: [solid(PIN), cut('M8.8 10.2l2.2 2.2 4.2-4.4', 2)],
  date: [
    { kind: 'rect', x: 3.5, y: 5, width: 17, height: 15.5, rx: 2.5, stroke: 'main', strokeWidth: 1.8 },
    line('M3.5 10h17M8 3v4M16 3v4'),
    { kind: 'rect', x: 7, y: 13, width: 3, height: 3, rx: 0.8, fill: 'main' },
  ],
  time: [
    { kind: 'circle', cx: 12, cy: 12, r: 8.8, stroke: 'main', strokeWidth: 1.8 },
    line('M12 7v5.2l3.4 2.2'),
  ],
  money: [
    { kind: 'rect', x: 2.5, y: 6, width: 19, height: 12, rx: 2, stroke: 'main', strokeWidth: 1.8 },
    { kind: 'circle', cx: 12, cy: 12, r: 2.8, stroke: 'main', strokeWidth: 1.8 },
    line('M6 9.5v5M18 9.5v5'),
  ],
  wallet: [
    line(
      'M18.5 7V5.5A1.5 1.5 0 0 0 17 4H5.5A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20H19a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2H5.5A2.5 2.5 0 0 1 3 4.5',
    ),
    { kind: 'circle', cx: 16.5, cy: 13.5, r: 1.3, fill: 'main' },
  ],
  language: [
    { kind: 'circle', cx: 12, cy: 12, r: 8.8, stroke: 'main', strokeWidth: 1.8 },
    line('M3.4 12h17.2'),
    line('M12 3.2c2.4 2.4 3.6 5.3 3.6 8.8s-1.2 6.4-3.6 8.8c-2.4-2.4-3.6-5.3-3.6-8.8S9.6 5.6 12 3.2z'),
  ],
  about: [
    { kind: 'circle', cx: 12, cy: 12, r: 8.8, stroke: 'main', strokeWidth: 1.8 },
    line('M12 11v5.5', 2.2),
    { kind: 'circle', cx: 12, cy: 7.7, r: 1.3, fill: 'main' },
  ],
  imageIcon: [line(CAMERA), { kind: 'circle', cx: 12, cy: 13.2, r: 3.4, stroke: 'main', strokeWidth: 1.8 }],
  photo_camera: [solid(CAMERA), { kind: 'circle', cx: 12, cy: 13.2, r: 3.4, fill: 'accent' }],
  photo_camera_outline: [
    line(CAMERA),
    { kind: 'circle', cx: 12, cy: 13.2, r: 3.4, stroke: 'main', strokeWidth: 1.8 },
  ],
  visibility: [line(EYE), { kind: 'circle', cx: 12, cy: 12, r: 3, stroke: 'main', strokeWidth: 1.8 }],
  visibility_off: [
    line(EYE),
    { kind: 'circle', cx: 12, cy: 12, r: 3, stroke: 'main', strokeWidth: 1.8 },
    line('M4 4l16 16'),
  ],
} satisfies Record<IconName, readonly IconShape[]>;
