/*
 * Exercises ResDateWidget together with a real FieldReservationViewModel, replacing only the use
 * cases, the clock and the stored language. Most tests go through setUp, which renders the widget
 * inside an OverlayHost and then loads one list of slots; they press chips, tiles and duration
 * buttons and compare the screen with viewModel.makeOrderObject. The fixed clock makes the first
 * chip Sunday 20 December 2026, and the expected dates and positions follow from that. The last
 * block checks the date formatting functions without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { initI18n, setActiveLanguage, translate } from '@/core/i18n/i18n';
import type { FieldTimeData, FieldTimes } from '@/domain/models/catalogue';
import { success, type Outcome } from '@/domain/outcome';
import type { ReservationResume } from '@/presentation/base/screen-params';
import { OverlayHost } from '@/presentation/components/overlay/overlay-host';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import {
  FieldReservationViewModel,
  type ReservationDialogs,
} from '../viewmodel/field-reservation-view-model';
import { datesAPI, datesView, ResDateWidget } from './res-date-widget';

/**
 * An active slot with three durations: 60, 90 and 120 minutes for 100, 140 and 180. The end stays
 * 23:00 unless overridden, whatever the start.
 */
const slot = (id: number, from_time: string, overrides: Partial<FieldTimeData> = {}): FieldTimeData => ({
  id,
  date: '2026-12-21',
  from_time,
  to_time: '23:00',
  value: 100,
  value_1: 140,
  value_2: 180,
  min_for_value: 60,
  min_for_value_1: 90,
  min_for_value_2: 120,
  is_midnight: 'BM',
  is_active: 'active',
  is_badel: 'yes',
  ...overrides,
});

/**
 * Tiles are numbered through day and then nextDay, so ids 1 to 5 sit at positions 0 to 4. Position
 * 2 is booked, and position 4 has is_badel "no", which makes the widget take it without asking for
 * a duration although it carries three.
 */
const evening: FieldTimes = {
  day: [slot(1, '16:00'), slot(2, '18:00'), slot(3, '20:00', { is_active: 'booked' }), slot(4, '22:00')],
  nextDay: [slot(5, '00:00', { date: '2026-12-22', is_midnight: 'AM', is_badel: 'no' })],
};

async function setUp(answer: FieldTimes = evening, resume?: ReservationResume) {
  const fixture = testScreenContext();
  const times = jest.fn<Promise<Outcome<FieldTimes>>, [{ playground_id: string; date: string }]>(async () =>
    success(answer),
  );
  // The dialogs can be an empty object because these tests stop at choosing a slot and never send
  // an order. Month 11 is December, as Date counts months from 0.
  const viewModel = new FieldReservationViewModel(
    { execute: jest.fn() },
    { execute: times },
    { execute: jest.fn() },
    { isUserLoggedIn: async () => true },
    {} as ReservationDialogs,
    () => new Date(2026, 11, 20, 19, 30),
  );
  // The host gets the same modals and snackBars as the context, so a duration dialog opened
  // through context.showDialog lands in the rendered tree where the queries can find it.
  render(
    <OverlayHost modals={fixture.modals} snackBars={fixture.snackBars}>
      <ResDateWidget
        viewModel={viewModel}
        context={fixture.context}
        preferences={{ getAppLanguage: async () => 'en' }}
        clock={() => new Date(2026, 11, 20, 19, 30)}
        resume={resume}
      />
    </OverlayHost>,
  );
  // Loading comes after rendering because the widget subscribes in an effect on mount, and a
  // resumed choice is applied only when the view model notifies it.
  await act(() => viewModel.getTimes(fixture.context));
  return { ...fixture, viewModel, times };
}

beforeAll(async () => {
  // The expected texts are English or built with translate, so the language must be in place
  // before the first test.
  await initI18n('en');
  await setActiveLanguage('en');
});

