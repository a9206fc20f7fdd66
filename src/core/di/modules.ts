/*
 * Tells the registry how to build the use cases and view models, one function per feature. Running
 * a function only stores closures; objects appear when a view model's token is looked up, which
 * makes its factory fetch or create the use cases, and these in turn fetch the repository. The
 * registry is the shared state: the guards read it, so after a reset the functions register again.
 * Order matters where features share a token: the login module supplies `CreateTokenUseCase` to
 * others, and the reservations module has to run before the make-reservation one.
 */
import { CancelOrderUseCase } from '@/domain/usecase/cancel-order-use-case';
import { CancelTeamUseCase } from '@/domain/usecase/cancel-team-use-case';
import { CatalogueUseCase } from '@/domain/usecase/catalogue-use-case';
import { CategoriesUseCase } from '@/domain/usecase/categories-use-case';
import { ChangePasswordUseCase } from '@/domain/usecase/change-password-use-case';
import { CreateTeamUseCase } from '@/domain/usecase/create-team-use-case';
import { CreateTokenUseCase } from '@/domain/usecase/create-token-use-case';
import { CurrentOrdersUseCase } from '@/domain/usecase/current-orders-use-case';
import { FieldDetailsUseCase } from '@/domain/usecase/field-details-use-case';
import { FinesUseCase } from '@/domain/usecase/fines-use-case';
import { FinishTeamUseCase } from '@/domain/usecase/finish-team-use-case';
import { ForgetPasswordUseCase } from '@/domain/usecase/forget-password-use-case';
import { GetTimesUseCase } from '@/domain/usecase/get-times-use-case';
import { HomeUseCase } from '@/domain/usecase/home-use-case';
import { JoinTeamUseCase } from '@/domain/usecase/join-team-use-case';
import { LeaveTeamUseCase } from '@/domain/usecase/leave-team-use-case';
import { LoginUseCase } from '@/domain/usecase/login-use-case';
import { LogoutUseCase } from '@/domain/usecase/logout-use-case';
import { MakeOrderUseCase } from '@/domain/usecase/make-order-use-case';
import { MyTeamsUseCase } from '@/domain/usecase/my-teams-use-case';
import { NotificationCountUseCase } from '@/domain/usecase/notification-count-use-case';
import { NotificationUseCase } from '@/domain/usecase/notification-use-case';
import { PaymentFineUseCase } from '@/domain/usecase/payment-fine-use-case';
import { PaymentOrderUseCase } from '@/domain/usecase/payment-order-use-case';
import { PlayCentersUseCase } from '@/domain/usecase/play-centers-use-case';
import { PreviousOrdersUseCase } from '@/domain/usecase/previous-orders-use-case';
import { RecentTimesUseCase } from '@/domain/usecase/recent-times-use-case';
import { RegisterUseCase } from '@/domain/usecase/register-use-case';
import { SettingsUseCase } from '@/domain/usecase/settings-use-case';
import { TeamsIJoinedUseCase } from '@/domain/usecase/teams-i-joined-use-case';
import { TeamsNotJoinedUseCase } from '@/domain/usecase/teams-not-joined-use-case';
import { UpdateProfileUseCase } from '@/domain/usecase/update-profile-use-case';

