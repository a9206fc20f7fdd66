/*
 * Tests profile editing at two levels: the view model alone, with its setters called directly, and
 * the rendered screen, with its dependencies replaced in the shared registry. The first suite
 * follows a save from the form to the use case, then to the stored preferences and the closing of
 * the screen. The second checks that stored values reach the fields and the view model without any
 * typing, and that picture choices lead to a message or a preview. Its fakes must be registered
 * before rendering, because the screen looks them up by token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PictureChoice, PictureChooser } from '@/core/di/picture-chooser';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { translate } from '@/core/i18n/i18n';
import type { Authentication } from '@/domain/models/account';
import type { UpdateProfileUseCaseInput } from '@/domain/usecase/update-profile-use-case';
import { DropDownListViewModel } from '@/presentation/components/drop-down/drop-down-list-view-model';
import { snackBarQueue } from '@/presentation/components/overlay/snack-bar-queue';
import { EditProfileViewModel } from '@/presentation/edit-profile/viewmodel/edit-profile-view-model';
import { fakeUseCase, fails, renderScreen, succeeds, testScreenContext } from '@/test-utils';

import { EditProfileView } from './edit-profile-view';

const updated: Authentication = {
  message: 'Your profile has been updated',
  data: { token: 'session-1', name: 'Sara', logo: 'https://service.test/files/uploads/a.png' },
};
const pictures = {
  first: { uri: 'file:///cache/first.jpg' },
  second: { uri: 'file:///cache/second.jpg' },
};

/**
 * Every write goes into one list as text, so a test can check the values and their order together.
 * A missing detail is recorded as the word "undefined".
 */
function preferencesSpy() {
  const writes: string[] = [];
  return {
    writes,
    preferences: {
      // The comma expression records the write and then yields true as the setter's result.
      setToken: async (value: string) => (writes.push(`token:${value}`), true),
      setName: async (value: string) => (writes.push(`name:${value}`), true),
      setImage: async (value: string) => (writes.push(`image:${value}`), true),
      accountUpdated: async (account: string, details?: { id?: number; playCenterId?: number }) =>
        void writes.push(`account:${account}:${details?.id}:${details?.playCenterId}`),
    },
  };
}

