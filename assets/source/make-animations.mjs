/* eslint-disable no-console -- a command-line tool that reports what it wrote */
// Writes the two Lottie animations of the app: assets/json/*.json, which the web build loads, and the
// same animations as dotLottie files, assets/lottie/*.lottie, which the Android app plays as assets:
//   node assets/source/make-animations.mjs
// Plain shape layers only, so that lottie-web's light player and lottie-react-native both play them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dotLottie } from './dot-lottie.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(assets, 'json');

/**
 * Reads the digit pairs at offsets 1, 3 and 5, so the colour must be written as # and six hex
 * digits. '#198754' gives 25/255, 135/255 and 84/255, rounded to [0.098, 0.529, 0.329], and then
 * an alpha of 1.
 */
const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const still = (k) => ({ a: 0, k });
/**
 * The handles sit at y 0 and y 1, so a value starts and ends each segment at zero speed.
 */
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const fall = { i: { x: [0.7], y: [1] }, o: { x: [0.3], y: [0] } };
/** Keyframes [frame, value, easing?]; the last one holds. Keyframe values are always arrays. */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, value, e], index) => {
    // Easing describes the segment that starts at a keyframe, so the last keyframe carries none.
    // Plain numbers such as a rotation are wrapped: 180 becomes [180].
    const s = Array.isArray(value) ? value : [value];
    return index === frames.length - 1 ? { t, s } : { t, s, ...(e ?? ease) };
  }),
});
/**
 * Keys in extra replace whole properties, so each must already be wrapped by still or moving.
 */
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'transform',
  ...extra,
});
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, s: still([w, h]), p: still(p), nm: 'ellipse' });
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(opacity), r: 1, nm: 'fill' });
const stroke = (hex, width) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(width), lc: 2, lj: 2, nm: 'stroke' });
/**
 * The tangents i and o are offsets from their own vertex, not points on the canvas, and need one
 * entry per vertex.
 */
const path = (v, i, o, closed) => ({ ty: 'sh', d: 1, ks: still({ i, o, v, c: closed }), nm: 'path' });
const polygon = (points) => path(points, points.map(() => [0, 0]), points.map(() => [0, 0]), true);
/**
 * The transform goes last in the item list, where Lottie players look for it.
 */
const group = (nm, items, tr = transform()) => ({ ty: 'gr', nm, it: [...items, tr] });

function layer(ind, nm, shapes, ks, op) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const doc = (nm, op, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm, ddd: 0, assets: [], layers });

// A football bouncing on its shadow: it falls, squashes on the ground, rises and turns.
function loading() {
  const op = 36;
  // With y growing downwards, a turn of -90 puts the first corner on top: pentagon(0, 0, 9) starts
  // at [0, -9].
  const pentagon = (cx, cy, r, turn = -90) =>
    polygon([0, 1, 2, 3, 4].map((k) => {
      const a = ((turn + 72 * k) * Math.PI) / 180;
      return [Math.round((cx + r * Math.cos(a)) * 10) / 10, Math.round((cy + r * Math.sin(a)) * 10) / 10];
    }));
  // Patch centres lie 72 degrees apart on a circle of radius 23. Each patch is turned to point at
  // the middle: patch 0 is centred at (0, -23) and its first corner is at (0, -17).
  const patches = [0, 1, 2, 3, 4].map((k) => {
    const a = ((-90 + 72 * k) * Math.PI) / 180;
    return group(`patch ${k}`, [pentagon(Math.cos(a) * 23, Math.sin(a) * 23, 6, 90 + 72 * k), fill('#0E0E0E')]);
  });
  // Earlier items are painted over later ones, so the pattern and patches come before the white
  // body. The spin belongs to the inner group and the squash to the layer, which keeps the squash
  // vertical however far the ball has turned.
  const ball = layer(
    1,
    'ball',
    [
      group(
        'spinning ball',
        [
          group('pattern', [pentagon(0, 0, 9), fill('#0E0E0E')]),
          ...patches,
          group('body', [ellipse(60, 60), stroke('#0E0E0E', 3), fill('#FFFFFF')]),
        ],
        transform({
          r: moving([
            [0, 0],
            [op, 180],
          ]),
        }),
      ),
    ],
    {
      p: moving([
        [0, [100, 48, 0], fall],
        [15, [100, 138, 0]],
        [18, [100, 138, 0]],
        [op, [100, 48, 0]],
      ]),
      s: moving([
        [0, [100, 100, 100]],
        [14, [100, 100, 100]],
        [16, [112, 86, 100]],
        [19, [100, 100, 100]],
        [op, [100, 100, 100]],
      ]),
    },
    op,
  );
  // Keeps time with the ball: small and faint while it is up at frames 0 and 36, full size and
  // darkest at frame 16, when the squash peaks.
  const shadow = layer(
    2,
    'shadow',
    [group('shadow', [ellipse(64, 12), fill('#0F5132', 100)])],
    {
      p: still([100, 172, 0]),
      s: moving([
        [0, [45, 45, 100], fall],
        [16, [100, 100, 100]],
        [op, [45, 45, 100]],
      ]),
      o: moving([
        [0, 15, fall],
        [16, 35],
        [op, 15],
      ]),
    },
    op,
  );
  const ring = layer(
    3,
    'pitch marker',
    [group('ring', [ellipse(120, 22), stroke('#75B798', 3)])],
    { p: still([100, 172, 0]), o: still(60) },
    op,
  );
  return doc('loading', op, [ball, shadow, ring]);
}