import { phoneAuth } from '@/core/firebase/phone-auth';
import { AboutViewModel } from '@/presentation/about/viewmodel/about-view-model';
import { createTeamDialogs } from '@/presentation/create-team/view/create-team-dialogs';
import { CreateTeamViewModel } from '@/presentation/create-team/viewmodel/create-team-view-model';
import { TeamsViewModel } from '@/presentation/join-team/viewmodel/teams-view-model';
import { ChangePasswordViewModel } from '@/presentation/change-password/viewmodel/change-password-view-model';
import { DropDownListViewModel } from '@/presentation/components/drop-down/drop-down-list-view-model';
import { ConfirmViewModel } from '@/presentation/confirm/viewmodel/confirm-view-model';
import { EditProfileViewModel } from '@/presentation/edit-profile/viewmodel/edit-profile-view-model';
import { ForgetPasswordViewModel } from '@/presentation/forget-password/viewmodel/forget-password-view-model';
import { CustomBarViewModel } from '@/presentation/components/custom-bar/custom-bar-view-model';
import { FieldDetailsViewModel } from '@/presentation/field-details/viewmodel/field-details-view-model';
import { reservationDialogs } from '@/presentation/field-reservation/view/reservation-dialogs';
import { FieldReservationViewModel } from '@/presentation/field-reservation/viewmodel/field-reservation-view-model';
import { LoginViewModel } from '@/presentation/login/viewmodel/login-view-model';
import { SavedHome } from '@/core/app-prefs/saved-home';
import { HomeViewModel } from '@/presentation/main/pages/home/viewmodel/home-view-model';
import { HomeFinderViewModel } from '@/presentation/main/pages/home/viewmodel/home-finder-view-model';
import { FindSlotViewModel } from '@/presentation/find-slot/viewmodel/find-slot-view-model';
import { SettingsViewModel } from '@/presentation/main/pages/settings/viewmodel/settings-view-model';
import { MainViewModel } from '@/presentation/main/viewmodel/main-view-model';
import { reservationsDialogs } from '@/presentation/main/pages/reservations/view/forced-cancel-dialog';
import { ReservationsViewModel } from '@/presentation/main/pages/reservations/viewmodel/reservations-view-model';
import { FinesViewModel } from '@/presentation/fines/viewmodel/fines-view-model';
import { NotificationViewModel } from '@/presentation/notification/viewmodel/notification-view-model';

import { addToCalendar } from '@/core/calendar/add-to-calendar';
import { activeLanguage } from '@/core/i18n/i18n';

import { ExpoPictureChooser } from './picture-chooser';
import { instance, type Token } from './registry';
import { Tokens } from './tokens';

/**
 * Feature modules. Each registers its use cases and view model as factories, in a fixed order, unless
 * one of its guard types is registered already (so running a module twice is harmless). View models are
 * added by the screens' authors at the marked place of their module.
 */

const anyRegistered = (...keys: Token<unknown>[]): boolean => keys.some((key) => instance.isRegistered(key));

/**
 * A function rather than a constant, so the repository is looked up when a use case is built. A
 * module can therefore run before the repository is registered, as long as nothing is looked up
 * yet.
 */
const repository = () => instance.get(Tokens.Repository);

/**
 * Also supplies `CreateTokenUseCase` to the password-change and confirmation view models, which
 * look it up but whose modules do not register it. In the view model below, `undefined` only holds
 * the fourth position, so that `AccountBookings` arrives as the fifth argument.
 */
export function initLoginModule(): void {
  // One registered token is enough to skip the whole function, view model included. Registering
  // `CreateTokenUseCase` somewhere else first would therefore leave `LoginUseCase` and
  // `LoginViewModel` unregistered.
  if (anyRegistered(Tokens.LoginUseCase, Tokens.CreateTokenUseCase)) return;
  instance.registerFactory(Tokens.LoginUseCase, () => new LoginUseCase(repository()));
  instance.registerFactory(Tokens.CreateTokenUseCase, () => new CreateTokenUseCase(repository()));
  // View model: LoginViewModel (LoginUseCase, CreateTokenUseCase).
  instance.registerFactory(
    Tokens.LoginViewModel,
    () =>
      new LoginViewModel(
        instance.get(Tokens.LoginUseCase),
        instance.get(Tokens.CreateTokenUseCase),
        instance.get(Tokens.AppPreferences),
        undefined,
        instance.get(Tokens.AccountBookings),
      ),
  );
}

/**
 * The view model's factory goes through the token instead of calling `new` on the use case, so a
 * test can register a replacement for `PlayCentersUseCase`. Such a replacement also trips the
 * guard if it is registered first, and the view model then has to be registered by hand.
 */
export function initPlayCentersModule(): void {
  if (anyRegistered(Tokens.PlayCentersUseCase)) return;
  instance.registerFactory(Tokens.PlayCentersUseCase, () => new PlayCentersUseCase(repository()));
  // View model: DropDownListViewModel (PlayCentersUseCase).
  instance.registerFactory(
    Tokens.DropDownListViewModel,
    () => new DropDownListViewModel(instance.get(Tokens.PlayCentersUseCase)),
  );
}

