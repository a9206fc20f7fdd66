import type { ComponentType } from 'react';

import type { ScreenLink } from '@/core/navigation/linking';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { Routes, UNDEFINED_ROUTE_SCREEN } from '@/core/navigation/routes';
import {
  finderAfterReload,
  registrationAfterReload,
  reservationAfterReload,
} from '@/core/navigation/reload-pages';
import { ScreenNames } from '@/presentation/base/screen-params';
import { loadAccountScreens, loadBookingScreens } from '@/presentation/flows/flow-loaders';
import { RouteGenerator } from '@/presentation/resources/route-generator';
import { UndefinedRouteView } from '@/presentation/undefined-route/undefined-route-view';

// Screens off the first path load when first opened (a chunk each on the web, or one per flow for
// screens that share their parts: src/presentation/flows): see lazyScreen.
const FieldDetailsView = lazyScreen(loadBookingScreens, 'FieldDetailsView');
const GalleryScreen = lazyScreen(loadBookingScreens, 'GalleryScreen');
const FieldReservationView = lazyScreen(loadBookingScreens, 'FieldReservationView');
const FindSlotView = lazyScreen(loadBookingScreens, 'FindSlotView');
const ConfirmView = lazyScreen(loadAccountScreens, 'ConfirmView');
const WebViewScreen = lazyScreen(
  () => import('@/presentation/web-view/view/web-view-screen'),
  'WebViewScreen',
);

export interface StackScreen {
  readonly name: string;
  readonly component: ComponentType<any>;
  /** The screen's browser address (web build); without one a pushed screen gets its name in kebab case. */
  readonly link?: ScreenLink;
}

const fieldIdOf = (params: Readonly<Record<string, unknown>>): string | undefined => {
  const field = params['field'] as { id?: unknown } | undefined;
  const id = params['id'] ?? field?.id;
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : undefined;
};

const fieldDetailsOf = ({ id }: Readonly<Record<string, string>>) =>
  id !== undefined && /^\d{1,9}$/.test(id)
    ? { screen: ScreenNames.fieldDetails, params: { id: Number(id) } }
    : undefined;

/** A field's details reopen from their address; its reservation reopens on the field's details. */
const fieldDetailsLink: ScreenLink = {
  path: 'field/:id',
  toPath: (params) => ({ id: fieldIdOf(params) ?? '' }),
  restore: fieldDetailsOf,
};
const fieldReservationLink: ScreenLink = {
  path: 'field/:id/reservation',
  toPath: (params) => ({ id: fieldIdOf(params) ?? '' }),
  // A reload in the same tab keeps the day and slot; any other visit of the address opens the field.
  restore: (params) =>
    (params.id !== undefined ? reservationAfterReload(params.id) : undefined) ?? fieldDetailsOf(params),
};

/** A reload of the finder keeps its day, hour and category. */
const findSlotLink: ScreenLink = { path: 'find-slot', restore: finderAfterReload };

/** A reload of a registration's code screen goes back to its form, filled but for the password. */
const confirmLink: ScreenLink = {
  path: 'confirm',
  restore: () => {
    const form = registrationAfterReload();
    if (!form) return undefined;
    const page = RouteGenerator.getRoute(Routes.register);
    return { ...page, params: { ...(page.params ?? {}), restoredForm: form } };
  },
};

/**
 * Every screen of the one stack: the pages of the route table by route name, the undefined-route
 * page, and the screens that their opener pushes by name with params (`appNavigator.pushScreen`).
 */
export const stackScreens: readonly StackScreen[] = [
  ...RouteGenerator.screens(),
  { name: UNDEFINED_ROUTE_SCREEN, component: UndefinedRouteView },
  // Screens opened with params (appNavigator.pushScreen), one line each.
  { name: 'FieldDetails', component: FieldDetailsView, link: fieldDetailsLink },
  { name: 'FieldReservation', component: FieldReservationView, link: fieldReservationLink },
  { name: 'Gallery', component: GalleryScreen },
  { name: 'FindSlot', component: FindSlotView, link: findSlotLink },
  { name: 'WebView', component: WebViewScreen },
  { name: 'Confirm', component: ConfirmView, link: confirmLink },
];
