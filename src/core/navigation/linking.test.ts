/*
 * Checks the translation between stack states and web addresses in both directions, against a
 * small table of screens. Routes named with a leading slash keep their name as the path, a screen
 * with a link uses its pattern, and one without a link gets a kebab-case path that cannot be
 * restored.
 */
import type { RoutePage } from './app-navigator';
import { kebabCase, pageOfPath, pathOfState, stateOfPath, type AppLinkingInput } from './linking';

/**
 * The id is text in the path and a number in the params: `12` restores to `{ id: 12 }`, while
 * `abc` fails the digit test and gives undefined.
 */
const fieldIdLink = {
  path: 'field/:id',
  toPath: (params: Readonly<Record<string, unknown>>) => ({ id: String(params['id']) }),
  restore: ({ id }: Readonly<Record<string, string>>): RoutePage | undefined =>
    id && /^\d+$/.test(id) ? { screen: 'FieldDetails', params: { id: Number(id) } } : undefined,
};

/**
 * Records each call of the route table, so a test can see which names and arguments reached it.
 */
const resolved: { name: string; argument?: unknown }[] = [];
const input: AppLinkingInput = {
  screens: [
    { name: '/onBoarding' },
    { name: '/main' },
    { name: '/about' },
    { name: 'FieldDetails', link: fieldIdLink },
    { name: 'WebView' },
  ],
  home: { screen: '/main', params: { index: 0 } },
  startOnly: ['/onBoarding'],
  resolveRoute: (name, argument) => {
    resolved.push({ name, argument });
    // A missing or non-numeric index becomes 0, so the text `'2'` would open tab 0.
    const index = argument?.['index'];
    return {
      screen: name,
      params: name === '/main' ? { index: typeof index === 'number' ? index : 0 } : undefined,
    };
  },
};

const top = (name: string, params?: object) => ({ index: 0, routes: [{ key: 'k', name, params }] });

describe('web addresses of the stack', () => {
  it.each([
    ['a route with its tab', top('/main', { index: 2 }), '/main?index=2'],
    ['a route without params', top('/about'), '/about'],
    ['a pushed screen with a link', top('FieldDetails', { id: 12 }), '/field/12'],
    [
      'a pushed screen without one: its name, never its params',
      top('WebView', { url: 'https://pay/x?t=1' }),
      '/web-view',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state as never, input)).toBe(path);
  });

  it.each([
    [
      '/field/12',
      [
        { name: '/main', params: { index: 0 } },
        { name: 'FieldDetails', params: { id: 12 } },
      ],
    ],
    ['/main?index=2', [{ name: '/main', params: { index: 2 } }]],
    [
      '/about',
      [
        { name: '/main', params: { index: 0 } },
        { name: '/about', params: undefined },
      ],
    ],
  ])('a reload of %s opens that screen above the tab shell', (path, routes) => {
    // `/main` is the home page itself and appears once; the other addresses get it underneath,
    // with tab 0.
    expect(stateOfPath(path, input)?.routes).toEqual(routes);
  });

  it('runs route addresses through the route table, so their modules are registered', () => {
    // The list is shared by the whole file, so it is emptied to see this call alone.
    resolved.length = 0;
    pageOfPath('/about', input);
    expect(resolved).toEqual([{ name: '/about', argument: {} }]);
  });

  // `/onBoarding` is start-only, `/web-view` has no link and `abc` is no id; the others are the
  // bare root, an unknown name and paths with a segment too many.
  it.each(['/', '/onBoarding', '/web-view', '/field/abc', '/field/12/13', '/nowhere', '/main/extra'])(
    '%s cannot be restored: the first screen opens',
    (path) => {
      expect(stateOfPath(path, input)).toBeUndefined();
    },
  );

  it('derives kebab-case paths from screen names', () => {
    expect(['FieldReservation', 'WebView', 'Gallery', 'UndefinedRoute'].map(kebabCase)).toEqual([
      'field-reservation',
      'web-view',
      'gallery',
      'undefined-route',
    ]);
  });
});
