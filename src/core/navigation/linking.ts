import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RoutePage, StackParams } from './app-navigator';

/**
 * How a pushed screen appears in the browser's address. Screens of the route table need none: their
 * path is the route name without its slash ("/about" → "/about"), their params go in the query.
 */
export interface ScreenLink {
  /** The path pattern, segments with ":name" for path params ("field/:id"). */
  readonly path: string;
  /** The path params of the screen's params. */
  readonly toPath?: (
    params: Readonly<Record<string, unknown>>,
  ) => Readonly<Record<string, string>> | undefined;
  /**
   * The page that a reload of the path opens. Absent: the screen's params cannot come back from an
   * address (a payment page, a list of pictures), so a reload opens the first screen.
   */
  readonly restore?: (params: Readonly<Record<string, string>>) => RoutePage | undefined;
}

export interface LinkedScreen {
  readonly name: string;
  readonly link?: ScreenLink;
}

/** "FieldReservation" → "field-reservation". */
export const kebabCase = (name: string): string =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();

const isRouteName = (name: string): boolean => name.startsWith('/');

/** Path pattern of a screen: its link's, the route name's, or the screen name in kebab case. */
export function pathPatternOf(screen: LinkedScreen): string {
  if (screen.link) return screen.link.path.replace(/^\/+/, '');
  return isRouteName(screen.name) ? screen.name.slice(1) : kebabCase(screen.name);
}

/** Query values that look like integers are numbers again ("/main?index=2"). */
function queryValue(text: string): string | number {
  return /^-?\d{1,9}$/.test(text) ? Number(text) : text;
}

function splitPath(path: string): { segments: string[]; query: URLSearchParams } {
  const [pathname = '', search = ''] = path.replace(/#.*$/, '').split('?');
  const segments = pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  return { segments, query: new URLSearchParams(search) };
}

function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | undefined {
  const parts = pattern.split('/').filter((part) => part !== '');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of parts.entries()) {
    const segment = segments[index]!;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return params;
}

export interface AppLinkingInput {
  readonly screens: readonly LinkedScreen[];
  /** The page below every restored one (the tab shell), so that the in-app back control has somewhere to go. */
  readonly home: RoutePage;
  /** Routes that only start-up chooses (the onboarding): their address opens what start-up chooses. */
  readonly startOnly?: readonly string[];
  /** Resolves a route name with its argument (runs the route's module, normalises the params). */
  readonly resolveRoute: (name: string, argument?: Readonly<Record<string, unknown>>) => RoutePage;
}

type State = PartialState<NavigationState>;

/**
 * The address of a stack state: the path of its top screen. Route-table screens carry their simple
 * params in the query; pushed screens put in the path what their link takes from their params.
 */
export function pathOfState(state: State | NavigationState, input: AppLinkingInput): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  const screen = input.screens.find((candidate) => candidate.name === route.name);
  if (!screen) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (screen.link) {
    const values = screen.link.toPath?.(params) ?? {};
    const path = pathPatternOf(screen)
      .split('/')
      .map((part) => (part.startsWith(':') ? encodeURIComponent(values[part.slice(1)] ?? '') : part))
      .join('/');
    return `/${path}`;
  }
  const query = new URLSearchParams();
  if (isRouteName(screen.name)) {
    for (const [key, value] of Object.entries(params)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        query.append(key, String(value));
      }
    }
  }
  const search = query.toString();
  return `/${pathPatternOf(screen)}${search ? `?${search}` : ''}`;
}

/** The page an address opens, or undefined when it names no screen that can be opened from it. */
export function pageOfPath(path: string, input: AppLinkingInput): RoutePage | undefined {
  const { segments, query } = splitPath(path);
  if (segments.length === 0) return undefined;
  for (const screen of input.screens) {
    const params = matchPattern(pathPatternOf(screen), segments);
    if (!params) continue;
    if (screen.link) return screen.link.restore?.(params);
    if (!isRouteName(screen.name) || input.startOnly?.includes(screen.name)) return undefined;
    const argument: Record<string, unknown> = {};
    for (const [key, value] of query.entries()) argument[key] = queryValue(value);
    return input.resolveRoute(screen.name, argument);
  }
  return undefined;
}

/**
 * The stack an address opens: the tab shell with the addressed page on top of it. Undefined when the
 * address names nothing that can be opened from it: the navigator then opens start-up's first screen.
 */
export function stateOfPath(path: string, input: AppLinkingInput): State | undefined {
  const page = pageOfPath(path, input);
  if (!page) return undefined;
  const home = { name: input.home.screen, params: input.home.params };
  const top = { name: page.screen, params: page.params };
  const routes = page.screen === input.home.screen ? [top] : [home, top];
  return { index: routes.length - 1, routes } as State;
}

/**
 * React Navigation's linking for the web build: every screen has an address, the browser's back and
 * forward buttons move through the stack, and a reload opens the addressed screen again where its
 * params can be read from the address.
 */
export function appLinking(input: AppLinkingInput, enabled: boolean): LinkingOptions<StackParams> {
  return {
    enabled,
    prefixes: [],
    getStateFromPath: (path) => stateOfPath(path, input),
    getPathFromState: (state) => pathOfState(state, input),
  };
}
