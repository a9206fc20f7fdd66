import type { ComponentType } from 'react';

import { UNDEFINED_ROUTE_SCREEN } from '@/core/navigation/routes';
import { ConfirmView } from '@/presentation/confirm/view/confirm-view';
import { FieldDetailsView } from '@/presentation/field-details/view/field-details-view';
import { GalleryScreen } from '@/presentation/field-details/view/gallery-screen';
import { FieldReservationView } from '@/presentation/field-reservation/view/field-reservation-view';
import { RouteGenerator } from '@/presentation/resources/route-generator';
import { UndefinedRouteView } from '@/presentation/undefined-route/undefined-route-view';
import { WebViewScreen } from '@/presentation/web-view/view/web-view-screen';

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
  { name: 'Confirm', component: ConfirmView },
];
