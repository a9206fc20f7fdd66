import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { AppDriver, TabLabel } from './app-driver';
import type { ServiceApi } from './booking-service';
import type { BookableSlot, Slot } from './catalogue';

/** A number as the app shows it in the journey's language (Arabic-Indic digits in Arabic). */
export function shownDigits(app: AppDriver, value: string | number): string {
  const text = String(value);
  return app.language === 'ar' ? text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!) : text;
}

/** The confirm bar's label for a price: "continueConfirm" alone before a slot is chosen (""). */
export function confirmLabel(app: AppDriver, price: string): string {
  if (price === '') return app.t('continueConfirm');
  return `${app.t('continueConfirm')} (${shownDigits(app, price)}${app.t('fieldPrice')})`;
}

/** Waits until the confirm bar reads the label for `price`. */
export async function expectConfirmPrice(app: AppDriver, price: string): Promise<void> {
  const expected = confirmLabel(app, price).replace(/\s+/g, ' ').trim();
  const bar = app.testId('confirm-order');
  // The poll's failure names what the bar read last.
  await expect
    .poll(async () => ((await bar.textContent()) ?? '').replace(/\s+/g, ' ').trim(), {
      message: `the confirm bar to read "${expected}"`,
      timeout: 20_000,
      intervals: [150],
    })
    .toBe(expected);
}

/** "HH:mm" of a slot time, as an order sends it. */
export function hm(time: string): string {
  const [hours = '0', minutes = '0'] = time.split(':');
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}

/** The "/make-order" body of a cash booking of one slot's own hour, as the app sends it. */
export function cashOrderOf(pitchId: number, slot: Slot): Record<string, string> {
  return {
    playground_id: String(pitchId),
    playground_time_id: String(slot.id),
    price: String(slot.value),
    date: slot.date,
    from_time: hm(slot.from_time),
    to_time: hm(slot.to_time),
    payment_type: 'cash',
    price_order: '1',
    time_in_min: String(slot.min_for_value),
  };
}

/** Home tab → the pitch's category → its card → the details screen. */
export async function openDetails(app: AppDriver, target: BookableSlot): Promise<void> {
  await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
  await app.tap(app.page.getByText(target.category.title, { exact: true }).first());
  await app.tap(app.testId(`field-card-${target.field.id}`));
  // Screens below the top one stay mounted but hidden: look at the visible ones only.
  await app.text('fieldDetails').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await app.page.getByText(target.field.title, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** Details → the reservation screen, before any choice: the confirm bar has no price. */
export async function openReservation(app: AppDriver): Promise<void> {
  await app.tap(app.button('fieldReservation'));
  await app.text('dateSelect').waitFor({ state: 'visible' });
  await expectConfirmPrice(app, '');
}

/** On the reservation screen: the slot's date chip, then its tile. */
export async function pickSlot(app: AppDriver, target: BookableSlot): Promise<void> {
  await app.tap(app.testId(`date-chip-${target.dateIndex}`));
  await app.tap(app.testId(`slot-tile-${target.slotIndex}`));
}

/** Details → the reservation screen → the slot's date chip and tile. */
export async function chooseSlot(app: AppDriver, target: BookableSlot): Promise<void> {
  await openReservation(app);
  await pickSlot(app, target);
}

/** Confirm bar → the warning dialog (a day 48 hours or more ahead: the plain warning) → "continueConfirm". */
export async function confirmPastWarning(app: AppDriver, price: string): Promise<void> {
  await expectConfirmPrice(app, price);
  await app.tap(app.testId('confirm-order'));
  const warning = app.testId('warning-dialog');
  await warning.getByText(app.t('warningMessage'), { exact: true }).waitFor({ state: 'visible' });
  await app.tap(warning.getByTestId('warning-confirm'));
  await warning.waitFor({ state: 'detached' });
}

/** Chooses the slot, the online payment and confirms the warning: the order goes out, its pay dialog follows. */
export async function orderOnline(app: AppDriver, target: BookableSlot): Promise<void> {
  await chooseSlot(app, target);
  await app.tap(app.button('pay2'));
  await app.testId('payment-type').getByText(app.t('paymentTypeOnline'), { exact: true }).waitFor();
  await confirmPastWarning(app, String(target.slot.value));
}

export interface OrderSummary {
  id?: number;
  date?: string;
  from_time?: string;
  price?: string | number;
  status?: string;
}

/** The demo account's current orders, as the service lists them. */
export async function currentOrders(api: ServiceApi): Promise<OrderSummary[]> {
  const token = await api.demoToken();
  const answer = await api.call('GET', '/current-orders', undefined, { token });
  assert.equal(answer.status, 'success', JSON.stringify(answer));
  return (answer.data as OrderSummary[] | undefined) ?? [];
}

/** Waits until the tab bar marks `label` as the current tab. */
export async function waitForSelectedTab(app: AppDriver, label: TabLabel): Promise<void> {
  await app.page.waitForFunction(
    (name) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
    app.tabName(label),
    { timeout: 30_000 },
  );
}

/**
 * Waits for the red message of "book again" that its time is not free; `day` is the day it must name
 * (as the chips write it, weekday and date), any day when absent. Answers the message's text.
 */
export async function expectNotFreeMessage(app: AppDriver, day?: string): Promise<string> {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const [before = '', between = '', after = ''] = app.t('bookAgainNotFree').split(/\{\{time\}\}|\{\{day\}\}/);
  const pattern = new RegExp(
    `^${escape(before)}.+${escape(between)}${day === undefined ? '.+' : escape(day)}${escape(after)}$`,
  );
  const message = app.testId('snack-bar').getByText(pattern);
  await message.waitFor({ state: 'visible', timeout: 30_000 });
  return message.innerText();
}
