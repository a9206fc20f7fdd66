import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import type { KeyValueStore } from '@/core/app-prefs/key-value-store';
import type { AccountBookings } from '@/core/reminders/account-bookings';
import type { LocalDataSource } from '@/data/data-source/local-data-source';
import type { RemoteDataSource } from '@/data/data-source/remote-data-source';
import type { AppServiceClient } from '@/data/network/app-api';
import type { HttpClient } from '@/data/network/http-client';
import type { HttpClientFactory } from '@/data/network/http-client-factory';
import type { NetworkInfo } from '@/data/network/network-info';
import type { Repository } from '@/domain/repository';
import type { CancelOrderUseCase } from '@/domain/usecase/cancel-order-use-case';
import type { CancelTeamUseCase } from '@/domain/usecase/cancel-team-use-case';
import type { CategoriesUseCase } from '@/domain/usecase/categories-use-case';
import type { ChangePasswordUseCase } from '@/domain/usecase/change-password-use-case';
import type { CreateTeamUseCase } from '@/domain/usecase/create-team-use-case';
import type { CreateTokenUseCase } from '@/domain/usecase/create-token-use-case';
import type { CurrentOrdersUseCase } from '@/domain/usecase/current-orders-use-case';
import type { FieldDetailsUseCase } from '@/domain/usecase/field-details-use-case';
import type { FinesUseCase } from '@/domain/usecase/fines-use-case';
import type { FinishTeamUseCase } from '@/domain/usecase/finish-team-use-case';
import type { ForgetPasswordUseCase } from '@/domain/usecase/forget-password-use-case';
import type { GetTimesUseCase } from '@/domain/usecase/get-times-use-case';
import type { HomeUseCase } from '@/domain/usecase/home-use-case';
import type { JoinTeamUseCase } from '@/domain/usecase/join-team-use-case';
import type { LeaveTeamUseCase } from '@/domain/usecase/leave-team-use-case';
import type { LoginUseCase } from '@/domain/usecase/login-use-case';
import type { LogoutUseCase } from '@/domain/usecase/logout-use-case';
import type { MakeOrderUseCase } from '@/domain/usecase/make-order-use-case';
import type { MyTeamsUseCase } from '@/domain/usecase/my-teams-use-case';
import type { NotificationCountUseCase } from '@/domain/usecase/notification-count-use-case';
import type { NotificationUseCase } from '@/domain/usecase/notification-use-case';
import type { PaymentFineUseCase } from '@/domain/usecase/payment-fine-use-case';
import type { PaymentOrderUseCase } from '@/domain/usecase/payment-order-use-case';
import type { PlayCentersUseCase } from '@/domain/usecase/play-centers-use-case';
import type { PreviousOrdersUseCase } from '@/domain/usecase/previous-orders-use-case';
import type { RegisterUseCase } from '@/domain/usecase/register-use-case';
import type { SettingsUseCase } from '@/domain/usecase/settings-use-case';
import type { TeamsIJoinedUseCase } from '@/domain/usecase/teams-i-joined-use-case';
import type { TeamsNotJoinedUseCase } from '@/domain/usecase/teams-not-joined-use-case';
import type { UpdateProfileUseCase } from '@/domain/usecase/update-profile-use-case';
import type { AboutViewModel } from '@/presentation/about/viewmodel/about-view-model';
import type { ChangePasswordViewModel } from '@/presentation/change-password/viewmodel/change-password-view-model';
import type { DropDownListViewModel } from '@/presentation/components/drop-down/drop-down-list-view-model';
import type { ConfirmViewModel } from '@/presentation/confirm/viewmodel/confirm-view-model';
import type { EditProfileViewModel } from '@/presentation/edit-profile/viewmodel/edit-profile-view-model';
import type { ForgetPasswordViewModel } from '@/presentation/forget-password/viewmodel/forget-password-view-model';
import type { CustomBarViewModel } from '@/presentation/components/custom-bar/custom-bar-view-model';
import type { CreateTeamViewModel } from '@/presentation/create-team/viewmodel/create-team-view-model';
import type { TeamsViewModel } from '@/presentation/join-team/viewmodel/teams-view-model';
import type { FieldDetailsViewModel } from '@/presentation/field-details/viewmodel/field-details-view-model';
import type { FieldReservationViewModel } from '@/presentation/field-reservation/viewmodel/field-reservation-view-model';
import type { LoginViewModel } from '@/presentation/login/viewmodel/login-view-model';
import type { HomeViewModel } from '@/presentation/main/pages/home/viewmodel/home-view-model';
import type { HomeFinderViewModel } from '@/presentation/main/pages/home/viewmodel/home-finder-view-model';
import type { FindSlotViewModel } from '@/presentation/find-slot/viewmodel/find-slot-view-model';
import type { SettingsViewModel } from '@/presentation/main/pages/settings/viewmodel/settings-view-model';
import type { MainViewModel } from '@/presentation/main/viewmodel/main-view-model';
import type { ReservationsViewModel } from '@/presentation/main/pages/reservations/viewmodel/reservations-view-model';
import type { FinesViewModel } from '@/presentation/fines/viewmodel/fines-view-model';
import type { NotificationViewModel } from '@/presentation/notification/viewmodel/notification-view-model';

import type { PictureChooser } from './picture-chooser';
import { token } from './registry';

/**
 * One token per registered type. View models whose classes are still being written are typed as
 * `ChangeNotifier`; whoever adds the view model narrows its token to the class with an `import type`.
 */
