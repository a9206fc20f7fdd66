// The account pages load together when the first of them opens (one chunk on the web): they share
// the form parts, the phone input and the phone verification, which would otherwise be fetched with
// the first screen as code common to several chunks.
export { ChangePasswordView } from '@/presentation/change-password/view/change-password-view';
export { ConfirmView } from '@/presentation/confirm/view/confirm-view';
export { EditProfileView } from '@/presentation/edit-profile/view/edit-profile-view';
export { ForgetPasswordView } from '@/presentation/forget-password/view/forget-password-view';
export { LoginView } from '@/presentation/login/view/login-view';
export { RegisterView } from '@/presentation/register/view/register-view';