// A Wi-Fi sign whose bars light up in turn, and a red badge with a cross that pulses.
function noInternet() {
  const op = 60;
  // Handle length for a quarter circle of radius 1, split into x and y at 45 degrees: 0.5523 *
  // 0.7071 = 0.3905.
  const k = 0.3905;
  const arc = (r) =>
    path(
      [
        [-0.7071 * r, -0.7071 * r],
        [0.7071 * r, -0.7071 * r],
      ],
      [
        [0, 0],
        [-k * r, -k * r],
      ],
      [
        [k * r, -k * r],
        [0, 0],
      ],
      false,
    );
  // Keyframes must stay in ascending order, so start has to lie above 0 and below 36. Starts of 6,
  // 14 and 22 make each bar begin as the previous one reaches full; all three fade together from
  // frame 44.
  const bar = (ind, r, start) =>
    layer(
      ind,
      `bar ${ind}`,
      [group('arc', [arc(r), stroke('#198754', 11)])],
      {
        p: still([92, 128, 0]),
        o: moving([
          [0, 20],
          [start, 20],
          [start + 8, 100],
          [44, 100],
          [52, 20],
          [op, 20],
        ]),
      },
      op,
    );
  const dot = layer(5, 'dot', [group('dot', [ellipse(18, 18), fill('#198754')])], { p: still([92, 128, 0]) }, op);
  // The single stroke paints both open paths listed before it. The halo's radius of 28 against the
  // disc's 22 leaves a white rim of 6 between the badge and the bars behind it.
  const cross = layer(
    1,
    'badge',
    [
      group('cross', [
        path([[-8, -8], [8, 8]], [[0, 0], [0, 0]], [[0, 0], [0, 0]], false),
        path([[8, -8], [-8, 8]], [[0, 0], [0, 0]], [[0, 0], [0, 0]], false),
        stroke('#FFFFFF', 5),
      ]),
      group('disc', [ellipse(44, 44), fill('#DA0000')]),
      group('halo', [ellipse(56, 56), fill('#FFFFFF')]),
    ],
    {
      p: still([146, 138, 0]),
      s: moving([
        [0, [100, 100, 100]],
        [44, [100, 100, 100]],
        [50, [118, 118, 100]],
        [56, [100, 100, 100]],
        [op, [100, 100, 100]],
      ]),
    },
    op,
  );
  // The badge is listed first so that it is drawn on top.
  return doc('no internet', op, [cross, bar(2, 30, 6), bar(3, 54, 14), bar(4, 78, 22), dot]);
}

// Only the lottie folder is created here; the json folder has to exist before the first write.
mkdirSync(join(assets, 'lottie'), { recursive: true });
for (const [name, animation] of [
  ['loading', loading()],
  ['no_internet', noInternet()],
]) {
  const text = JSON.stringify(animation);
  writeFileSync(join(out, `${name}.json`), `${text}\n`);
  const packed = dotLottie(name, animation);
  writeFileSync(join(assets, 'lottie', `${name}.lottie`), packed);
  console.log(`${name}.json: ${text.length} bytes; ${name}.lottie: ${packed.length} bytes`);
}
