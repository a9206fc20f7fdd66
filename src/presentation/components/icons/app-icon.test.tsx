import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppIcon } from './app-icon';
import { iconArt, type IconName } from './icon-data';

/** The package as the app's bundler sees it: its "react-native" entry (jest itself loads another build). */
function svgPackage(): typeof import('react-native-svg') {
  const entry = (jest.requireActual('react-native-svg/package.json') as { 'react-native': string })[
    'react-native'
  ];
  return jest.requireActual(`react-native-svg/${entry}`);
}

describe('AppIcon', () => {
  // The icon takes its elements from their own modules: they must be the very components the
  // package's entry exports, one per shape of the artwork, of the shape's kind.
  it('draws every icon in one picture with an element of the package per shape', () => {
    const { Svg, Path, Circle, Rect } = svgPackage();
    const kinds: Record<string, ComponentType> = { path: Path, circle: Circle, rect: Rect };
    for (const name of Object.keys(iconArt) as IconName[]) {
      const { UNSAFE_getAllByType, UNSAFE_queryAllByType, unmount } = render(<AppIcon name={name} />);
      expect(UNSAFE_getAllByType(Svg as ComponentType)).toHaveLength(1);
      const drawn = Object.fromEntries(
        Object.entries(kinds).map(([kind, element]) => [kind, UNSAFE_queryAllByType(element).length]),
      );
      const expected = Object.fromEntries(
        Object.keys(kinds).map((kind) => [
          kind,
          iconArt[name].shapes.filter((shape) => shape.kind === kind).length,
        ]),
      );
      expect({ name, drawn }).toEqual({ name, drawn: expected });
      unmount();
    }
  });
});