export function initForgetPasswordModule(): void {
  if (anyRegistered(Tokens.ForgetPasswordUseCase)) return;
  // The view model below does not take this use case; `ConfirmViewModel` does. Removing the
  // registration as unused here would break the lookup of the confirmation view model.
  instance.registerFactory(Tokens.ForgetPasswordUseCase, () => new ForgetPasswordUseCase(repository()));
  // View model: ForgetPasswordViewModel. The number is proven by SMS first: the confirmation
  // screen's view model sends "/forget-password" once the code has been accepted.
  instance.registerFactory(Tokens.ForgetPasswordViewModel, () => new ForgetPasswordViewModel(phoneAuth));
}

/**
 * `CreateTokenUseCase` comes from `initLoginModule`. That module may run before or after this one,
 * but it must have run by the time `ChangePasswordViewModel` is looked up, because the factory
 * resolves its arguments only then.
 */
export function initChangePasswordModule(): void {
  if (anyRegistered(Tokens.ChangePasswordUseCase)) return;
  instance.registerFactory(Tokens.ChangePasswordUseCase, () => new ChangePasswordUseCase(repository()));
  // View model: ChangePasswordViewModel (ChangePasswordUseCase, CreateTokenUseCase).
  instance.registerFactory(
    Tokens.ChangePasswordViewModel,
    () =>
      new ChangePasswordViewModel(
        instance.get(Tokens.ChangePasswordUseCase),
        instance.get(Tokens.CreateTokenUseCase),
        instance.get(Tokens.AppPreferences),
        undefined,
        instance.get(Tokens.AccountBookings),
      ),
  );
}

/**
 * Joins pieces of three modules: `RegisterUseCase` from here, `CreateTokenUseCase` from the login
 * module and `ForgetPasswordUseCase` from the recovery module. Both foreign tokens are fetched for
 * each `ConfirmViewModel`, also when the visit is a plain registration, so neither module can be
 * left out.
 */
export function initConfirmModule(): void {
  if (anyRegistered(Tokens.RegisterUseCase)) return;
  instance.registerFactory(Tokens.RegisterUseCase, () => new RegisterUseCase(repository()));
  // View model: ConfirmViewModel (RegisterUseCase, CreateTokenUseCase; ForgetPasswordUseCase for a
  // recovery, registered by initForgetPasswordModule before this module runs).
  instance.registerFactory(
    Tokens.ConfirmViewModel,
    () =>
      new ConfirmViewModel(
        instance.get(Tokens.RegisterUseCase),
        instance.get(Tokens.CreateTokenUseCase),
        instance.get(Tokens.AppPreferences),
        instance.get(Tokens.ForgetPasswordUseCase),
        phoneAuth,
        undefined,
        instance.get(Tokens.AccountBookings),
      ),
  );
}

export function initMainModule(): void {
  // `SettingsUseCase` doubles as the mark that this module has run. `AboutViewModel` uses the same
  // token, so it must stay registered even if `MainViewModel` stops needing it.
  if (anyRegistered(Tokens.SettingsUseCase)) return;
  instance.registerFactory(Tokens.SettingsUseCase, () => new SettingsUseCase(repository()));
  // View model: MainViewModel (SettingsUseCase).
  instance.registerFactory(
    Tokens.MainViewModel,
    () => new MainViewModel(instance.get(Tokens.SettingsUseCase), instance.get(Tokens.AppPreferences)),
  );
}

/**
 * Registers two view models under one guard on the use cases. `initFindSlotModule` calls this
 * function too, so whichever caller comes first does the work and later calls return at the guard.
 */
export function initHomeModule(): void {
  if (anyRegistered(Tokens.HomeUseCase, Tokens.CategoriesUseCase)) return;
  instance.registerFactory(Tokens.HomeUseCase, () => new HomeUseCase(repository()));
  instance.registerFactory(Tokens.CategoriesUseCase, () => new CategoriesUseCase(repository()));
  // Each lookup wraps the shared preferences in a new `SavedHome`, so two home view models share
  // the preferences but not the wrapper.
  instance.registerFactory(
    Tokens.HomeViewModel,
    () =>
      new HomeViewModel(
        instance.get(Tokens.CategoriesUseCase),
        instance.get(Tokens.HomeUseCase),
        new SavedHome(instance.get(Tokens.AppPreferences), activeLanguage),
      ),
  );
  // `CatalogueUseCase` is created in place, not fetched by token. Each finder view model gets its
  // own, and a test that wants to influence it has to replace the repository.
  instance.registerFactory(
    Tokens.HomeFinderViewModel,
    () =>
      new HomeFinderViewModel(
        new CatalogueUseCase(repository()),
        instance.get(Tokens.AppPreferences),
        activeLanguage,
      ),
  );
}

