import type { ComponentType } from 'react';

import { initFeatureModule, type FeatureModuleName } from '@/core/di/feature-modules';
import { loadServiceModules, serviceModulesLoaded } from '@/core/di/app-module';
import type { RoutePage } from '@/core/navigation/app-navigator';
import { Routes, UNDEFINED_ROUTE_SCREEN, type MainRouteParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { loadAccountScreens, loadBookingScreens } from '@/presentation/flows/flow-loaders';
import type { RouteArgument } from '@/presentation/base/screen-context';
import { OnBoardingView } from '@/presentation/onboarding/view/onboarding-view';

// Pages off the first path load when first opened (a chunk each on the web, or one per flow for
// pages that share their parts: src/presentation/flows): see lazyScreen.
// The tabs' shell and the pages opened from the tabs come with the services' chunk.
const services = () => import('@/core/di/service-modules');
const MainView = lazyScreen(services, 'MainView');
const AboutView = lazyScreen(() => services().then((module) => module.aboutView()), 'AboutView');
const ChangeLanguageView = lazyScreen(
  () => import('@/presentation/change-language/view/change-language-view'),
  'ChangeLanguageView',
);
const LoginView = lazyScreen(loadAccountScreens, 'LoginView');
const NotificationView = lazyScreen(
  () => services().then((module) => module.notificationView()),
  'NotificationView',
);
const ChangePasswordView = lazyScreen(loadAccountScreens, 'ChangePasswordView');
const CreateTeamView = lazyScreen(loadBookingScreens, 'CreateTeamView');
const EditProfileView = lazyScreen(loadAccountScreens, 'EditProfileView');
const FinesView = lazyScreen(() => services().then((module) => module.finesView()), 'FinesView');
const ForgetPasswordView = lazyScreen(loadAccountScreens, 'ForgetPasswordView');
const JoinTeamView = lazyScreen(() => services().then((module) => module.joinTeamView()), 'JoinTeamView');
const RegisterView = lazyScreen(loadAccountScreens, 'RegisterView');

interface RouteRow {
  readonly name: string;
  /** Registers the screen's use cases and view model before the page opens. */
  readonly module?: FeatureModuleName;
  /** The page; a row without one shows the undefined-route page until its screen is built. */
  readonly component?: ComponentType<any>;
  /** Turns the route argument into the screen's params. */
  readonly params?: (argument: RouteArgument) => object | undefined;
}

/** "/main" reads "index" as an integer tab index; anything else opens the first tab. */
function mainParams(argument: RouteArgument): MainRouteParams {
  const index = argument?.['index'];
  return { index: typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0 };
}

const routeTable: readonly RouteRow[] = [
  { name: Routes.onBoarding, component: OnBoardingView },
  { name: Routes.login, module: 'initLoginModule', component: LoginView },
  { name: Routes.forget, component: ForgetPasswordView },
  { name: Routes.change, component: ChangePasswordView },
  { name: Routes.register, module: 'initConfirmModule', component: RegisterView },
  { name: Routes.main, module: 'initHomeModule', component: MainView, params: mainParams },
  { name: Routes.notification, module: 'initNotificationModule', component: NotificationView },
  { name: Routes.createTeam, module: 'initCreateTeamModule', component: CreateTeamView },
  { name: Routes.joinTeam, component: JoinTeamView },
  { name: Routes.editProfile, module: 'initUpdateProfileModule', component: EditProfileView },
  { name: Routes.about, component: AboutView },
  { name: Routes.fines, module: 'initFinesModule', component: FinesView },
  { name: Routes.changeLanguage, component: ChangeLanguageView },
];

/** Runs a row's module now, or as soon as the services are there (the page waits for them too). */
function runModule(name: FeatureModuleName): void {
  if (serviceModulesLoaded()) initFeatureModule(name);
  else
    void loadServiceModules().then(
      () => initFeatureModule(name),
      () => undefined,
    );
}

export const RouteGenerator = {
  /** The page of a route name: runs the row's module first; unknown names give the undefined-route page. */
  getRoute(name: string, argument?: RouteArgument): RoutePage {
    const row = routeTable.find((candidate) => candidate.name === name);
    if (!row) return { screen: UNDEFINED_ROUTE_SCREEN, params: { name } };
    if (row.module) runModule(row.module);
    if (!row.component) return { screen: UNDEFINED_ROUTE_SCREEN, params: { name } };
    return { screen: row.name, params: row.params?.(argument) };
  },

  /** Stack screens of the rows that have a page. */
  screens(): { name: string; component: ComponentType<any> }[] {
    return routeTable.flatMap((row) => (row.component ? [{ name: row.name, component: row.component }] : []));
  },
};
