/*
 * Checks over HTTP that reading the notification list clears the unread count, that texts follow
 * the requested language, and that the list belongs to one user.
 */
import { ServiceUnderTest } from '../test-support/service-client';

test('the unread count falls to 0 once the list has been read; texts follow the language', async () => {
  const sut = await ServiceUnderTest.start();
  try {
    const token = await sut.login();
    // This must run before the list is fetched, because the fetch itself marks everything as read.
    expect((await sut.get('/notifications-count', { token })).body.data).toEqual({ count: 2 });
    const arabic = (await sut.get('/all-notifications', { token, lang: 'ar' })).body.data.data;
    expect(arabic[0]).toMatchObject({ title: 'تم تأكيد الحجز' });
    expect(arabic[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect((await sut.get('/notifications-count', { token })).body.data).toEqual({ count: 0 });
    // A second fetch still returns all five entries, newest first: reading changes the count, not
    // the list.
    const english = (await sut.get('/all-notifications', { token, lang: 'en' })).body.data.data;
    expect(english.map((n: { title: string }) => n.title)).toEqual([
      'Reservation confirmed',
      'New player',
      'A fine was added',
      'Weekend offer',
      'Welcome to Kelto',
    ]);
    // A newly registered player starts with an empty list, so the demo user's entries do not leak
    // across accounts.
    const stranger = await sut.register('Sami Nasser', '599887766');
    expect((await sut.get('/all-notifications', { token: stranger })).body.data).toEqual({ data: [] });
  } finally {
    await sut.stop();
  }
});
