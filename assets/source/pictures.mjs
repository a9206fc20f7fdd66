// The app's raster pictures as SVG sources; render.mjs turns each into assets/images/<name>.
import { C, ball, blob, checkBadge, keltoMark, pitch, player, svgDoc, id } from './motifs.mjs';

/**
 * Each item is [x, y, width, height, degrees, fill]. The piece turns about its own top-left
 * corner, so x and y stay put when the angle changes.
 */
const confetti = (items) =>
  items
    .map(([x, y, w, h, rot, fill]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="${fill}" transform="rotate(${rot} ${x} ${y})"/>`)
    .join('');

/** A phone outline with a screen group inside, top-left at (x, y). */
const phone = (x, y, w, h, screen) => `<g transform="translate(${x} ${y})">
  <rect width="${w}" height="${h}" rx="${w * 0.13}" fill="${C.ink}"/>
  <rect x="${w * 0.05}" y="${w * 0.05}" width="${w * 0.9}" height="${h - w * 0.1}" rx="${w * 0.1}" fill="${C.white}"/>
  <rect x="${w * 0.38}" y="${w * 0.08}" width="${w * 0.24}" height="${w * 0.05}" rx="${w * 0.025}" fill="${C.ink}"/>
  ${screen}
</g>`;

/**
 * The origin is the tip, so (x, y) is the spot being pointed at and stays there at any scale. The
 * head's centre is 26 × s above it: pin(80, 200, 1.3) has it at y = 166.2.
 */
const pin = (x, y, s, fill = C.primary) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M0 0 C-6 -9 -14 -16 -14 -26 A14 14 0 0 1 14 -26 C14 -16 6 -9 0 0 Z" fill="${fill}"/>
  <circle cx="0" cy="-26" r="5.5" fill="${C.white}"/></g>`;

/**
 * Centred across a picture of width `w` and 84% as wide. Callers draw it early, since later
 * elements are painted over it.
 */
const ground = (w, y, fill = C.mint) => `<ellipse cx="${w / 2}" cy="${y}" rx="${w * 0.42}" ry="22" fill="${fill}"/>`;

// 1: find a pitch — a phone showing a map of pitches, a magnifier over a pin.
function onboarding1() {
  const w = 800;
  const h = 600;
  // Coordinates are relative to the phone's top-left corner. At width 240 the frame is 12 thick,
  // so the white screen runs from x = 12 to 228 and the map's 20 to 220 stays inside it. `phone`
  // does not clip its contents; anything drawn wider would spill over the frame. Pin tips are
  // placed by hand on the three pitches, with the darker green marking one of them.
  const map = `
    <rect x="20" y="40" width="200" height="330" fill="${C.mint}"/>
    <path d="M20 150 C80 130 120 190 220 160 M20 270 C90 250 150 300 220 280 M110 40 C100 140 140 250 120 370" stroke="${C.line}" stroke-width="10" fill="none"/>
    ${pitch(45, 190, 70, 46, { rx: 6 })}
    ${pitch(130, 80, 70, 46, { rx: 6 })}
    ${pitch(120, 300, 70, 46, { rx: 6 })}
    ${pin(80, 200, 1.3)}${pin(165, 92, 1.3, C.light)}${pin(155, 312, 1.3, C.light)}
    <rect x="20" y="370" width="200" height="48" fill="${C.white}"/>
    <rect x="36" y="384" width="120" height="12" rx="6" fill="${C.line}"/>
    <rect x="170" y="380" width="36" height="22" rx="8" fill="${C.primary}"/>`;
  // The magnifier comes after the phone and is centred on its right edge (280 + 240 = 520); the
  // lens is partly transparent, so the phone shows through. The handle starts inside the ring and
  // is drawn before it, which hides the joint. The pin's tip is 28 below the lens centre, so that
  // its body, 68 tall at scale 1.7, sits roughly in the middle.
  return svgDoc(
    w,
    h,
    `${blob(400, 300, 260)}${ground(w, 545)}
    <circle cx="150" cy="120" r="16" fill="${C.light}" opacity="0.5"/><circle cx="660" cy="140" r="10" fill="${C.primary}" opacity="0.4"/>
    ${phone(280, 70, 240, 460, map)}
    <g transform="translate(520 330)">
      <line x1="45" y1="45" x2="110" y2="110" stroke="${C.dark}" stroke-width="26" stroke-linecap="round"/>
      <circle r="72" fill="${C.white}" fill-opacity="0.75" stroke="${C.primary}" stroke-width="16"/>
      ${pin(0, 28, 1.7)}
    </g>
    ${ball(210, 480, 42)}`,
  );
}

// 2: pick a slot — a calendar card with a row of day chips and time slots, one chosen.
function onboarding2() {
  const w = 800;
  const h = 600;
  // Five chips 56 wide at steps of 70 span x = 232 to 568, the same edges as the pale bar at the
  // bottom of the card. The second one is shown as the selected day.
  const chips = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="${232 + i * 70}" y="170" width="56" height="64" rx="12" fill="${i === 1 ? C.primary : C.light}"/>
      <rect x="${244 + i * 70}" y="186" width="32" height="8" rx="4" fill="${C.white}" opacity="0.8"/>
      <rect x="${250 + i * 70}" y="204" width="20" height="14" rx="4" fill="${C.white}"/>`)
    .join('');
  // Six slots fill a grid of three columns and two rows. Index 4 gives column 1 and row 1, so x =
  // 232 + 116 = 348 and y = 270 + 78 = 348.
  const slots = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const x = 232 + (i % 3) * 116;
      const y = 270 + Math.floor(i / 3) * 78;
      // The check badge near this slot's top-right corner is placed by fixed numbers, (470, 330),
      // in the document below. Choosing another index means moving the badge as well.
      const chosen = i === 4;
      return `<rect x="${x}" y="${y}" width="100" height="60" rx="12" fill="${chosen ? C.primary : C.white}" stroke="${chosen ? C.primary : C.line}" stroke-width="3"/>
        <rect x="${x + 18}" y="${y + 24}" width="64" height="12" rx="6" fill="${chosen ? C.white : C.line}"/>`;
    })
    .join('');
  // The order matters: the card body, then its green header, then chips and slots on top. The
  // clock is centred on the card's right edge, x = 600, and is drawn after the card so that its
  // white face covers that edge.
  return svgDoc(
    w,
    h,
    `${blob(400, 300, 270)}${ground(w, 540)}
    <g>
      <rect x="200" y="90" width="400" height="420" rx="28" fill="${C.white}" stroke="${C.line}" stroke-width="3"/>
      <path d="M200 118 A28 28 0 0 1 228 90 H572 A28 28 0 0 1 600 118 V150 H200 Z" fill="${C.primary}"/>
      <rect x="270" y="62" width="16" height="52" rx="8" fill="${C.dark}"/><rect x="514" y="62" width="16" height="52" rx="8" fill="${C.dark}"/>
      <rect x="340" y="112" width="120" height="14" rx="7" fill="${C.white}" opacity="0.9"/>
      ${chips}${slots}
      <rect x="232" y="440" width="336" height="44" rx="12" fill="${C.pale}"/>
      <rect x="340" y="456" width="120" height="12" rx="6" fill="${C.light}"/>
    </g>
    <g transform="translate(600 420)"><circle r="70" fill="${C.white}" stroke="${C.dark}" stroke-width="12"/>
      <path d="M0 -42 V0 L30 20" stroke="${C.primary}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
      <circle r="8" fill="${C.dark}"/></g>
    ${checkBadge(470, 330, 20, { fill: C.dark })}`,
  );
}

// 3: pay — a phone with the order total, a card, cash and a confirmed check.
function onboarding3() {
  const w = 800;
  const h = 600;
  // Drawn for the phone of width 220 below, whose frame is 11 thick: content from x = 24 to 196
  // leaves 13 clear on each side of the white screen. A different phone width needs new numbers
  // here, because the screen group is not scaled.
  const screen = `
    <rect x="24" y="60" width="172" height="90" rx="14" fill="${C.pale}"/>
    <rect x="42" y="80" width="90" height="12" rx="6" fill="${C.light}"/>
    <rect x="42" y="104" width="120" height="26" rx="8" fill="${C.primary}"/>
    <rect x="24" y="172" width="172" height="16" rx="8" fill="${C.line}"/>
    <rect x="24" y="200" width="130" height="16" rx="8" fill="${C.line}"/>
    <rect x="24" y="300" width="172" height="48" rx="14" fill="${C.primary}"/>
    <rect x="70" y="318" width="80" height="12" rx="6" fill="${C.white}"/>`;
  // The bank card and the note are built at their own origins and then placed. The card's rotation
  // follows its translation, so it tilts about its top-left corner at (430, 230) and its right end
  // rises.
  return svgDoc(
    w,
    h,
    `${blob(400, 300, 265)}${ground(w, 545)}
    ${phone(170, 80, 220, 440, screen)}
    <g transform="translate(430 230) rotate(-8)">
      <rect width="270" height="170" rx="22" fill="${C.dark}"/>
      <rect y="38" width="270" height="34" fill="${C.ink}" opacity="0.6"/>
      <rect x="24" y="96" width="48" height="36" rx="7" fill="${C.gold}"/>
      <rect x="150" y="110" width="90" height="12" rx="6" fill="${C.light}"/>
      <circle cx="222" cy="148" r="12" fill="${C.light}" opacity="0.8"/><circle cx="238" cy="148" r="12" fill="${C.white}" opacity="0.6"/>
    </g>
    <g transform="translate(470 420)">
      <rect width="220" height="100" rx="14" fill="${C.light}"/>
      <rect x="14" y="14" width="192" height="72" rx="10" fill="none" stroke="${C.white}" stroke-width="4"/>
      <circle cx="110" cy="50" r="22" fill="${C.white}" opacity="0.85"/>
    </g>
    <g><circle cx="160" cy="470" r="34" fill="${C.gold}"/><circle cx="160" cy="470" r="24" fill="none" stroke="#E09A1F" stroke-width="5"/>
      <circle cx="205" cy="500" r="26" fill="${C.gold}"/><circle cx="205" cy="500" r="17" fill="none" stroke="#E09A1F" stroke-width="4"/></g>
    ${checkBadge(640, 170, 44)}`,
  );
}

// 4: play with a team — four players on a pitch around a ball.
function onboarding4() {
  const w = 800;
  const h = 600;
  // The flat pitch is laid down in perspective by its transform, read from right to left: move its
  // centre (330, 190) to the origin, squash the height to 42%, then place it at (400, 420). Its
  // 380 units become about 160, from y = 340 to 500. The players and the ball stay outside that
  // group so they are not squashed. The two players with lower feet are also slightly larger,
  // which makes them look nearer.
  return svgDoc(
    w,
    h,
    `${blob(400, 290, 275)}
    <g transform="translate(400 420) scale(1 0.42) translate(-330 -190)">${pitch(0, 0, 660, 380, { rx: 40 })}</g>
    ${player(230, 470, 62, { arm: 'up', number: 7 })}
    ${player(350, 440, 58, { shirt: C.light, shorts: C.primary, arm: 'wave', skin: C.skinDark, number: 10 })}
    ${player(470, 445, 58, { arm: 'down', hair: '#6B3E1F', number: 4 })}
    ${player(585, 475, 62, { shirt: C.light, shorts: C.primary, arm: 'up', skin: C.skinDark, number: 9 })}
    ${ball(410, 500, 30)}
    <g fill="${C.gold}"><path d="M400 70 l10 22 24 3 -18 16 5 24 -21 -12 -21 12 5 -24 -18 -16 24 -3 z"/></g>
    ${confetti([
      [250, 110, 16, 8, 20, C.primary],
      [560, 100, 14, 8, -25, C.light],
      [180, 200, 12, 7, 45, C.gold],
      [640, 210, 16, 8, 10, C.primary],
      [320, 150, 10, 6, -40, C.light],
      [500, 160, 12, 6, 60, C.gold],
    ])}`,
  );
}

/**
 * The badge and two paler discs share the centre (145, 150) and are painted from the largest
 * radius to the smallest, 118, 86, 64; in the reverse order the big disc would hide the others.
 * Confetti goes on last, around the rim.
 */
function confirm() {
  const s = 290;
  return svgDoc(
    s,
    s,
    `<circle cx="145" cy="150" r="118" fill="${C.pale}"/>
    <circle cx="145" cy="150" r="86" fill="${C.light}" opacity="0.55"/>
    ${checkBadge(145, 150, 64)}
    ${confetti([
      [40, 60, 14, 7, 25, C.primary],
      [236, 52, 12, 7, -30, C.gold],
      [250, 200, 14, 7, 40, C.light],
      [32, 210, 12, 6, -20, C.gold],
      [140, 22, 10, 6, 70, C.primary],
      [70, 262, 12, 6, 15, C.primary],
      [214, 258, 10, 6, -50, C.primary],
    ])}
    <circle cx="72" cy="110" r="5" fill="${C.primary}"/><circle cx="226" cy="128" r="6" fill="${C.gold}"/><circle cx="200" cy="40" r="4" fill="${C.light}"/>`,
  );
}

/**
 * The middle player is larger, stands 10 lower and is drawn after the other two, so he is in
 * front. The ball follows him and covers his feet: its centre is at y = 355 with radius 24, and
 * his feet are at 362.
 */
function team() {
  const w = 600;
  const h = 400;
  return svgDoc(
    w,
    h,
    `<ellipse cx="300" cy="360" rx="250" ry="28" fill="${C.mint}"/>
    ${blob(300, 200, 170)}
    ${player(190, 352, 52, { shirt: C.light, shorts: C.primary, arm: 'wave', skin: C.skinDark, number: 8 })}
    ${player(410, 352, 52, { shirt: C.light, shorts: C.primary, arm: 'wave', number: 5, hair: '#6B3E1F' })}
    ${player(300, 362, 60, { arm: 'up', number: 10 })}
    ${ball(300, 355, 24)}`,
  );
}

function teamDoneLogo() {
  const s = 290;
  const shield = 'M145 28 L238 62 V140 C238 200 198 244 145 266 C92 244 52 200 52 140 V62 Z';
  // The second shield path starts on the centre line, x = 145, and covers only the right half,
  // slightly inset, to shade that side. It must stay between the green shield and the ball, or it
  // would darken the ball too.
  return svgDoc(
    s,
    s,
    `<circle cx="145" cy="150" r="128" fill="${C.pale}"/>
    <path d="${shield}" fill="${C.primary}"/>
    <path d="M145 48 L220 75 V140 C220 190 188 226 145 245 Z" fill="${C.dark}" opacity="0.35"/>
    ${ball(145, 132, 44)}
    <path d="M90 200 h110" stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.85"/>
    ${checkBadge(226, 226, 34, { fill: C.dark })}
    ${confetti([
      [30, 70, 14, 7, 25, C.gold],
      [254, 40, 12, 7, -30, C.light],
      [24, 220, 12, 6, -20, C.primary],
    ])}`,
  );
}

// A ticket card: white body with round notches at both sides of the stub line and a green edge.
function ticket() {
  const w = 700;
  const h = 560;
  const r = 26;
  const notchY = 420;
  // The outline runs clockwise. Corner arcs use sweep flag 1 and bulge outwards; the notch arcs
  // use 0, so they bite into the card. With notchY = 420 and r = 26 each notch spans y = 394 to
  // 446. Beyond this path the picture stays transparent.
  const body = `M30 0 H${w - 30} A30 30 0 0 1 ${w} 30 V${notchY - r} A${r} ${r} 0 0 0 ${w} ${notchY + r} V${h - 30} A30 30 0 0 1 ${w - 30} ${h} H30 A30 30 0 0 1 0 ${h - 30} V${notchY + r} A${r} ${r} 0 0 0 0 ${notchY - r} V30 A30 30 0 0 1 30 0 Z`;
  // The same outline serves twice: as a clip, so the pale fill, the green top edge and the faint
  // discs follow the corners and notches, and then as a stroked border. The dashed stub line runs
  // from x = 40 to 660, stopping 14 short of the deepest point of each notch.
  const clip = id('ticket');
  return svgDoc(
    w,
    h,
    `<defs><clipPath id="${clip}"><path d="${body}"/></clipPath></defs>
    <g clip-path="url(#${clip})">
      <rect width="${w}" height="${h}" fill="${C.pale}"/>
      <rect width="${w}" height="14" fill="${C.primary}"/>
      <circle cx="${w - 40}" cy="60" r="120" fill="${C.light}" opacity="0.12"/>
      <circle cx="60" cy="${h - 30}" r="90" fill="${C.light}" opacity="0.12"/>
    </g>
    <path d="${body}" fill="none" stroke="${C.light}" stroke-width="3"/>
    <line x1="${r + 14}" y1="${notchY}" x2="${w - r - 14}" y2="${notchY}" stroke="${C.light}" stroke-width="4" stroke-dasharray="14 12" stroke-linecap="round"/>`,
  );
}

/**
 * Black that fades in downwards: fully clear at the top, 25% at 45% of the height (about y = 115)
 * and 90% at the bottom. It does not vary from left to right, so 16 pixels of width are enough to
 * hold it.
 */
function shadow() {
  const g = id('shade');
  return svgDoc(
    16,
    256,
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.45" stop-color="#000" stop-opacity="0.25"/><stop offset="1" stop-color="#000" stop-opacity="0.9"/></linearGradient></defs>
    <rect width="16" height="256" fill="url(#${g})"/>`,
  );
}

// Team cards: the art sits in the left half; the right half stays pale for the card's text.
function teamCard(kind) {
  const w = 750;
  const h = 300;
  const g = id('card');
  // Any kind other than 'create' gets the joining art, with an arrow in place of the plus sign.
  // Keep new art left of x = 375: the round signs now reach 350 and 368.
  const art =
    kind === 'create'
      ? `${player(120, 262, 54, { arm: 'up', number: 1 })}
         ${player(235, 262, 54, { shirt: C.light, shorts: C.primary, arm: 'wave', skin: C.skinDark })}
         <g transform="translate(310 86)"><circle r="40" fill="${C.white}"/><path d="M0 -20 V20 M-20 0 H20" stroke="${C.primary}" stroke-width="10" stroke-linecap="round"/></g>
         ${ball(180, 258, 20)}`
      : `${player(110, 262, 50, { shirt: C.light, shorts: C.primary, skin: C.skinDark })}
         ${player(200, 262, 50, { number: 6 })}
         ${player(290, 262, 50, { shirt: C.light, shorts: C.primary, arm: 'wave', hair: '#6B3E1F' })}
         <g transform="translate(330 80)"><circle r="38" fill="${C.white}"/><path d="M-18 0 H14 M2 -13 L16 0 L2 13" stroke="${C.primary}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/></g>
         ${ball(245, 262, 18)}`;
  // The gradient makes the two halves: green to light green up to 50% (x = 375), a quick change to
  // the pale tone by 56% (x = 420), then flat to the right edge. The faint circles on the pale
  // side are at 12% opacity so that text stays readable over them.
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.primary}"/><stop offset="0.5" stop-color="${C.light}"/><stop offset="0.56" stop-color="${C.pale}"/><stop offset="1" stop-color="${C.pale}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#${g})"/>
    <circle cx="70" cy="40" r="90" fill="${C.white}" opacity="0.08"/>
    <g opacity="0.18" fill="none" stroke="${C.white}" stroke-width="5"><circle cx="210" cy="150" r="90"/><line x1="210" y1="0" x2="210" y2="300"/></g>
    ${art}
    <circle cx="690" cy="40" r="60" fill="${C.light}" opacity="0.12"/><circle cx="560" cy="290" r="50" fill="${C.light}" opacity="0.12"/>`,
  );
}

/**
 * A mark of 240 with a margin of 8 on each side fills the 256 square; outside its rounded corners
 * the picture is transparent.
 */
function logo() {
  return svgDoc(256, 256, keltoMark(8, 8, 240));
}

// Launcher icon: full-bleed green with the mark's content kept inside the adaptive-icon safe zone.
function icon() {
  const g = id('icongrad');
  // The mark is centred, 202 + 620 + 202 = 1024, and loses its own rounded square, which would
  // otherwise show as a second tile on the full-size gradient. The pattern has to match that rect
  // in keltoMark character by character, apart from the gradient's numbered id. If the texts drift
  // apart, replace() finds nothing and quietly leaves the square in.
  return svgDoc(
    1024,
    1024,
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="1" stop-color="${C.dark}"/></linearGradient></defs>
    <rect width="1024" height="1024" fill="url(#${g})"/>
    ${keltoMark(202, 202, 620).replace(/<rect x="0" y="0" width="100" height="100" rx="24" fill="url\(#[a-z0-9]+\)"\/>/, '')}`,
  );
}