export const Tokens = {
  // Shared infrastructure (lazy single instances).
  KeyValueStore: token<KeyValueStore>('KeyValueStore'),
  AppPreferences: token<AppPreferences>('AppPreferences'),
  NetworkInfo: token<NetworkInfo>('NetworkInfo'),
  HttpClientFactory: token<HttpClientFactory>('HttpClientFactory'),
  HttpClient: token<HttpClient>('HttpClient'),
  AppServiceClient: token<AppServiceClient>('AppServiceClient'),
  RemoteDataSource: token<RemoteDataSource>('RemoteDataSource'),
  LocalDataSource: token<LocalDataSource>('LocalDataSource'),
  Repository: token<Repository>('Repository'),
  PictureChooser: token<PictureChooser>('PictureChooser'),
  AccountBookings: token<AccountBookings>('AccountBookings'),

  // Use cases (factories).
  LoginUseCase: token<LoginUseCase>('LoginUseCase'),
  RegisterUseCase: token<RegisterUseCase>('RegisterUseCase'),
  ForgetPasswordUseCase: token<ForgetPasswordUseCase>('ForgetPasswordUseCase'),
  ChangePasswordUseCase: token<ChangePasswordUseCase>('ChangePasswordUseCase'),
  UpdateProfileUseCase: token<UpdateProfileUseCase>('UpdateProfileUseCase'),
  CreateTokenUseCase: token<CreateTokenUseCase>('CreateTokenUseCase'),
  LogoutUseCase: token<LogoutUseCase>('LogoutUseCase'),
  PlayCentersUseCase: token<PlayCentersUseCase>('PlayCentersUseCase'),
  SettingsUseCase: token<SettingsUseCase>('SettingsUseCase'),
  CategoriesUseCase: token<CategoriesUseCase>('CategoriesUseCase'),
  HomeUseCase: token<HomeUseCase>('HomeUseCase'),
  FieldDetailsUseCase: token<FieldDetailsUseCase>('FieldDetailsUseCase'),
  GetTimesUseCase: token<GetTimesUseCase>('GetTimesUseCase'),
  MakeOrderUseCase: token<MakeOrderUseCase>('MakeOrderUseCase'),
  PaymentOrderUseCase: token<PaymentOrderUseCase>('PaymentOrderUseCase'),
  CurrentOrdersUseCase: token<CurrentOrdersUseCase>('CurrentOrdersUseCase'),
  PreviousOrdersUseCase: token<PreviousOrdersUseCase>('PreviousOrdersUseCase'),
  CancelOrderUseCase: token<CancelOrderUseCase>('CancelOrderUseCase'),
  FinesUseCase: token<FinesUseCase>('FinesUseCase'),
  PaymentFineUseCase: token<PaymentFineUseCase>('PaymentFineUseCase'),
  TeamsNotJoinedUseCase: token<TeamsNotJoinedUseCase>('TeamsNotJoinedUseCase'),
  MyTeamsUseCase: token<MyTeamsUseCase>('MyTeamsUseCase'),
  TeamsIJoinedUseCase: token<TeamsIJoinedUseCase>('TeamsIJoinedUseCase'),
  CreateTeamUseCase: token<CreateTeamUseCase>('CreateTeamUseCase'),
  JoinTeamUseCase: token<JoinTeamUseCase>('JoinTeamUseCase'),
  LeaveTeamUseCase: token<LeaveTeamUseCase>('LeaveTeamUseCase'),
  CancelTeamUseCase: token<CancelTeamUseCase>('CancelTeamUseCase'),
  FinishTeamUseCase: token<FinishTeamUseCase>('FinishTeamUseCase'),
  NotificationUseCase: token<NotificationUseCase>('NotificationUseCase'),
  NotificationCountUseCase: token<NotificationCountUseCase>('NotificationCountUseCase'),

  // View models (factories; one per mounted screen).
  LoginViewModel: token<LoginViewModel>('LoginViewModel'),
  DropDownListViewModel: token<DropDownListViewModel>('DropDownListViewModel'),
  ForgetPasswordViewModel: token<ForgetPasswordViewModel>('ForgetPasswordViewModel'),
  ChangePasswordViewModel: token<ChangePasswordViewModel>('ChangePasswordViewModel'),
  ConfirmViewModel: token<ConfirmViewModel>('ConfirmViewModel'),
  MainViewModel: token<MainViewModel>('MainViewModel'),
  HomeViewModel: token<HomeViewModel>('HomeViewModel'),
  HomeFinderViewModel: token<HomeFinderViewModel>('HomeFinderViewModel'),
  FindSlotViewModel: token<FindSlotViewModel>('FindSlotViewModel'),
  ReservationsViewModel: token<ReservationsViewModel>('ReservationsViewModel'),
  TeamsViewModel: token<TeamsViewModel>('TeamsViewModel'),
  CustomBarViewModel: token<CustomBarViewModel>('CustomBarViewModel'),
  FinesViewModel: token<FinesViewModel>('FinesViewModel'),
  FieldDetailsViewModel: token<FieldDetailsViewModel>('FieldDetailsViewModel'),
  FieldReservationViewModel: token<FieldReservationViewModel>('FieldReservationViewModel'),
  NotificationViewModel: token<NotificationViewModel>('NotificationViewModel'),
  AboutViewModel: token<AboutViewModel>('AboutViewModel'),
  SettingsViewModel: token<SettingsViewModel>('SettingsViewModel'),
  CreateTeamViewModel: token<CreateTeamViewModel>('CreateTeamViewModel'),
  EditProfileViewModel: token<EditProfileViewModel>('EditProfileViewModel'),
} as const;
