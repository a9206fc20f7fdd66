/** Route names of the route table; names are compared exactly. */
export const Routes = {
  onBoarding: '/onBoarding',
  login: '/login',
  forget: '/forget',
  change: '/change',
  register: '/register',
  main: '/main',
  notification: '/notification',
  createTeam: '/createTeam',
  joinTeam: '/joinTeam',
  editProfile: '/editProfile',
  about: '/about',
  fines: '/fines',
  changeLanguage: '/changeLanguage',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Stack screen of the page shown for names that the route table does not know. */
export const UNDEFINED_ROUTE_SCREEN = 'UndefinedRoute';

/** Params of the "/main" screen: the tab to open on. */
export interface MainRouteParams {
  readonly index?: number;
}