export function initFindSlotModule(): void {
  // The finder asks for the categories of the home tab and for the catalogue; the slots come from
  // the same repository as the reservation screen's, but an answer of the last minute serves.
  initHomeModule();
  // Both calls are repeatable because each has its own guard. This one can register
  // `PaymentOrderUseCase`, which is a guard token of `initReservationsModule`, so that module must
  // have run earlier or it will skip its own registrations.
  initMakeReservationModule();
  // The guard comes after the two calls and covers only this module's view model. If the home and
  // reservation modules have already run, as after a normal start-up, `FindSlotViewModel` is still
  // added.
  if (anyRegistered(Tokens.FindSlotViewModel)) return;
  instance.registerFactory(
    Tokens.FindSlotViewModel,
    () =>
      new FindSlotViewModel(
        instance.get(Tokens.CategoriesUseCase),
        new CatalogueUseCase(repository()),
        new RecentTimesUseCase(repository()),
        activeLanguage,
        instance.get(Tokens.AppPreferences),
      ),
  );
}

/**
 * Must run before `initMakeReservationModule`. In the opposite order `PaymentOrderUseCase` would
 * already be present, the guard would match, and the current, previous and cancel use cases would
 * be missing together with `ReservationsViewModel`.
 */
export function initReservationsModule(): void {
  if (
    anyRegistered(
      Tokens.CurrentOrdersUseCase,
      Tokens.PreviousOrdersUseCase,
      Tokens.CancelOrderUseCase,
      Tokens.PaymentOrderUseCase,
    )
  ) {
    // One match out of four ends the function; it does not fill in whichever of the other tokens
    // are absent.
    return;
  }
  instance.registerFactory(Tokens.CurrentOrdersUseCase, () => new CurrentOrdersUseCase(repository()));
  instance.registerFactory(Tokens.PreviousOrdersUseCase, () => new PreviousOrdersUseCase(repository()));
  instance.registerFactory(Tokens.CancelOrderUseCase, () => new CancelOrderUseCase(repository()));
  // The reservation screen's view model uses this token as well. The factory is shared but the
  // objects are not: each lookup creates another `PaymentOrderUseCase` around the same repository.
  instance.registerFactory(Tokens.PaymentOrderUseCase, () => new PaymentOrderUseCase(repository()));
  // View model: ReservationsViewModel (CurrentOrders, PreviousOrders, CancelOrder, PaymentOrder use cases).
  instance.registerFactory(
    Tokens.ReservationsViewModel,
    () =>
      new ReservationsViewModel(
        instance.get(Tokens.CurrentOrdersUseCase),
        instance.get(Tokens.PreviousOrdersUseCase),
        instance.get(Tokens.CancelOrderUseCase),
        instance.get(Tokens.PaymentOrderUseCase),
        reservationsDialogs,
        instance.get(Tokens.AccountBookings),
        addToCalendar,
        new FinesUseCase(repository()),
      ),
  );
}

/**
 * The view model's constructor takes the use cases by position, so a new one has to be added at
 * the matching place in the factory's argument list as well as in the guard and the registrations.
 */
