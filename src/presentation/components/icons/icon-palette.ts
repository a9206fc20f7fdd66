/**
 * The app's icons by name, with their colours: "main" is the icon's colour (replaceable by the caller),
 * "accent" the colour of the cut-outs of a filled icon (white unless replaced). Only filled icons with
 * cut-outs have an accent. The artwork is in icon-data.ts; Android needs only this module.
 */
export type Paint = 'main' | 'accent' | 'none';

export interface IconColours {
  /** Colour of "main" when the caller gives none. */
  readonly color: string;
  /** Given exactly when the artwork has cut-outs. */
  readonly accent?: string;
}

const GREEN = '#198754';
const IDLE = '#B1B1B1';
const INK = '#0E0E0E';
const WHITE = '#FFFFFF';

export const iconPalette = {
  home: { color: IDLE },
  active_home: { color: GREEN, accent: WHITE },
  team_icon: { color: IDLE },
  active_team: { color: GREEN },
  ticket_icon: { color: IDLE },
  active_ticket: { color: GREEN, accent: WHITE },
  setting: { color: IDLE },
  active_setting: { color: GREEN, accent: WHITE },
  Notification: { color: INK },
  back: { color: INK },
  forward: { color: INK },
  arrow_back: { color: INK },
  arrow_forward: { color: INK },
  arrow_drop_down: { color: INK },
  services: { color: GREEN },
  document: { color: GREEN },
  location: { color: GREEN },
  location_checked: { color: GREEN, accent: WHITE },
  date: { color: GREEN },
  time: { color: GREEN },
  money: { color: GREEN },
  wallet: { color: GREEN },
  language: { color: GREEN },
  about: { color: GREEN },
  imageIcon: { color: WHITE },
  photo_camera: { color: GREEN, accent: WHITE },
  photo_camera_outline: { color: GREEN },
  visibility: { color: '#67697A' },
  visibility_off: { color: '#67697A' },
} satisfies Record<string, IconColours>;

export type IconName = keyof typeof iconPalette;

export const iconNames = Object.keys(iconPalette) as IconName[];

export const hasCutOuts = (name: IconName): boolean => 'accent' in iconPalette[name];

/** The colour of each paint of an icon, the caller's colours replacing its own. */
export function iconPaint(name: IconName, color?: string, accentColor?: string) {
  const colours: IconColours = iconPalette[name];
  const main = color ?? colours.color;
  const accent = accentColor ?? colours.accent ?? WHITE;
  return (value: Paint | undefined): string =>
    value === 'main' ? main : value === 'accent' ? accent : 'none';
}
