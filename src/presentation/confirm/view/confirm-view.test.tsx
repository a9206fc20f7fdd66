/*
 * Renders the confirmation screen with a real view model over faked services, types into its
 * hidden text field and checks the boxes, the button and the code that reaches the sign-in. The
 * setup at the top runs before each test, so every test begins with an empty registry, an empty
 * record of sign-ins and a newly drawn screen. The digit table calls the cleaning function
 * directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { translate } from '@/core/i18n/i18n';
import { ConfirmViewModel, type ConfirmPurpose } from '@/presentation/confirm/viewmodel/confirm-view-model';
import { fakeUseCase, renderScreen, succeeds } from '@/test-utils';

import { codeDigits } from './code-input';
import { ConfirmView } from './confirm-view';

const purpose: ConfirmPurpose = {
  kind: 'register',
  form: { name: 'Omar', phone_code: '+20', phone: '1012345678', password: 'pw', play_center_id: '' },
};

let signIns: string[];

beforeEach(async () => {
  instance.reset();
  signIns = [];
  const unused = fakeUseCase(succeeds({ message: '', data: { token: '', name: '', logo: '' } }));
  const phoneAuth = {
    isAvailable: () => true,
    verifyPhoneNumber: async () => undefined,
    credential: (verificationId: string, smsCode: string) => ({ verificationId, smsCode }),
    signInWithCredential: async ({ smsCode }: { smsCode: string }) => {
      signIns.push(smsCode);
      // Failing straight after the code is recorded ends the confirmation before registration, so
      // the fake use cases need no meaningful answers.
      throw new Error('stop here');
    },
  };
  instance.registerFactory(
    Tokens.ConfirmViewModel,
    () => new ConfirmViewModel(unused, fakeUseCase(succeeds({})), {} as never, unused, phoneAuth),
  );
  await renderScreen(<ConfirmView route={{ params: { verificationId: 'v-1', purpose } }} />);
});

const confirmDisabled = () => screen.getByTestId('confirm-button').props.accessibilityState.disabled;

describe('ConfirmView', () => {
  it('shows the number as "+20" and the ten digits after the hint', () => {
    const line = screen.getByTestId('confirm-line').props.children as string;
    // The screen wraps the number in invisible direction marks. Stripping them leaves plain text
    // to compare, with the space that closes the line still in place.
    expect(line.replace(/[\u2066-\u2069]/g, '')).toBe(`${translate('confirmHint')} +201012345678 `);
  });

  it('enables "confirm" on six digits only, and keeps the complete code through a later deletion', async () => {
    const field = screen.getByTestId('code-input-field');
    fireEvent.changeText(field, '12345');
    expect(confirmDisabled()).toBe(true);
    fireEvent.changeText(field, '123456');
    expect(confirmDisabled()).toBe(false);
    // Five digits do not trigger the completion callback, so the screen still holds "123456" from
    // the step before. The press below therefore submits the six digits, not the five now in the
    // field.
    fireEvent.changeText(field, '12345');
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(signIns).toEqual(['123456']);
    // The refused sign-in gives the button back.
    await waitFor(() =>
      expect(screen.getByTestId('confirm-button').props.accessibilityState.busy).toBe(false),
    );
  });

  it('fills the boxes from the left', () => {
    fireEvent.changeText(screen.getByTestId('code-input-field'), '90');
    expect(screen.getByTestId('code-input-box-0')).toHaveTextContent('9');
    expect(screen.getByTestId('code-input-box-1')).toHaveTextContent('0');
    expect(screen.getByTestId('code-input-box-2')).toHaveTextContent('');
  });
});

describe('codeDigits', () => {
  it.each([
    ['123456', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j reads as %j', (typed, digits) => expect(codeDigits(typed)).toBe(digits));
});