export function initTeamsModule(): void {
  if (
    anyRegistered(
      Tokens.TeamsNotJoinedUseCase,
      Tokens.TeamsIJoinedUseCase,
      Tokens.MyTeamsUseCase,
      Tokens.JoinTeamUseCase,
      Tokens.LeaveTeamUseCase,
      Tokens.CancelTeamUseCase,
      Tokens.FinishTeamUseCase,
    )
  ) {
    // Leaves with nothing registered even if just one of the seven tokens was present, so a test
    // that replaces a single team use case should do so after running this module.
    return;
  }
  instance.registerFactory(Tokens.TeamsNotJoinedUseCase, () => new TeamsNotJoinedUseCase(repository()));
  instance.registerFactory(Tokens.TeamsIJoinedUseCase, () => new TeamsIJoinedUseCase(repository()));
  instance.registerFactory(Tokens.MyTeamsUseCase, () => new MyTeamsUseCase(repository()));
  instance.registerFactory(Tokens.JoinTeamUseCase, () => new JoinTeamUseCase(repository()));
  instance.registerFactory(Tokens.LeaveTeamUseCase, () => new LeaveTeamUseCase(repository()));
  instance.registerFactory(Tokens.CancelTeamUseCase, () => new CancelTeamUseCase(repository()));
  instance.registerFactory(Tokens.FinishTeamUseCase, () => new FinishTeamUseCase(repository()));
  // View model: TeamsViewModel (the seven team use cases, in the order above).
  instance.registerFactory(
    Tokens.TeamsViewModel,
    () =>
      new TeamsViewModel(
        instance.get(Tokens.TeamsNotJoinedUseCase),
        instance.get(Tokens.TeamsIJoinedUseCase),
        instance.get(Tokens.MyTeamsUseCase),
        instance.get(Tokens.JoinTeamUseCase),
        instance.get(Tokens.LeaveTeamUseCase),
        instance.get(Tokens.CancelTeamUseCase),
        instance.get(Tokens.FinishTeamUseCase),
      ),
  );
}

export function initNotificationCountModule(): void {
  if (anyRegistered(Tokens.NotificationCountUseCase)) return;
  // The count has its own use case and guard, apart from `NotificationUseCase`, so the bar's view
  // model can be built without `initNotificationModule`.
  instance.registerFactory(Tokens.NotificationCountUseCase, () => new NotificationCountUseCase(repository()));
  instance.registerFactory(
    Tokens.CustomBarViewModel,
    () => new CustomBarViewModel(instance.get(Tokens.NotificationCountUseCase)),
  );
}

export function initFinesModule(): void {
  // `initReservationsModule` creates its `FinesUseCase` directly and does not register the token.
  // If it did and ran first, this guard would match, and `PaymentFineUseCase` and `FinesViewModel`
  // would never be registered.
  if (anyRegistered(Tokens.FinesUseCase, Tokens.PaymentFineUseCase)) return;
  instance.registerFactory(Tokens.FinesUseCase, () => new FinesUseCase(repository()));
  instance.registerFactory(Tokens.PaymentFineUseCase, () => new PaymentFineUseCase(repository()));
  // View model: FinesViewModel (FinesUseCase, PaymentFineUseCase).
  instance.registerFactory(
    Tokens.FinesViewModel,
    () => new FinesViewModel(instance.get(Tokens.FinesUseCase), instance.get(Tokens.PaymentFineUseCase)),
  );
}

export function initFieldDetailsModule(): void {
  if (anyRegistered(Tokens.FieldDetailsUseCase)) return;
  instance.registerFactory(Tokens.FieldDetailsUseCase, () => new FieldDetailsUseCase(repository()));
  // No field is chosen here: the view model receives only the use case, so the same registration
  // serves whichever field is opened.
  instance.registerFactory(
    Tokens.FieldDetailsViewModel,
    () => new FieldDetailsViewModel(instance.get(Tokens.FieldDetailsUseCase)),
  );
}

export function initMakeReservationModule(): void {
  // `PaymentOrderUseCase` is deliberately not a guard token. After the reservations module it is
  // normally present, and checking it here would end the function before `MakeOrderUseCase` and
  // `GetTimesUseCase` were registered.
  if (anyRegistered(Tokens.MakeOrderUseCase, Tokens.GetTimesUseCase)) return;
  // The reservations module usually registered it already.
  if (!instance.isRegistered(Tokens.PaymentOrderUseCase)) {
    // Reached when the reservations module has not run, for example in a test with only a
    // repository: the three use cases are then registered once each. After a normal start-up the
    // branch is skipped, and the count for this token stays at 1.
    instance.registerFactory(Tokens.PaymentOrderUseCase, () => new PaymentOrderUseCase(repository()));
  }
  instance.registerFactory(Tokens.MakeOrderUseCase, () => new MakeOrderUseCase(repository()));
  instance.registerFactory(Tokens.GetTimesUseCase, () => new GetTimesUseCase(repository()));
  // `reservationDialogs` is one imported object handed to each view model built here, while the
  // three use cases are new for each of them.
  instance.registerFactory(
    Tokens.FieldReservationViewModel,
    () =>
      new FieldReservationViewModel(
        instance.get(Tokens.MakeOrderUseCase),
        instance.get(Tokens.GetTimesUseCase),
        instance.get(Tokens.PaymentOrderUseCase),
        instance.get(Tokens.AppPreferences),
        reservationDialogs,
      ),
  );
}

