/*
 * Follows a reservation choice across the login step, from both ends. The first test drives the
 * view model through day, slots, duration and payment to a confirm while logged out, and captures
 * the resume passed to the login dialog. The table then gives a resume of the same shape to
 * findResumedChoice with newly loaded lists, where id, own date and active state must all match.
 */
import { initI18n } from '@/core/i18n/i18n';
import type { FieldTimeData, FieldTimes } from '@/domain/models/catalogue';
import { success } from '@/domain/outcome';
import type { ReservationResume } from '@/presentation/base/screen-params';
import { testScreenContext } from '@/test-utils';

import { FieldReservationViewModel, type ReservationDialogs } from './field-reservation-view-model';
import { findResumedChoice } from './reservation-resume';

/**
 * The defaults describe a free after-midnight slot: "AM" keeps it in a next-day list, and an
 * is_badel other than "no" makes findResumedChoice look for a duration too.
 */
const slot = (overrides: Partial<FieldTimeData> = {}): FieldTimeData => ({
  id: 7,
  date: '2026-12-23',
  from_time: '00:00',
  to_time: '01:00',
  value: 100,
  value_1: 140,
  value_2: 180,
  min_for_value: 60,
  min_for_value_1: 90,
  min_for_value_2: 120,
  is_midnight: 'AM',
  is_active: 'active',
  is_badel: 'yes',
  ...overrides,
});

beforeAll(() => initI18n('en'));

describe('what a visitor chose before logging in', () => {
  it("keeps the day whose slots were shown apart from an after-midnight slot's own date", async () => {
    const resumes: (ReservationResume | undefined)[] = [];
    const dialogs: ReservationDialogs = {
      warning: (_context, _message, onConfirm) => onConfirm(),
      loginRequired: (_context, resume) => void resumes.push(resume),
      orderDone: () => undefined,
      payNowOrLater: () => ({ close: () => undefined }),
    };
    // The requested day has no slots of its own, so the one shown is dated the 23rd although the
    // 22nd was asked for.
    const times: FieldTimes = { day: [], nextDay: [slot()] };
    const viewModel = new FieldReservationViewModel(
      { execute: async () => success({ data: { id: 1 } }) as never },
      { execute: async () => success(times) },
      { execute: async () => success({ url: '' }) as never },
      { isUserLoggedIn: async () => false },
      dialogs,
      () => new Date(2026, 11, 20, 12, 0),
    );
    const { context } = testScreenContext();
    viewModel.setDate('2026-12-22');
    await viewModel.getTimes(context);
    const [late] = viewModel.slots ?? [];
    expect(viewModel.chooseSlot(late!)).toBe(true);
    // These texts match value_1 and min_for_value_1 of the slot, the pair that has order "2".
    viewModel.chooseDuration({ price: '140', priceOrder: '2', minutes: '90' });
    viewModel.setPayment('online');
    await viewModel.confirm(context);
    expect(resumes).toEqual([
      { date: '2026-12-22', slotId: '7', slotDate: '2026-12-23', priceOrder: '2', paymentType: 'online' },
    ]);
  });

  const resume: ReservationResume = {
    date: '2026-12-22',
    slotId: '7',
    slotDate: '2026-12-23',
    priceOrder: '2',
    paymentType: 'cash',
  };

  it.each([
    ['the same slot, still free', [slot({ id: 5 }), slot()], { position: 1, minutes: '90' }],
    ['the slot taken meanwhile', [slot({ is_active: 'not_active' })], undefined],
    ['the same id on another day', [slot({ date: '2026-12-22' })], undefined],
  ])('in a new list, %s', (_case, slots, expected) => {
    const choice = findResumedChoice(slots, resume);
    // An undefined choice passes through as undefined. In the first row id 5 is skipped, so the
    // match sits at index 1, and order "2" gives 90 minutes.
    expect(choice && { position: choice.position, minutes: choice.option?.minutes }).toEqual(expected);
  });
});
