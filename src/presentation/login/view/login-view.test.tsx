/*
 * Renders the login screen over a view model that each test also holds, then types into the fields
 * and checks both what is drawn and what the view model received. The phone field updates its own
 * state at once but reports to the view model at the end of the frame, so view model checks after
 * typing go through waitFor. The cases cover the delay, a change of country, the cleaning of typed
 * numbers, the length note with the login button, and the password toggle.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { initI18n, translate } from '@/core/i18n/i18n';
import { success } from '@/domain/outcome';
import { OverlayHost } from '@/presentation/components/overlay/overlay-host';
import { LoginViewModel } from '@/presentation/login/viewmodel/login-view-model';

import { LoginView } from './login-view';

let viewModel: LoginViewModel;

// Must run before the first render: the tests find elements by translated text, and the screen and
// the translate calls here have to agree on the language.
beforeAll(() => initI18n('en'));

beforeEach(() => {
  // The registry is shared between tests, so it is emptied before the factory is registered. That
  // factory returns the very instance held in viewModel, which lets a test read what the screen
  // wrote.
  instance.reset();
  const unused = { execute: async () => success({}) } as never;
  viewModel = new LoginViewModel(unused, unused, {} as never);
  instance.registerFactory(Tokens.LoginViewModel, () => viewModel);
  render(
    <OverlayHost>
      <LoginView />
    </OverlayHost>,
  );
});

describe('LoginView phone input', () => {
  it('hands the dial code and the number to the view model at the end of the frame', async () => {
    fireEvent.changeText(screen.getByTestId('phone-number'), '5012');
    // Still empty right after typing, which proves that the delivery is deferred and not made
    // inside the change handler.
    expect(viewModel.loginObject.phone).toBe('');
    await waitFor(() => expect(viewModel.loginObject.phone).toBe('5012'));
    expect(viewModel.loginObject.phone_code).toBe('+966');
    // Four digits are short of Saudi Arabia's nine, yet the code counts as valid: it is judged
    // apart from the number.
    expect(viewModel.isPhoneCodeValid).toBe(true);
  });

  it('delivers nothing when only the country changes', async () => {
    fireEvent.changeText(screen.getByTestId('phone-number'), '1012345678');
    // Ten digits would fit Egypt, but without a country code in the text the field stays with
    // Saudi Arabia. This sets the +966 that the later steps compare with.
    await waitFor(() => expect(viewModel.loginObject.phone_code).toBe('+966'));

    fireEvent.press(screen.getByTestId('country-code'));
    fireEvent.changeText(screen.getByPlaceholderText(translate('searchCountry')), 'مص');
    // The search text is the start of Egypt's Arabic name and occurs in no name of Saudi Arabia,
    // so that row is filtered out.
    expect(screen.queryByTestId('country-SA')).toBeNull();
    fireEvent.press(screen.getByTestId('country-EG'));
    // Nothing is expected to happen, so there is no condition to wait for. The pause gives a
    // deferred delivery time to arrive before the code is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(viewModel.loginObject.phone_code).toBe('+966');

    fireEvent.changeText(screen.getByTestId('phone-number'), '1012345679');
    await waitFor(() => expect(viewModel.loginObject.phone_code).toBe('+20'));
  });

  it.each([
    ['0501234567', '+966', '501234567'],
    ['٠٥٠١٢٣٤٥٦٧', '+966', '501234567'],
    ['+966 50 123 4567', '+966', '501234567'],
    ['050 123 4567', '+966', '501234567'],
    ['00966501234567', '+966', '501234567'],
    // An Egyptian number written at home switches the field to Egypt only when pasted with its code.
    ['+20 101 234 5678', '+20', '1012345678'],
  ])('typed %j: the field holds the national number', async (typed, code, number) => {
    fireEvent.changeText(screen.getByTestId('phone-number'), typed);
    // Read without waiting, since the field's text is its own state; only the view model's copy
    // lags behind.
    expect(screen.getByTestId('phone-number').props.value).toBe(number);
    await waitFor(() => expect(viewModel.loginObject.phone).toBe(number));
    expect(viewModel.loginObject.phone_code).toBe(code);
    expect(viewModel.isPhoneValid).toBe(true);
    expect(screen.queryByText(translate('invalidMobileNumber'))).toBeNull();
  });

  it('drops the trunk prefix of Egypt as typed under Egypt', async () => {
    fireEvent.press(screen.getByTestId('country-code'));
    fireEvent.press(screen.getByTestId('country-EG'));
    // Eleven digits as typed; without the leading 0 ten remain, exactly the length Egypt allows.
    fireEvent.changeText(screen.getByTestId('phone-number'), '01012345678');
    await waitFor(() => expect(viewModel.loginObject.phone).toBe('1012345678'));
    expect(viewModel.loginObject.phone_code).toBe('+20');
  });

  it.each([
    ['', true, false],
    // Too short for Saudi Arabia: the note shows and the button waits for a number that fits.
    ['50123456', true, false],
    ['501234567', false, true],
  ])('number %j after typing: note shown %s, login enabled %s', async (number, noteShown, enabled) => {
    // The note depends on the field having been changed, so an emptied field shows it too: 0
    // digits is below the minimum of 9.
    fireEvent.changeText(screen.getByTestId('phone-number'), '5');
    fireEvent.changeText(screen.getByTestId('phone-number'), number);
    fireEvent.changeText(screen.getByPlaceholderText(translate('passwordHint')), 'secret');
    await waitFor(() => expect(viewModel.loginObject.phone).toBe(number));
    expect(screen.queryByText(translate('invalidMobileNumber')) !== null).toBe(noteShown);
    expect(screen.getByTestId('login-button').props.accessibilityState.disabled).toBe(!enabled);
  });

  it('toggles the password between hidden and shown', () => {
    const field = screen.getByPlaceholderText(translate('passwordHint'));
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByPlaceholderText(translate('passwordHint')).props.secureTextEntry).toBe(false);
  });
});
