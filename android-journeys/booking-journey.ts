import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { calendarRecords } from './native/calendar';
import { appFolders } from './native/file-system';
import { captures, shareSheets } from './native/share';
import { viewOfTag } from './native/view-tags';
import { finishedPages } from './native/web-view';
import { pngSize } from './native/png';
import { sentRequests } from './native/networking';
import { demoAccount } from '../test-support/demo-account';
import { findSingleSlot } from './support/catalogue';
import { shownDigits, type Language } from './support/driver';
import { androidJourneyFile } from './support/journey';

/** Whether this run's Intl has the Umm al-Qura calendar (the full one does, the reduced one not). */
function engineHasUmmAlQura(): boolean {
  const format = new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura');
  return format.resolvedOptions().calendar === 'islamic-umalqura';
}

/** The ticket card's size as the layout pass gives it on a 390-wide phone. */
const CARD = { x: 16, y: 0, width: 358, height: 236 };

/**
 * First start to a paid fine: onboarding, home, a pitch, its reservation, login from the booking
 * dialog, a cash booking for tomorrow, the reservations tab, the shared ticket picture, a
 * cancellation inside 48 hours with its fine, and the fine paid on the service's payment page,
 * which ends back on the fines screen.
 */
export function bookingJourney(language: Language) {
  const journey = androidJourneyFile();

  it(`books in cash, shares the ticket, cancels with a fine and pays it (${language})`, async () => {
    const target = await findSingleSlot(journey.service, 1, language);
    const app = await journey.open(language);

    // What a screen reader is told: the onboarding's page, the chosen tab and category, a card's
    // lines, the chosen day and payment, the slot's times and state, the Arabic weekdays' language.
    const pageOne = app.t('a11yOnboardingPage').replace('{{number}}', shownDigits(language, 1));
    expect(
      await screen.findByRole('img', { name: pageOne.replace('{{count}}', shownDigits(language, 4)) }),
    ).toBeTruthy();
    await app.tapText('skip');
    await app.text('welcomeHome');
    expect(screen.getAllByRole('tab', { name: app.t('tabHome') }).at(-1)).toBeSelected();
    expect(screen.getByRole('tab', { name: app.t('favourites') })).not.toBeSelected();
    expect(screen.getByRole('switch', { name: app.t('nearMe') })).not.toBeChecked();
    await app.tapText({ raw: target.category.title });
    await app.until(() => expect(screen.getByRole('tab', { name: target.category.title })).toBeSelected());
    const card = await app.id(`field-card-${target.field.id}`);
    const cardLines = app
      .within(card)
      .queryAllByText(/\S/, { includeHiddenElements: true })
      .map((line) => String(line.props.children).trim());
    expect(cardLines).toEqual(expect.arrayContaining([target.field.title, '→']));
    expect(cardLines.length).toBeGreaterThanOrEqual(5);
    for (const line of cardLines) expect(card.props.accessibilityLabel).toContain(line);
    await app.tapId(`field-card-${target.field.id}`);
    await app.text('fieldDetails');
    await app.tapText('fieldReservation');
    await app.text('dateSelect');
    await app.tapId(`date-chip-${target.dateIndex}`);
    await app.until(() => expect(screen.getByTestId(`date-chip-${target.dateIndex}`)).toBeChecked());
    const tile = await app.id(`slot-tile-${target.slotIndex}`);
    const range = app
      .within(tile)
      .getAllByText(/\S/)
      .map((part) => String(part.props.children))
      .join('');
    expect(tile).toHaveAccessibleName(app.t('a11ySlotAvailable').replace('{{range}}', range));
    expect(screen.getAllByTestId('date-separator')[0]).toBeTruthy();
    for (const separator of screen.getAllByTestId('date-separator')) {
      expect(app.within(separator).getByText(/\S/).props.accessibilityLanguage).toBe('ar');
    }
    await app.tapId(`slot-tile-${target.slotIndex}`);
    expect(screen.getByTestId(`slot-tile-${target.slotIndex}`)).toHaveAccessibleName(
      app.t('a11ySlotSelected').replace('{{range}}', range),
    );
    expect(screen.getByRole('radio', { name: app.t('pay1') })).toBeChecked();
    expect(screen.getByRole('radio', { name: app.t('pay2') })).not.toBeChecked();
    await app.tapId('confirm-order');
    await app.text('warningMessage48');
    await app.tapId('warning-confirm');

    // A visitor is asked to log in; the login returns to the reservation.
    await app.id('login-required-dialog');
    await app.tapId('login-required-login');
    await app.type('phoneNumberHint', demoAccount.phone);
    await app.type('passwordHint', demoAccount.password);
    await app.tapId('login-button');
    await app.text('dateSelect');
    // The reservation screen chooses the slot again once its times have loaded.
    await app.id('slot-summary');

    // Cash is the default payment; the order goes out after the 48-hour warning.
    await app.tapId('confirm-order');
    await app.text('warningMessage48');
    await app.tapId('warning-confirm');
    const sheet = await app.id('confirmation-sheet');
    expect(app.within(sheet).getByText(app.t('doneRes'))).toBeTruthy();
    const token = await journey.service.demoToken();
    const orders = (await journey.service.call('GET', '/current-orders', { token, lang: language })).data as {
      id: number;
      date: string;
      from_time: string;
    }[];
    const order = orders.find(
      (candidate) =>
        candidate.date === target.slot.date &&
        candidate.from_time.startsWith(target.slot.from_time.slice(0, 5)),
    );
    expect(order).toBeDefined();
    await app.tapId('confirmation-sheet-button');

    // The reservations tab shows the new ticket; sharing it captures the card at six pixels a unit.
    const ticket = await app.id(`ticket-${order!.id}`);
    // The Umm al-Qura date stands beside the day in Arabic where the engine has that calendar, and
    // nothing stands in its place where it does not (the run under a reduced Intl).
    const hijri = app.within(ticket).queryAllByTestId('ticket-hijri-date');
    expect(hijri).toHaveLength(language === 'ar' && engineHasUmmAlQura() ? 1 : 0);
    if (hijri.length > 0) expect(String(hijri[0]!.props.children)).toMatch(/^[٠-٩]+ \S+ [٠-٩]+ هـ$/);
    fireEvent(ticket, 'layout', { nativeEvent: { layout: CARD } });
    await app.tapId(`ticket-share-${order!.id}`);
    const sheetOptions = await app.until(() => {
      expect(shareSheets).toHaveLength(1);
      return shareSheets[0]!;
    });
    expect(captures).toHaveLength(1);
    expect(captures[0]!.options).toMatchObject({
      format: 'png',
      width: CARD.width * 6,
      height: CARD.height * 6,
    });
    expect(sheetOptions).toMatchObject({ type: 'image/png', failOnCancel: false });
    expect(viewOfTag(captures[0]!.tag)?.props?.testID).toBe(`ticket-${order!.id}`);
    // The picture is kept in the documents folder under its UTC time, and that file is shared.
    const sharedPath = fileURLToPath(String(sheetOptions.url));
    expect(sheetOptions.filename).toMatch(/^KeltoTicket-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z\.png$/);
    expect(sharedPath).toBe(path.join(fileURLToPath(appFolders.document), String(sheetOptions.filename)));
    const shared = readFileSync(sharedPath);
    expect(pngSize(shared)).toEqual({ width: CARD.width * 6, height: CARD.height * 6 });
    const lines = String(sheetOptions.message).split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[5]).toBe(` ${app.t('warning')} : ${app.t('warningMessage')}`);

    // The booking goes to the phone's calendar once the app has said why it asks.
    await app.tapId(`ticket-calendar-${order!.id}`);
    await app.tapId('calendar-permission-continue');
    await app.text('calendarAdded');
    expect(calendarRecords.permissionAsked()).toBe(1);
    expect(calendarRecords.events).toHaveLength(1);
    const start = new Date(`${target.slot.date}T${target.slot.from_time.slice(0, 5)}:00`);
    expect(calendarRecords.events[0]).toMatchObject({
      calendarId: '1',
      details: { title: target.field.title, startDate: start.toISOString() },
    });
    expect(new Date(String(calendarRecords.events[0]!.details.endDate)).getTime()).toBeGreaterThan(
      start.getTime(),
    );

    // Inside 48 hours a cancellation costs a fine: the question before it names the booking and
    // warns of the fine, the dialog after the service's refusal says so, and the card shows it.
    await app.tapId(`ticket-cancel-${order!.id}`);
    const question = await app.id('cancel-question');
    expect(app.within(question).getByTestId('cancel-question-pitch')).toHaveTextContent(target.field.title);
    expect(app.within(question).getByTestId('cancel-question-cost')).toHaveTextContent(
      app.t('cancelQuestionFine'),
    );
    // Paid in cash: no refund to speak of.
    expect(app.within(question).queryAllByTestId('cancel-question-refund')).toHaveLength(0);
    await app.tapId('cancel-question-confirm');
    await app.id('forced-cancel-dialog');
    await app.tapId('forced-cancel-confirm');
    await app.until(() =>
      expect(
        app.within(screen.getAllByTestId(`ticket-${order!.id}`).at(-1)!).getByTestId('ticket-fined'),
      ).toBeTruthy(),
    );

    // Beside the ticket, its fine's amount and the way to the fines screen; the fine, paid on the
    // service's payment page, shows as paid.
    const fines = (await journey.service.call('GET', '/all-fines', { token, lang: language })).data as {
      order?: { id: number };
      price: number;
    }[];
    const index = fines.findIndex((fine) => fine.order?.id === order!.id);
    expect(index).toBeGreaterThanOrEqual(0);
    const amount = app
      .t('ticketFineAmount')
      .replace('{{amount}}', `${shownDigits(language, fines[index]!.price)}${app.t('fieldPrice')}`);
    await app.until(() =>
      expect(screen.getAllByTestId(`ticket-fines-${order!.id}-amount`).at(-1)).toHaveTextContent(amount),
    );
    // The card itself reads as cancelled, with the same amount.
    expect(screen.getAllByTestId('ticket-fined').at(-1)).toHaveTextContent(
      app
        .t('ticketCancelledFine')
        .replace('{{amount}}', `${shownDigits(language, fines[index]!.price)}${app.t('fieldPrice')}`),
    );
    await app.tapId(`ticket-fines-${order!.id}`);
    await app.id('fines-view');
    await app.tapId(`fine-pay-${index}`);
    const page = await app.id('native-web-view');
    fireEvent.press(await app.within(page).findByText(language === 'ar' ? 'ادفع' : 'Pay'));
    await app.until(() =>
      expect(finishedPages.some((page) => page.startsWith(`${journey.service.httpOrigin}/payment/end`))).toBe(
        true,
      ),
    );
    // The payment page ends back on the fines screen, which shows the fine paid.
    await app.until(() => expect(screen.queryAllByTestId('native-web-view')).toHaveLength(0));
    await app.id('fines-view');
    await app.until(() =>
      expect(
        app.within(screen.getAllByTestId(`fine-${index}`).at(-1)!).getByText(app.t('payDone')),
      ).toBeTruthy(),
    );
    expect(screen.queryAllByTestId(`fine-pay-${index}`)).toHaveLength(0);
    expect(sentRequests().some((request) => request.url.includes('/payment-fine'))).toBe(true);
  });
}