/**
 * Safe to call again because of the guard, and independent of the other feature modules: the
 * repository is the only thing its factories need from outside.
 */
export function initNotificationModule(): void {
  if (anyRegistered(Tokens.NotificationUseCase)) return;
  instance.registerFactory(Tokens.NotificationUseCase, () => new NotificationUseCase(repository()));
  instance.registerFactory(
    Tokens.NotificationViewModel,
    () => new NotificationViewModel(instance.get(Tokens.NotificationUseCase)),
  );
}

/** No guard: run once, at start-up, after `initMainModule` has registered `SettingsUseCase`. */
export function initAboutModule(): void {
  // View model: AboutViewModel (SettingsUseCase).
  instance.registerFactory(
    Tokens.AboutViewModel,
    () => new AboutViewModel(instance.get(Tokens.SettingsUseCase)),
  );
}

/**
 * The settings tab's view model is registered here, beside the logout it performs, and not in
 * `initMainModule`, although that one owns `SettingsUseCase`. `AppPreferences` and
 * `AccountBookings` must be registered elsewhere before the view model is looked up.
 */
export function initLogoutModule(): void {
  if (anyRegistered(Tokens.LogoutUseCase)) return;
  instance.registerFactory(Tokens.LogoutUseCase, () => new LogoutUseCase(repository()));
  // View model: SettingsViewModel (LogoutUseCase).
  instance.registerFactory(
    Tokens.SettingsViewModel,
    () =>
      new SettingsViewModel(
        instance.get(Tokens.LogoutUseCase),
        instance.get(Tokens.AppPreferences),
        instance.get(Tokens.AccountBookings),
      ),
  );
}

/** Not run at start-up: the "/createTeam" route runs it on first use. */
export function initCreateTeamModule(): void {
  // The route may run this at each visit: the first run registers two factories, and later runs
  // find `CreateTeamUseCase` and stop. Two runs in a row therefore count one registration.
  if (anyRegistered(Tokens.CreateTeamUseCase)) return;
  instance.registerFactory(Tokens.CreateTeamUseCase, () => new CreateTeamUseCase(repository()));
  // View model: CreateTeamViewModel (CreateTeamUseCase).
  instance.registerFactory(
    Tokens.CreateTeamViewModel,
    () =>
      new CreateTeamViewModel(
        instance.get(Tokens.CreateTeamUseCase),
        instance.get(Tokens.AppPreferences),
        createTeamDialogs,
      ),
  );
}

/** Not run at start-up: the "/editProfile" route runs it on first use. */
export function initUpdateProfileModule(): void {
  // The guard also stands for the picture chooser at the end of the function, so a later run adds
  // neither the view model nor the chooser again.
  if (anyRegistered(Tokens.UpdateProfileUseCase)) return;
  instance.registerFactory(Tokens.UpdateProfileUseCase, () => new UpdateProfileUseCase(repository()));
  // View model: EditProfileViewModel (UpdateProfileUseCase).
  instance.registerFactory(
    Tokens.EditProfileViewModel,
    () =>
      new EditProfileViewModel(
        instance.get(Tokens.UpdateProfileUseCase),
        instance.get(Tokens.AppPreferences),
      ),
  );
  // A separate token, since `EditProfileViewModel` does not receive the chooser; code that needs
  // it looks it up itself. As a factory it yields a new chooser at each lookup, and a test can
  // register another one under the token.
  instance.registerFactory(Tokens.PictureChooser, () => new ExpoPictureChooser());
}