describe('EditProfileViewModel', () => {
  // The button needs both a name and a number. One digit is enough here, so the length of the
  // number plays no part in this rule.
  it.each([
    ['a name and a number', 'Sara', '5', true],
    ['no name', '', '5', false],
    ['no number', 'Sara', '', false],
  ])('"editProfile" with %s', (_name, name, phone, enabled) => {
    const viewModel = new EditProfileViewModel(fakeUseCase(succeeds(updated)), preferencesSpy().preferences);
    viewModel.setName(name);
    viewModel.setPhone(phone);
    expect(viewModel.isUpdateEnabled).toBe(enabled);
  });

  it('sends the last picture picked, stores the answer and closes, once however often tapped', async () => {
    const useCase = fakeUseCase<UpdateProfileUseCaseInput, Authentication>(succeeds(updated));
    const { writes, preferences } = preferencesSpy();
    const viewModel = new EditProfileViewModel(useCase, preferences);
    viewModel.setName('Sara');
    viewModel.setPhoneCode('+966');
    viewModel.setPhone('501234567');
    viewModel.setPositionId('4');
    viewModel.setProfilePicture(pictures.first);
    // The second call replaces the first picture, so a single file is sent.
    viewModel.setProfilePicture(pictures.second);
    const { context, navigator } = testScreenContext();
    // Both calls start before either has finished, as with a double tap. The single input and the
    // single pop below show that the second one did nothing.
    await Promise.all([viewModel.updateProfile(context), viewModel.updateProfile(context)]);
    expect(useCase.inputs).toEqual([
      { name: 'Sara', phone_code: '+966', phone: '501234567', play_center_id: '4', logo: pictures.second },
    ]);
    expect(writes).toEqual([
      'token:session-1',
      'name:Sara',
      'image:https://service.test/files/uploads/a.png',
      // The answer names no account: the number and center sent are the account's now.
      'account:+966501234567:undefined:4',
    ]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('sends the form without a picture when none was picked, and keeps it after a refusal', async () => {
    const useCase = fakeUseCase<UpdateProfileUseCaseInput, Authentication>(
      fails('This phone number is already registered'),
    );
    const viewModel = new EditProfileViewModel(useCase, preferencesSpy().preferences);
    viewModel.setName('Sara');
    viewModel.setPhoneCode('+966');
    viewModel.setPhone('501234567');
    // Recorded by hand to keep the raw arguments: a message shown without a kind appears as
    // undefined.
    const shown: [string, string | undefined][] = [];
    const { context, navigator } = testScreenContext();
    // The spread keeps the rest of the test context, including the navigator checked below, and
    // swaps only the snack bar.
    await viewModel.updateProfile({
      ...context,
      showSnackBar: (message, kind) => void shown.push([message, kind]),
    });
    expect(useCase.inputs[0]?.logo).toBeUndefined();
    // This screen reports in the default colours, also a refusal.
    expect(shown).toEqual([
      [translate('wait'), undefined],
      ['This phone number is already registered', undefined],
    ]);
    // After a refusal the screen stays open with the typed name still in the form, so the player
    // can correct the number and try again.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(viewModel.updateProfileObject.name).toBe('Sara');
  });
});

describe('EditProfileView', () => {
  // The fake chooser reads this variable when it is called, so a test can change the answer after
  // the screen has been rendered.
  let choice: PictureChoice;

  // Filled by the registry factory when the screen asks for its view model, which lets a test
  // inspect the instance the screen really uses.
  let latestViewModel: EditProfileViewModel | undefined;
  beforeEach(async () => {
    // Registrations and queued messages are shared across tests, so both are emptied first; a
    // message left over from one test could satisfy the next.
    instance.reset();
    snackBarQueue.clear();
    // Refusal is the default answer, which the two permission tests rely on without setting
    // anything.
    choice = { kind: 'denied' };
    const chooser: PictureChooser = { fromGallery: async () => choice, fromCamera: async () => choice };
    // Only the four getters the screen reads are supplied, hence the cast. The saved center "2" is
    // the second entry of the list registered below, so a drop-down that merely took the first
    // entry would be noticed.
    instance.registerLazySingleton(
      Tokens.AppPreferences,
      () =>
        ({
          getImage: async () => '',
          getName: async () => 'Ahmed Salem',
          getAccount: async () => '+201012345678',
          getAccountPlayCenter: async () => '2',
        }) as never,
    );
    instance.registerFactory(Tokens.PictureChooser, () => chooser);
    instance.registerFactory(
      Tokens.DropDownListViewModel,
      () =>
        new DropDownListViewModel({
          execute: async () =>
            succeeds({
              data: [
                { id: 1, name: 'Riyadh North' },
                { id: 2, name: 'Jeddah Corniche' },
              ],
            }),
        }),
    );
    instance.registerFactory(Tokens.EditProfileViewModel, () => {
      latestViewModel = new EditProfileViewModel(
        fakeUseCase(succeeds(updated)),
        preferencesSpy().preferences,
      );
      return latestViewModel;
    });
    await renderScreen(<EditProfileView />);
  });

  it('starts with the stored name, number and country, so the button is enabled at once', async () => {
    // The stored values arrive through promises after the first render, so each check waits for
    // its field.
    await waitFor(() => expect(screen.getByTestId('full-name').props.value).toBe('Ahmed Salem'));
    // With the full country list, "+201012345678" is split into the dial code 20 and the number
    // 1012345678. The number appears only once both the list and the account have loaded.
    await waitFor(() => expect(screen.getByTestId('phone-number').props.value).toBe('1012345678'));
    expect(screen.getByTestId('country-code')).toHaveTextContent('+20', { exact: false });
    await waitFor(() =>
      expect(screen.getByTestId('edit-profile-button').props.accessibilityState.disabled).toBe(false),
    );
    // The saved play center, not the list's first, is where the drop-down starts and what a save sends.
    await waitFor(() =>
      expect(screen.getByTestId('play-center-drop-down')).toHaveTextContent('Jeddah Corniche', {
        exact: false,
      }),
    );
    // What the fields show and what a save would send are separate states, so the view model is
    // checked as well.
    const viewModel = latestViewModel;
    await waitFor(() =>
      expect(viewModel?.updateProfileObject).toMatchObject({
        phone_code: '+20',
        phone: '1012345678',
        play_center_id: '2',
      }),
    );
  });

  it.each([
    ['camera', 'cameraPermissionDenied'],
    ['gallery', 'galleryPermissionDenied'],
  ] as const)('explains a refused %s permission', async (source, key) => {
    // The sheet has to be opened first, since the camera and gallery entries are part of it.
    fireEvent.press(screen.getByTestId('picture-button'));
    fireEvent.press(screen.getByTestId(`picture-from-${source}`));
    await waitFor(() =>
      expect(snackBarQueue.getCurrent()).toMatchObject({ message: translate(key), kind: 'error' }),
    );
  });

  it('shows the picked picture in the circle', async () => {
    // Set before the presses, because the chooser is asked as soon as a source is pressed.
    choice = { kind: 'picked', file: pictures.first };
    fireEvent.press(screen.getByTestId('picture-button'));
    fireEvent.press(screen.getByTestId('picture-from-gallery'));
    await waitFor(() => expect(screen.getByTestId('picked-picture')).toBeTruthy());
  });
});
