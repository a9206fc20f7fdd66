import type { ReactNode } from 'react';

import type { RouteName } from '@/core/navigation/routes';

import type { ScreenName, ScreenParamList } from './screen-params';

/** Colours of the standard operation feedback. */
export type SnackKind = 'plain' | 'success' | 'error';

export interface ModalHandle {
  close(): void;
}

export interface DialogOptions {
  /** Whether a tap beside the dialog closes it (false for every dialog of this app unless stated). */
  dismissible?: boolean;
  /** What a screen reader calls the dialog or sheet (its title, usually); a generic name otherwise. */
  label?: string;
}

/** Route names of the route table ("/login", "/main", ...) and arguments. */
export type RouteArgument = Readonly<Record<string, unknown>> | undefined;

/**
 * Navigation as view models see it. Route names go through the route table; screens that need a
 * value from their opener are pushed by screen name with params.
 */
export interface AppNavigator {
  /** Pushes a named route (unknown names show the undefined-route page). */
  pushNamed(route: RouteName, argument?: RouteArgument): void;
  /** Replaces the current screen by a named route. */
  replaceNamed(route: RouteName, argument?: RouteArgument): void;
  /** Clears the whole stack and opens a named route. */
  resetToNamed(route: RouteName, argument?: RouteArgument): void;
  /** Pushes a screen that takes params from its opener (field details, reservation, payment page...). */
  pushScreen<S extends ScreenName>(screen: S, params: ScreenParamList[S]): void;
  /** Closes the current screen. */
  pop(): void;
  canGoBack(): boolean;
}

/**
 * What a view model operation may do to the screen that runs it, instead of a UI context:
 * snack bars in the one app-wide queue, dialogs and sheets in the root host, and navigation.
 */
export interface ScreenContext {
  /** Queues a 2-second snack bar; `plain` uses the default colours. */
  showSnackBar(message: string, kind?: SnackKind): void;
  /** Opens a modal dialog; `render` receives the handle that closes it. */
  showDialog(render: (handle: ModalHandle) => ReactNode, options?: DialogOptions): ModalHandle;
  /** Opens a modal bottom sheet with top corners rounded by 25. */
  showBottomSheet(render: (handle: ModalHandle) => ReactNode, options?: DialogOptions): ModalHandle;
  readonly navigator: AppNavigator;
}
