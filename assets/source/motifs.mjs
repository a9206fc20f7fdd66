// Drawing helpers shared by the picture sources: palette, football, players, pitch.
export const C = {
  primary: '#198754',
  dark: '#0F5132',
  light: '#75B798',
  pale: '#EBFFEF',
  mint: '#F3FAF3',
  ink: '#0E0E0E',
  grey: '#5A5A5A',
  hint: '#67697A',
  line: '#E1E1E4',
  white: '#FFFFFF',
  gold: '#F2B544',
  skin: '#E9B48A',
  skinDark: '#B97A52',
};

/**
 * One counter for the whole process, so gradients and clip paths keep distinct ids even when
 * motifs are nested or repeated in one picture. The numbers depend on the order of drawing, so
 * nothing should rely on a particular one.
 */
let uid = 0;
export const id = (prefix) => `${prefix}${++uid}`;

/**
 * Degrees run clockwise on screen because y points down: 0 is right and -90 is up.
 */
const polar = (r, deg) => [r * Math.cos((deg * Math.PI) / 180), r * Math.sin((deg * Math.PI) / 180)];
const pts = (list) => list.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');

/** A classic black-and-white football of radius r centred on (cx, cy). */
export function ball(cx, cy, r, { stroke = C.ink } = {}) {
  // A fresh id for each ball; with a shared one, url(#…) would be ambiguous in a picture that
  // holds several.
  const clip = id('ballclip');
  // The ball is designed at radius 50 and scaled by r / 50 at the end, so these numbers do not
  // depend on `r`. The centre pentagon has radius 17 and one corner pointing up.
  const centre = [0, 1, 2, 3, 4].map((k) => polar(17, -90 + 72 * k));
  const patches = [0, 1, 2, 3, 4]
    .map((k) => {
      const angle = -90 + 72 * k;
      const [px, py] = polar(47, angle);
      // Each outer patch is a pentagon of radius 15 centred 47 out, with its first corner turned
      // inwards, to 47 - 15 = 32. Its far side passes the rim at 50, and the clip path cuts it off
      // there.
      const corners = [0, 1, 2, 3, 4].map((j) => {
        const [x, y] = polar(15, angle + 180 + 72 * j);
        return [px + x, py + y];
      });
      // The seam runs from a corner of the centre pentagon, at 17, out to 31, towards the patch's
      // inner corner.
      const [ix, iy] = polar(31, angle);
      const [vx, vy] = polar(17, angle);
      return `<polygon points="${pts(corners)}" fill="${stroke}"/><line x1="${vx.toFixed(2)}" y1="${vy.toFixed(2)}" x2="${ix.toFixed(2)}" y2="${iy.toFixed(2)}" stroke="${stroke}" stroke-width="3"/>`;
    })
    .join('');
  // The rim is drawn last, over the cut edges of the patches; at radius 48.5 and width 3 its outer
  // edge falls exactly on 50. Strokes scale with the ball.
  return `<g transform="translate(${cx} ${cy}) scale(${r / 50})">
  <defs><clipPath id="${clip}"><circle r="50"/></clipPath></defs>
  <circle r="50" fill="${C.white}"/>
  <g clip-path="url(#${clip})"><polygon points="${pts(centre)}" fill="${stroke}"/>${patches}</g>
  <circle r="48.5" fill="none" stroke="${stroke}" stroke-width="3"/>
</g>`;
}

/** A pitch seen from above: stripes, outline, halfway line, centre circle and boxes. */
export function pitch(x, y, w, h, { rx = 18, lines = C.white, stripes = [C.primary, '#1E9660'] } = {}) {
  const clip = id('pitchclip');
  const n = 8;
  const band = w / n;
  // Bands are widened by 0.5 so that neighbours overlap and no hairline shows between them. The
  // clip path trims the excess of the last one.
  const bands = Array.from({ length: n }, (_, i) => `<rect x="${x + i * band}" y="${y}" width="${band + 0.5}" height="${h}" fill="${stripes[i % 2]}"/>`).join('');
  // Gap between the edge of the grass and the outline, taken from the shorter side: 380 high gives
  // 26.6.
  const m = Math.min(w, h) * 0.07;
  const boxH = h * 0.46;
  const boxW = w * 0.13;
  // Line width follows the pitch width but does not drop below 3. A pitch 660 wide gets 4.125,
  // while the 70-wide ones on the map get 3 instead of 0.44.
  return `<g>
  <defs><clipPath id="${clip}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/></clipPath></defs>
  <g clip-path="url(#${clip})">${bands}</g>
  <g fill="none" stroke="${lines}" stroke-width="${Math.max(3, w / 160)}" stroke-linejoin="round" opacity="0.95">
    <rect x="${x + m}" y="${y + m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="4"/>
    <line x1="${x + w / 2}" y1="${y + m}" x2="${x + w / 2}" y2="${y + h - m}"/>
    <circle cx="${x + w / 2}" cy="${y + h / 2}" r="${h * 0.16}"/>
    <rect x="${x + m}" y="${y + (h - boxH) / 2}" width="${boxW}" height="${boxH}"/>
    <rect x="${x + w - m - boxW}" y="${y + (h - boxH) / 2}" width="${boxW}" height="${boxH}"/>
  </g>
  <circle cx="${x + w / 2}" cy="${y + h / 2}" r="${Math.max(3, w / 110)}" fill="${lines}"/>
</g>`;
}

