import type { ComponentType } from 'react';

import {
  initConfirmModule,
  initCreateTeamModule,
  initFinesModule,
  initHomeModule,
  initLoginModule,
  initNotificationModule,
  initUpdateProfileModule,
} from '@/core/di/modules';
import type { RoutePage } from '@/core/navigation/app-navigator';
import { Routes, UNDEFINED_ROUTE_SCREEN, type MainRouteParams } from '@/core/navigation/routes';
import { AboutView } from '@/presentation/about/view/about-view';
import type { RouteArgument } from '@/presentation/base/screen-context';
import { ChangeLanguageView } from '@/presentation/change-language/view/change-language-view';
import { CreateTeamView } from '@/presentation/create-team/view/create-team-view';
import { JoinTeamView } from '@/presentation/join-team/view/join-team-view';
import { FinesView } from '@/presentation/fines/view/fines-view';
import { ChangePasswordView } from '@/presentation/change-password/view/change-password-view';
import { EditProfileView } from '@/presentation/edit-profile/view/edit-profile-view';
import { ForgetPasswordView } from '@/presentation/forget-password/view/forget-password-view';
import { LoginView } from '@/presentation/login/view/login-view';
import { MainView } from '@/presentation/main/view/main-view';
import { NotificationView } from '@/presentation/notification/view/notification-view';
import { OnBoardingView } from '@/presentation/onboarding/view/onboarding-view';
import { RegisterView } from '@/presentation/register/view/register-view';

interface RouteRow {
  readonly name: string;
  /** Registers the screen's use cases and view model before the page opens. */
  readonly module?: () => void;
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
  { name: Routes.login, module: initLoginModule, component: LoginView },
  { name: Routes.forget, component: ForgetPasswordView },
  { name: Routes.change, component: ChangePasswordView },
  { name: Routes.register, module: initConfirmModule, component: RegisterView },
  { name: Routes.main, module: initHomeModule, component: MainView, params: mainParams },
  { name: Routes.notification, module: initNotificationModule, component: NotificationView },
  { name: Routes.createTeam, module: initCreateTeamModule, component: CreateTeamView },
  { name: Routes.joinTeam, component: JoinTeamView },
  { name: Routes.editProfile, module: initUpdateProfileModule, component: EditProfileView },
  { name: Routes.about, component: AboutView },
  { name: Routes.fines, module: initFinesModule, component: FinesView },
  { name: Routes.changeLanguage, component: ChangeLanguageView },
];

export const RouteGenerator = {
  /** The page of a route name: runs the row's module first; unknown names give the undefined-route page. */
  getRoute(name: string, argument?: RouteArgument): RoutePage {
    const row = routeTable.find((candidate) => candidate.name === name);
    if (!row) return { screen: UNDEFINED_ROUTE_SCREEN, params: { name } };
    row.module?.();
    if (!row.component) return { screen: UNDEFINED_ROUTE_SCREEN, params: { name } };
    return { screen: row.name, params: row.params?.(argument) };
  },

  /** Stack screens of the rows that have a page. */
  screens(): { name: string; component: ComponentType<any> }[] {
    return routeTable.flatMap((row) => (row.component ? [{ name: row.name, component: row.component }] : []));
  },
};
