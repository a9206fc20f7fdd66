import { act, screen } from '@testing-library/react-native';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

import { deliverForegroundMessage, PUSH_TOKEN } from './native/firebase';
import { sentRequests } from './native/networking';
import { notificationRecords, tapNotification } from './native/notifications';
import type { AppDriver, Language } from './support/driver';
import { startAsDemoPlayer } from './support/flows';
import { androidJourneyFile } from './support/journey';

const other = (language: Language): Language => (language === 'ar' ? 'en' : 'ar');

/** The settings tab's language screen: choosing the other language restarts the app in it. */
async function switchLanguage(app: AppDriver): Promise<void> {
  const before = { home: app.t('tabHome'), settings: app.t('tabSetting') };
  await app.tapTab('tabSetting');
  await app.tapText('changeLanguage');
  const target = other(app.language);
  // Each language is a radio named in its own language and read in it; the current one is checked.
  const ownName = { ar: 'العربية', en: 'English' } as const;
  const current = (await screen.findAllByRole('radio', { name: ownName[app.language] })).at(-1);
  expect(current).toBeChecked();
  expect(current?.props.accessibilityLanguage).toBe(app.language);
  expect(screen.getAllByRole('radio', { name: ownName[target] }).at(-1)).not.toBeChecked();
  await app.tapId(`language-${target}`);
  app.language = target;
  // The whole tree is built again: the app starts over on the home tab, with nothing left in the
  // language before.
  await app.text('welcomeHome');
  await app.until(() => {
    expect(screen.getAllByRole('tab', { name: app.t('tabHome') }).at(-1)).toBeSelected();
    expect(screen.queryAllByText(before.home)).toHaveLength(0);
    expect(screen.queryAllByRole('tab', { name: before.settings })).toHaveLength(0);
  });
}

/**
 * The demo player switches the language (the root is rebuilt, and with it the push message
 * subscriptions); a push message in the foreground then shows exactly one local notification on
 * the app's channel, and a tap on it opens the notification list.
 */
export function pushJourney(language: Language) {
  const journey = androidJourneyFile();

  it(`switches language, then shows one notification for a push and opens the list on a tap (${language})`, async () => {
    const app = await journey.open(language);
    await startAsDemoPlayer(app);
    // The login registered the device's Firebase token with the service.
    await app.until(() =>
      expect(
        sentRequests().some(
          (request) => request.url.endsWith('/create-token') && request.body.includes(PUSH_TOKEN),
        ),
      ).toBe(true),
    );

    await switchLanguage(app);

    const title = app.language === 'ar' ? 'تم تأكيد حجزك' : 'Your booking is confirmed';
    const body = app.language === 'ar' ? 'نراك في الملعب' : 'See you at the pitch';
    const message = await act(async () =>
      deliverForegroundMessage({
        notification: { title, body, android: { channelId: 'kelto_channel_id' } },
        data: { type: 'order' },
      }),
    );
    await app.until(() => expect(notificationRecords.shown).toHaveLength(1));
    // Later turns of the event loop bring no second one, and the message was posted once: the tray
    // would hide a second post under the same identifier, the schedules do not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(notificationRecords.shown).toHaveLength(1);
    const postsOf = (messageId: unknown) =>
      notificationRecords.schedules.filter((entry) => entry.request.identifier === messageId);
    expect(postsOf(message.messageId)).toHaveLength(1);
    const shown = notificationRecords.shown[0]!;
    expect(shown).toMatchObject({
      identifier: message.messageId,
      channelId: 'kelto_channel_id',
      title,
      body,
    });
    expect(JSON.parse(String(shown.data.payload))).toMatchObject({
      messageId: message.messageId,
      data: { type: 'order' },
    });
    expect(notificationRecords.channels.get('kelto_channel_id')).toMatchObject({
      name: 'kelto',
      importance: AndroidImportance.HIGH,
    });

    // A message without an Android notification part shows nothing.
    const schedulesBefore = notificationRecords.schedules.length;
    await act(async () => void deliverForegroundMessage({ data: { type: 'silent' } }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(notificationRecords.shown).toHaveLength(1);
    expect(notificationRecords.schedules).toHaveLength(schedulesBefore);

    await act(async () => tapNotification(shown));
    await app.until(() => expect(screen.getAllByText(app.t('notification')).length).toBeGreaterThan(0));
    await app.until(() => expect(screen.getAllByTestId('notification-date').length).toBeGreaterThan(0));
    // The same tap heard again does not open a second list.
    const listsOpen = screen.getAllByText(app.t('notification')).length;
    await act(async () => tapNotification(shown));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getAllByText(app.t('notification'))).toHaveLength(listsOpen);
    // Taps never post the message again.
    expect(postsOf(message.messageId)).toHaveLength(1);
  });
}