/** A simple standing player, feet at (x, y), height about 2.6 * s. */
export function player(x, y, s, { shirt = C.primary, shorts = C.dark, skin = C.skin, hair = C.ink, arm = 'down', number } = {}) {
  // Values other than 'up' and 'wave' fall through to hanging arms. 'wave' lifts only the arm on
  // the right of the picture.
  const armPath =
    arm === 'up'
      ? `M${-0.36 * s} ${-1.9 * s} L${-0.7 * s} ${-2.55 * s} M${0.36 * s} ${-1.9 * s} L${0.7 * s} ${-2.55 * s}`
      : arm === 'wave'
        ? `M${-0.36 * s} ${-1.9 * s} L${-0.55 * s} ${-1.25 * s} M${0.36 * s} ${-1.9 * s} L${0.75 * s} ${-2.5 * s}`
        : `M${-0.36 * s} ${-1.9 * s} L${-0.5 * s} ${-1.2 * s} M${0.36 * s} ${-1.9 * s} L${0.5 * s} ${-1.2 * s}`;
  // Compared with undefined rather than tested for truth, so a player may wear 0.
  const label =
    number === undefined
      ? ''
      : `<text x="0" y="${-1.5 * s}" font-family="Cairo" font-weight="700" font-size="${0.42 * s}" fill="${C.white}" text-anchor="middle">${number}</text>`;
  // Painted from back to front: arms and legs come first so that the shirt and shorts hide where
  // they join the body, and the head and hair come last. Lengths are multiples of `s` measured up
  // from the feet; at s = 60 the head's centre is 147 above them.
  return `<g transform="translate(${x} ${y})" stroke-linecap="round" stroke-linejoin="round">
  <path d="${armPath}" stroke="${skin}" stroke-width="${0.2 * s}" fill="none"/>
  <path d="M${-0.18 * s} ${-0.75 * s} L${-0.22 * s} 0 M${0.18 * s} ${-0.75 * s} L${0.22 * s} 0" stroke="${skin}" stroke-width="${0.2 * s}"/>
  <path d="M${-0.34 * s} ${-0.06 * s} h${0.26 * s} M${0.08 * s} ${-0.06 * s} h${0.26 * s}" stroke="${C.ink}" stroke-width="${0.14 * s}"/>
  <rect x="${-0.4 * s}" y="${-1.05 * s}" width="${0.8 * s}" height="${0.42 * s}" rx="${0.08 * s}" fill="${shorts}"/>
  <path d="M${-0.45 * s} ${-2.05 * s} Q0 ${-2.2 * s} ${0.45 * s} ${-2.05 * s} L${0.42 * s} ${-1.0 * s} L${-0.42 * s} ${-1.0 * s} Z" fill="${shirt}"/>
  ${label}
  <circle cx="0" cy="${-2.45 * s}" r="${0.3 * s}" fill="${skin}"/>
  <path d="M${-0.3 * s} ${-2.5 * s} A${0.3 * s} ${0.3 * s} 0 0 1 ${0.3 * s} ${-2.5 * s} Q0 ${-2.62 * s} ${-0.3 * s} ${-2.5 * s} Z" fill="${hair}"/>
</g>`;
}

/** A soft blob used as a backdrop behind illustrations. */
export function blob(cx, cy, r, fill = C.pale) {
  // Near the handle length of a true circle; the uneven factors in the path below pull the outline
  // out of round. Each offset scales with `r`, so the shape is the same at any size.
  const k = r * 0.55;
  return `<path d="M${cx - r} ${cy} C${cx - r} ${cy - k} ${cx - k} ${cy - r * 1.05} ${cx + r * 0.1} ${cy - r} C${cx + k * 1.3} ${cy - r * 0.95} ${cx + r * 1.05} ${cy - k * 0.6} ${cx + r} ${cy + r * 0.1} C${cx + r * 0.95} ${cy + k * 1.2} ${cx + k * 0.7} ${cy + r} ${cx - r * 0.05} ${cy + r * 0.95} C${cx - k * 1.2} ${cy + r * 0.9} ${cx - r} ${cy + k} ${cx - r} ${cy} Z" fill="${fill}"/>`;
}

/** A white check mark in a circle. */
export function checkBadge(cx, cy, r, { fill = C.primary, mark = C.white } = {}) {
  return `<g transform="translate(${cx} ${cy})"><circle r="${r}" fill="${fill}"/>
  <path d="M${-0.42 * r} ${0.02 * r} L${-0.12 * r} ${0.32 * r} L${0.45 * r} ${-0.3 * r}" fill="none" stroke="${mark}" stroke-width="${0.16 * r}" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/** The Kelto mark: a green rounded square holding a pitch outline and a football. */
export function keltoMark(x, y, size) {
  const g = id('markgrad');
  const s = size / 100;
  // Laid out on a 100-unit square: size 240 scales by 2.4, making the football's radius 34.8. The
  // launcher icon in pictures.mjs removes the background rect by matching its exact text, so a
  // change to that element must be repeated in the pattern there.
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="1" stop-color="${C.dark}"/></linearGradient></defs>
  <rect x="0" y="0" width="100" height="100" rx="24" fill="url(#${g})"/>
  <g fill="none" stroke="${C.white}" stroke-width="3.2" opacity="0.9" stroke-linejoin="round">
    <rect x="13" y="22" width="74" height="56" rx="5"/>
    <line x1="50" y1="22" x2="50" y2="78"/>
    <path d="M13 38 h9 v24 h-9 M87 38 h-9 v24 h9"/>
  </g>
  <circle cx="50" cy="50" r="17" fill="${C.dark}" opacity="0.35"/>
  ${ball(50, 50, 14.5)}
</g>`;
}

/**
 * The viewBox equals the pixel size, so callers work in pixels. Without a background, uncovered
 * areas stay transparent.
 */
export const svgDoc = (w, h, body, { background } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    background ? `<rect width="${w}" height="${h}" fill="${background}"/>` : ''
  }${body}</svg>`;
