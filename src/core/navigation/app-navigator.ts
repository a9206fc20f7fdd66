import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppNavigator, RouteArgument } from '@/presentation/base/screen-context';

/** Params of any stack screen; screens read and type their own. */
export type StackParams = Record<string, object | undefined>;

/** The stack screen a route name opens, with its params. */
export interface RoutePage {
  readonly screen: string;
  readonly params?: object;
}

export type RouteResolver = (name: string, argument?: RouteArgument) => RoutePage;

/** The one navigation container of the app points at this ref. */
export const navigationRef = createNavigationContainerRef<StackParams>();

let resolveRoute: RouteResolver | undefined;

/**
 * Installs the route table. The navigation layer does not import the screens itself (they import
 * the navigator through their screen context), so the stack installs the table when it loads.
 */
export function setRouteResolver(resolver: RouteResolver): void {
  resolveRoute = resolver;
}

function resolve(name: string, argument: RouteArgument): RoutePage {
  if (!resolveRoute) throw new Error('The route table is not installed');
  return resolveRoute(name, argument);
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else console.warn('Navigation is not ready yet; ignored a navigation request');
}

export const appNavigator: AppNavigator = {
  pushNamed(route, argument) {
    const page = resolve(route, argument);
    whenReady(() => navigationRef.dispatch(StackActions.push(page.screen, page.params)));
  },
  replaceNamed(route, argument) {
    const page = resolve(route, argument);
    whenReady(() => navigationRef.dispatch(StackActions.replace(page.screen, page.params)));
  },
  resetToNamed(route, argument) {
    const page = resolve(route, argument);
    whenReady(() => {
      if (Platform.OS !== 'web') {
        navigationRef.reset({ index: 0, routes: [{ name: page.screen, params: page.params }] });
        return;
      }
      // In the browser a reset would only replace the top history entry, and the browser's back
      // button would then reopen the screens that went (a finished login form). Going back to the
      // first screen moves the history back with the stack; replacing it then leaves one entry.
      if ((navigationRef.getRootState()?.routes.length ?? 0) > 1)
        navigationRef.dispatch(StackActions.popToTop());
      navigationRef.dispatch(StackActions.replace(page.screen, page.params));
    });
  },
  pushScreen(screen, params) {
    whenReady(() => navigationRef.dispatch(StackActions.push(screen, params)));
  },
  pop() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  canGoBack() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};