/**
 * The mark is centred, 190 + 420 + 190 = 800, and ends at y = 530, with the name on a baseline at
 * 700. The name is live text, so whatever renders this needs the Cairo font; without it another
 * face is substituted and the width changes.
 */
function splash() {
  return svgDoc(
    800,
    800,
    `${keltoMark(190, 110, 420)}
    <text x="400" y="700" font-family="Cairo" font-weight="700" font-size="150" fill="${C.primary}" text-anchor="middle">Kelto</text>`,
  );
}

/** name → [file, draw, palette]: opaque pictures with `palette` are reduced to 256 colours. */
export const pictures = {
  logo: ['logo.png', logo, false],
  onboarding1: ['onboarding1.png', onboarding1, false],
  onboarding2: ['onboarding2.png', onboarding2, false],
  onboarding3: ['onboarding3.png', onboarding3, false],
  onboarding4: ['onboarding4.png', onboarding4, false],
  confirm: ['confirm.png', confirm, false],
  team: ['team.png', team, false],
  team_done_logo: ['team_done_logo.png', teamDoneLogo, false],
  ticket: ['ticket.png', ticket, false],
  shadow: ['shadow.png', shadow, false],
  create_team_background: ['create_team_background.png', () => teamCard('create'), true],
  join_team_background: ['join_team_background.png', () => teamCard('join'), true],
  icon: ['icon.png', icon, true],
  splash: ['splash.png', splash, false],
};
