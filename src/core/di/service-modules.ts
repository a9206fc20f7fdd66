import { SavedReservations } from '@/core/app-prefs/saved-reservations';
import { appConfig } from '@/core/config/app-config';
import { AccountBookings } from '@/core/reminders/account-bookings';
import { createReminders } from '@/core/reminders/reminders';
import { LocalDataSourceImpl, systemClock } from '@/data/data-source/local-data-source';
import { RemoteDataSourceImpl } from '@/data/data-source/remote-data-source';
import { AppServiceClient } from '@/data/network/app-api';
import { HttpClient } from '@/data/network/http-client';
import { HttpClientFactory } from '@/data/network/http-client-factory';
import { RepositoryImpl } from '@/data/repository/repository-impl';
import { registerAllIconShapes } from '@/presentation/components/icons/register-icon-shapes';

import * as featureModules from './modules';
import { provideFeatureModules } from './feature-modules';
import { instance } from './registry';
import { Tokens } from './tokens';

// The tabs' shell travels with the services (one chunk on the web): it is drawn only once they are
// there, and the two share most of their modules, which separate chunks would load with the first screen.
export { MainView } from '@/presentation/main/view/main-view';
// So do the pages opened from the tabs: they share many modules with the tabs and with one another
// (dates, booking and account objects, the network picture, the pull to refresh), and a module that
// two chunks share is fetched with the first screen as code common to all of them. They are in the
// chunk but evaluated when the first of them opens (deferred requires), not when the services load.
/* eslint-disable @typescript-eslint/no-require-imports -- deferred requires, see above */
export const accountScreens = (): typeof import('../../presentation/flows/account-screens') =>
  require('../../presentation/flows/account-screens');
export const bookingScreens = (): typeof import('../../presentation/flows/booking-screens') =>
  require('../../presentation/flows/booking-screens');
export const aboutView = (): typeof import('../../presentation/about/view/about-view') =>
  require('../../presentation/about/view/about-view');
export const finesView = (): typeof import('../../presentation/fines/view/fines-view') =>
  require('../../presentation/fines/view/fines-view');
export const joinTeamView = (): typeof import('../../presentation/join-team/view/join-team-view') =>
  require('../../presentation/join-team/view/join-team-view');
export const notificationView = (): typeof import('../../presentation/notification/view/notification-view') =>
  require('../../presentation/notification/view/notification-view');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The services, registered after the core module: the HTTP client factory and the configured client,
 * the service client, data sources and repository, then the feature modules in order.
 */
export async function initServiceModules(): Promise<void> {
  // The icons of the screens after the first ones.
  registerAllIconShapes();
  // The HTTP client factory.
  instance.registerLazySingleton(
    Tokens.HttpClientFactory,
    () => new HttpClientFactory(instance.get(Tokens.AppPreferences), new HttpClient()),
  );

  // The account's saved bookings and their kick-off reminders.
  instance.registerLazySingleton(Tokens.AccountBookings, () => {
    const preferences = instance.get(Tokens.AppPreferences);
    return new AccountBookings(preferences, new SavedReservations(preferences), createReminders(preferences));
  });

  // 3. The configured client.
  const client = await instance.get(Tokens.HttpClientFactory).getDio();
  instance.registerInstance(Tokens.HttpClient, client);

  // 4. The service client, the data sources and the repository.
  instance.registerLazySingleton(
    Tokens.AppServiceClient,
    () => new AppServiceClient(instance.get(Tokens.HttpClient), appConfig.apiBaseUrl),
  );
  instance.registerLazySingleton(
    Tokens.RemoteDataSource,
    () => new RemoteDataSourceImpl(instance.get(Tokens.AppServiceClient)),
  );
  instance.registerLazySingleton(Tokens.LocalDataSource, () => {
    const preferences = instance.get(Tokens.AppPreferences);
    return new LocalDataSourceImpl(new Map(), systemClock, () => preferences.appLanguageNow());
  });
  instance.registerLazySingleton(
    Tokens.Repository,
    () =>
      new RepositoryImpl(
        instance.get(Tokens.RemoteDataSource),
        instance.get(Tokens.NetworkInfo),
        instance.get(Tokens.LocalDataSource),
        instance.get(Tokens.HttpClientFactory),
      ),
  );

  // 5. The feature modules; "/createTeam" and "/editProfile" register theirs on first use.
  for (const init of [
    featureModules.initLoginModule,
    featureModules.initPlayCentersModule,
    featureModules.initForgetPasswordModule,
    featureModules.initChangePasswordModule,
    featureModules.initConfirmModule,
    featureModules.initMainModule,
    featureModules.initHomeModule,
    featureModules.initReservationsModule,
    featureModules.initTeamsModule,
    featureModules.initNotificationCountModule,
    featureModules.initFinesModule,
    featureModules.initFieldDetailsModule,
    featureModules.initMakeReservationModule,
    featureModules.initNotificationModule,
    featureModules.initAboutModule,
    featureModules.initLogoutModule,
  ]) {
    init();
  }
  provideFeatureModules(featureModules);
}
