import { hasCutOuts, iconNames, type IconName, type Paint } from './icon-palette';

/** The characters of the icon font that draw an icon: its main layer and, on filled icons, its cut-outs. */
export interface IconGlyphs {
  readonly main: string;
  readonly accent?: string;
}

export type IconLayer = Exclude<Paint, 'none'>;

export const iconLayers = (name: IconName): readonly IconLayer[] =>
  hasCutOuts(name) ? ['main', 'accent'] : ['main'];

/** Private Use Area code points: two per icon, in the order of the palette (main, then accent). */
export const iconCodePoint = (name: IconName, layer: IconLayer): number =>
  0xe000 + iconNames.indexOf(name) * 2 + (layer === 'accent' ? 1 : 0);

const glyphs = Object.fromEntries(
  iconNames.map((name) => {
    const [main = '', accent] = iconLayers(name).map((layer) =>
      String.fromCharCode(iconCodePoint(name, layer)),
    );
    return [name, accent === undefined ? { main } : { main, accent }];
  }),
) as Record<IconName, IconGlyphs>;

/** The glyphs of an icon (worked out once for all icons: cards draw icons on every render). */
export const iconGlyphs = (name: IconName): IconGlyphs => glyphs[name];
