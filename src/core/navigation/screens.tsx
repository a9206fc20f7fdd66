import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazy-screen';
import { UNDEFINED_ROUTE_SCREEN } from '@/core/navigation/routes';
import { RouteGenerator } from '@/presentation/resources/route-generator';
import { UndefinedRouteView } from '@/presentation/undefined-route/undefined-route-view';

// Screens off the first path load when first opened (a chunk each on the web): see lazyScreen.
const FieldDetailsView = lazyScreen(
  () => import('@/presentation/field-details/view/field-details-view'),
  'FieldDetailsView',
);
const GalleryScreen = lazyScreen(
  () => import('@/presentation/field-details/view/gallery-screen'),
  'GalleryScreen',
);
const FieldReservationView = lazyScreen(
  () => import('@/presentation/field-reservation/view/field-reservation-view'),
  'FieldReservationView',
);
const WebViewScreen = lazyScreen(
  () => import('@/presentation/web-view/view/web-view-screen'),
  'WebViewScreen',
);

export interface StackScreen {
  readonly name: string;
  readonly component: ComponentType<any>;
}

/**
 * Every screen of the one stack: the pages of the route table by route name, the undefined-route
 * page, and the screens that their opener pushes by name with params (`appNavigator.pushScreen`).
 */
export const stackScreens: readonly StackScreen[] = [
  ...RouteGenerator.screens(),
  { name: UNDEFINED_ROUTE_SCREEN, component: UndefinedRouteView },
  // Screens opened with params (appNavigator.pushScreen), one line each.
  { name: 'FieldDetails', component: FieldDetailsView },
  { name: 'FieldReservation', component: FieldReservationView },
  { name: 'Gallery', component: GalleryScreen },
  { name: 'WebView', component: WebViewScreen },
];
