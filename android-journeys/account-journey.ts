import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authCalls, messagingCalls } from './native/firebase';
import { pickerRecords } from './native/image-picker';
import { sentRequests } from './native/networking';
import type { Language } from './support/driver';
import { logIn, openLogin, skipOnboarding } from './support/flows';
import { androidJourneyFile } from './support/journey';

const players = {
  ar: { name: 'سارة علي', dialCode: '+966', phone: '551230011', password: 'pitch-2026' },
  en: { name: 'Omar Nabil', dialCode: '+966', phone: '551230012', password: 'pitch-2027' },
} as const;

/**
 * A new player registers with the SMS code the Auth emulator "sent" (the service checks the
 * proof there), lands on the reservations tab, logs out, and logs in again with the new account.
 */
export function accountJourney(language: Language) {
  const journey = androidJourneyFile({ authEmulator: true });
  const player = players[language];

  it(`registers with the SMS code, logs out and in again (${language})`, async () => {
    const app = await journey.open(language);
    await skipOnboarding(app);
    await openLogin(app);
    await app.tapText('register');
    await app.text('registerSubtitle');
    await app.type('fullNameHint', player.name);
    await app.type('phoneNumberHint', player.phone);
    await app.type('passwordHint', player.password);
    // The button is enabled once the position drop-down has its first choice.
    await app.until(() => expect(screen.getAllByTestId('register-button').at(-1)).toBeEnabled());
    await app.tapId('register-button');

    await app.text('confirmAccount');
    expect(authCalls.verifiedNumbers.at(-1)).toBe(`${player.dialCode}${player.phone}`);
    const code = await journey.emulator.codeSentTo(`${player.dialCode}${player.phone}`);
    fireEvent.changeText(await app.id('code-input-field'), code);
    await app.until(() => expect(screen.getAllByTestId('confirm-button').at(-1)).toBeEnabled());
    await app.tapId('confirm-button');

    await app.tapId('confirmation-sheet-button');
    await app.until(() =>
      expect(screen.getAllByRole('tab', { name: app.t('tabReservations') }).at(-1)).toBeSelected(),
    );
    const registrations = sentRequests().filter((request) => request.url.endsWith('/register'));
    expect(registrations).toHaveLength(1);
    expect(registrations[0]!.body).toContain(authCalls.user!.idToken);

    // The settings tab greets the new player, who gives the profile a picture from the gallery:
    // the picker's file goes up in the multipart form.
    await app.tapTab('tabSetting');
    await app.until(() => expect(screen.getAllByText(player.name).length).toBeGreaterThan(0));
    await app.tapText('edit');
    // The full country list draws every flag as a picture (the flags' one shared picture), laid out
    // left to right whatever the language; choosing Saudi Arabia again leaves the number as it was.
    await app.tapId('country-code');
    // France by its dial code: region names depend on the engine's Intl data.
    fireEvent.changeText(await app.id('country-search'), '33');
    const france = await app.id('flag-FR');
    const pictures = france.findAll(
      (node: { props: { source?: unknown } }) => node.props.source !== undefined,
    );
    expect(pictures).not.toHaveLength(0);
    expect(StyleSheet.flatten(france.props.style)).toMatchObject({ direction: 'ltr', overflow: 'hidden' });
    expect(StyleSheet.flatten(pictures[0]!.props.style)).toMatchObject({ position: 'absolute' });
    expect(within(france).queryByText('FR')).toBeNull();
    fireEvent.changeText(await app.id('country-search'), '');
    await app.tapId('country-SA');
    await app.until(() => expect(screen.queryAllByTestId('country-picker')).toHaveLength(0));
    // The form starts with the stored name; the phone number is typed again.
    await app.type('phoneNumberHint', player.phone);
    await app.tapId('picture-button');
    await app.tapId('picture-from-gallery');
    await app.id('picked-picture');
    await app.tapId('edit-profile-button');
    const upload = await app.until(() => {
      const sent = sentRequests().filter((request) => request.url.endsWith('/update-profile'));
      expect(sent).toHaveLength(1);
      return sent[0]!;
    });
    expect(pickerRecords.launches).toEqual([{ source: 'library', options: expect.anything() }]);
    // The system photo picker needs no storage permission, and none was asked for.
    expect(pickerRecords.permissionRequests).toEqual([]);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toMatch(
      /content-disposition: form-data; name="logo"; filename="picked-1\.png"\r\ncontent-type: image\/png/,
    );
    expect(upload.body).toContain('PNG\r\n\u001a\n');
    await app.until(() => expect(screen.queryAllByTestId('edit-profile-view')).toHaveLength(0));

    // Logging out leads to the login screen and withdraws this install's push token.
    await app.tapTab('tabSetting');
    expect(messagingCalls.tokenDeleted).toBe(0);
    await app.tapText('logout');
    await app.tapText('continueConfirm');
    await app.text('welcome');
    await app.until(() => expect(messagingCalls.tokenDeleted).toBe(1));
    await app.until(() => expect(screen.queryAllByText(player.name)).toHaveLength(0));

    await logIn(app, player.phone, player.password);
    await app.tapTab('tabSetting');
    await app.until(() => expect(screen.getAllByText(player.name).length).toBeGreaterThan(0));
  });
}