describe('ResDateWidget', () => {
  it('offers ten dates and shows the evening slots with a separator above the next day', async () => {
    await setUp();
    expect(await screen.findByText('Sun 20/12')).toBeOnTheScreen();
    // Index 9 is the last chip, 20 December plus 9 days.
    expect(screen.getByTestId('date-chip-9')).toHaveTextContent('Tue 29/12');
    expect(screen.queryByTestId('date-chip-10')).toBeNull();
    expect(screen.getAllByTestId(/^slot-tile-/)).toHaveLength(5);
    // The separators name the days in Arabic whatever the interface language.
    const separators = screen.getAllByTestId('date-separator');
    // Each expected text contains the digit ٢, so the pattern finds the text node whatever the
    // weekday.
    expect(separators.map((separator) => within(separator).getByText(/٢/).props.children)).toEqual([
      'الاثنين ١٢/٢١',
      'الثلاثاء ١٢/٢٢',
    ]);
    expect(screen.queryByTestId('slot-summary')).toBeNull();
  });

  it('gives each of the three durations its own price, position and minutes', async () => {
    const { viewModel } = await setUp();
    await screen.findByText('Sun 20/12');
    for (const [button, price, minutes] of [
      ['duration-1', '100', '60'],
      ['duration-2', '140', '90'],
      ['duration-3', '180', '120'],
    ] as const) {
      // Choosing a duration closes the dialog, so each pass has to press the tile again.
      fireEvent.press(screen.getByTestId('slot-tile-1'));
      expect(screen.getByTestId(button)).toHaveTextContent(
        `${minutes}${translate('min')}\n${price}${translate('fieldPrice')}`,
      );
      fireEvent.press(screen.getByTestId(button));
      expect(screen.queryByTestId(button)).toBeNull();
      const order = viewModel.makeOrderObject;
      // The last character of the button id is the expected price_order: "duration-2" goes with
      // price 140, position "2" and 90 minutes.
      expect([order.price, order.price_order, order.time_in_min]).toEqual([price, button.slice(-1), minutes]);
      expect(screen.getByTestId('duration-line')).toHaveTextContent(`${minutes}${translate('min')}`);
    }
    // The order keeps the slot's own hours even though 120 minutes were chosen last, and it
    // carries the slot's id 2, not its tile position 1.
    expect(viewModel.makeOrderObject).toMatchObject({
      from_time: '18:00',
      to_time: '23:00',
      playground_time_id: '2',
    });
    expect(screen.getByTestId('slot-summary')).toHaveTextContent(/الاثنين/);
  });

  it('offers only the durations the service answers: 0 minutes is no button, one left is taken at once', async () => {
    const { viewModel } = await setUp({
      day: [
        slot(1, '16:00', { min_for_value_2: 0, value_2: 0 }),
        slot(2, '17:00', { min_for_value_1: 0, value_1: 0, min_for_value_2: 0, value_2: 0 }),
      ],
      nextDay: [],
    });
    await screen.findByText('Sun 20/12');
    // The third duration has 0 minutes here, so the dialog offers 60 and 90 only.
    fireEvent.press(screen.getByTestId('slot-tile-0'));
    expect(screen.getByTestId('duration-2')).toHaveTextContent(
      `90${translate('min')}\n140${translate('fieldPrice')}`,
    );
    expect(screen.queryByTestId('duration-3')).toBeNull();
    fireEvent.press(screen.getByTestId('duration-1'));

    // Only the 60-minute duration is left in this slot, so no dialog opens and the order is filled
    // by the tap itself.
    fireEvent.press(screen.getByTestId('slot-tile-1'));
    expect(screen.queryByTestId('duration-1')).toBeNull();
    const order = viewModel.makeOrderObject;
    expect([order.price, order.price_order, order.time_in_min]).toEqual(['100', '1', '60']);
  });

  describe('"book again" of a time', () => {
    // date is the chip to select and slotDate the day of the slot itself. They differ after
    // midnight: 00:00 on the 22nd is listed under the 21st.
    const resume = (slotDate: string, startTime: string): ReservationResume => ({
      date: '2026-12-21',
      slotId: '',
      slotDate,
      priceOrder: '1',
      paymentType: 'cash',
      startTime,
    });

    it.each([
      ['an after-midnight time under the next date', evening, resume('2026-12-22', '00:00'), 4],
      ['an evening time', evening, resume('2026-12-21', '18:00'), 1],
    ])('chooses %s', async (_, answer, choice, position) => {
      const { viewModel } = await setUp(answer, choice);
      await screen.findByText('Sun 20/12');
      // The accessible name ends with the state wording, so the pattern checks the selection
      // without spelling out the times.
      expect(screen.getByTestId(`slot-tile-${position}`)).toHaveAccessibleName(
        new RegExp(`${translate('a11ySlotSelected', { range: '' })}$`),
      );
      expect(viewModel.makeOrderObject.from_time).toBe(choice.startTime);
    });

    // The 20:00 slot exists but is booked; the second case has no slots at all. Both must end in
    // the same message.
    it.each([
      ['taken', evening, resume('2026-12-21', '20:00')],
      ['on a day without slots', { day: [], nextDay: [] }, resume('2026-12-21', '20:00')],
    ])('names the day it looked at when the time is %s', async (_, answer, choice) => {
      const { snackBars } = await setUp(answer, choice);
      await screen.findByText('Sun 20/12');
      expect(snackBars.getCurrent()).toMatchObject({
        message: '8:00 PM on Mon 21/12 is not free: choose another time',
        kind: 'error',
      });
      act(() => snackBars.clear());
    });
  });

  it("drops the previous slot's duration line when a single-duration slot is taken next", async () => {
    const { viewModel } = await setUp();
    await screen.findByText('Sun 20/12');
    fireEvent.press(screen.getByTestId('slot-tile-0'));
    fireEvent.press(screen.getByTestId('duration-2'));
    // This slot is taken without a dialog, so no new duration text is set; the 90-minute line
    // disappears because chooseSlot in the widget clears it first.
    fireEvent.press(screen.getByTestId('slot-tile-4'));
    expect(screen.queryByTestId('duration-1')).toBeNull();
    expect(viewModel.makeOrderObject).toMatchObject({
      date: '2026-12-22',
      from_time: '00:00',
      time_in_min: '60',
    });
    expect(screen.queryByTestId('duration-line')).toBeNull();
  });

  it('ends the summary line with the chosen duration: 120 minutes from 20:00 read "to 10:00 PM"', async () => {
    const fixture = await setUp();
    await screen.findByText('Sun 20/12');
    const tuesday: FieldTimes = {
      day: [slot(9, '20:00', { date: '2026-12-22', to_time: '23:00' })],
      nextDay: [],
    };
    // Replaced only after the first load, so just the date tapped next gets this list.
    fixture.times.mockResolvedValue(success(tuesday));
    await act(async () => fireEvent.press(screen.getByTestId('date-chip-2')));
    fireEvent.press(screen.getByTestId('slot-tile-0'));
    fireEvent.press(screen.getByTestId('duration-3'));
    // 20:00 plus 120 minutes is 22:00, earlier than the slot's end at 23:00, which the order below
    // still sends. The \s accepts any kind of space before PM.
    expect(screen.getByTestId('slot-summary')).toHaveTextContent(/10:00\sPM$/);
    expect(fixture.viewModel.makeOrderObject).toMatchObject({ from_time: '20:00', to_time: '23:00' });
    fireEvent.press(screen.getByTestId('slot-tile-0'));
    fireEvent.press(screen.getByTestId('duration-1'));
    expect(screen.getByTestId('slot-summary')).toHaveTextContent(/9:00\sPM$/);
  });

  it('names the three tile states under the grid', async () => {
    await setUp();
    const legend = screen.getByTestId('slot-legend');
    for (const key of ['slotLegendFree', 'slotLegendChosen', 'slotLegendUnavailable'] as const) {
      expect(within(legend).getByText(translate(key))).toBeOnTheScreen();
    }
  });

  it('ignores taps on a slot that is not active', async () => {
    const { viewModel } = await setUp();
    // Position 2 is the booked 20:00 slot.
    fireEvent.press(screen.getByTestId('slot-tile-2'));
    expect(viewModel.timeChosen).toBe(false);
    expect(screen.queryByTestId('duration-1')).toBeNull();
  });

  it('loads the tapped date with nothing chosen in the new list', async () => {
    const { times } = await setUp();
    await screen.findByText('Sun 20/12');
    // Something must be chosen first, or the later checks could not show that changing the date
    // drops it.
    fireEvent.press(screen.getByTestId('slot-tile-4'));
    await act(async () => fireEvent.press(screen.getByTestId('date-chip-3')));
    expect(times).toHaveBeenLastCalledWith({ playground_id: '', date: '2026-12-23' });
    expect(screen.getByTestId('date-chip-3')).toBeChecked();
    expect(screen.getByTestId('date-chip-0')).not.toBeChecked();
    // The mock answers with the same list again, so tile 4 still exists and its highlight must
    // have been reset by the date change.
    expect(screen.getByTestId('slot-tile-4')).toHaveAccessibleName(
      new RegExp(`${translate('a11ySlotAvailable', { range: '' })}$`),
    );
    expect(screen.queryByTestId('slot-summary')).toBeNull();
  });
});

describe('the ten dates', () => {
  // Ten minutes before midnight on both sides of a year change: the local calendar day must be
  // kept, even where UTC is already on the next one.
  const dates = [new Date(2026, 11, 31, 23, 50), new Date(2027, 0, 1, 23, 50)];

  it('are sent as yyyy-MM-dd and shown in the stored language', async () => {
    expect(datesAPI(dates)).toEqual(['2026-12-31', '2027-01-01']);
    await expect(datesView(dates, { getAppLanguage: async () => 'ar' })).resolves.toEqual([
      'الخميس ١٢/٣١',
      'الجمعة ١/١',
    ]);
    // Outside Arabic, datesView formats with activeLanguage() and not with the stored value, so
    // this case relies on the English set in beforeAll.
    await expect(datesView(dates, { getAppLanguage: async () => 'en' })).resolves.toEqual([
      'Thu 31/12',
      'Fri 1/1',
    ]);
  });
});
