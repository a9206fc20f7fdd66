/*
 * Checks how FinesViewModel loads fines and opens a payment page, and then the helper functions
 * behind the card texts. setUp wires the view model to fake use cases and a test screen context,
 * so a test can compare the requests sent, the notices shown and the screens pushed. Texts are
 * compared through translate, which is why English is initialised before the tests run.
 */
import { initI18n, translate } from '@/core/i18n/i18n';
import { defaultFieldDataModel, type Payment } from '@/domain/models/catalogue';
import type { FineData, Fines } from '@/domain/models/reservations';
import { fails, fakeUseCase, succeeds, testScreenContext } from '@/test-utils';

import { fineCause, FinesViewModel, isFinePaid } from './fines-view-model';

/** `title` null: the fine names no order, so there is no pitch. */
const fine = (orderId: number, status = 'unpaid', title: string | null = 'Al Rawdah'): FineData => ({
  price: 50,
  status,
  order: {
    id: orderId,
    date: '2026-12-25',
    fromTime: '19:00:00',
    playground: title === null ? undefined : { ...defaultFieldDataModel(), title },
  },
});

/**
 * Takes the payment answer as a parameter so that a test can have the link refused; the list
 * answer is one unpaid fine of order 31.
 */
function setUp(payment = succeeds<Payment>({ url: 'https://pay.example/fine/1' })) {
  const finesUseCase = fakeUseCase<void, Fines>(succeeds({ list: [fine(31)] }));
  const paymentUseCase = fakeUseCase<{ order_id: string }, Payment>(payment);
  const viewModel = new FinesViewModel(finesUseCase, paymentUseCase);
  const screen = testScreenContext();
  const snacks: [string, string][] = [];
  // Fills in 'plain' when no kind is passed, so the recorded pairs always have two entries.
  screen.context.showSnackBar = (message, kind = 'plain') => void snacks.push([message, kind]);
  return { viewModel, finesUseCase, paymentUseCase, snacks, ...screen };
}

beforeAll(() => initI18n('en'));

describe('FinesViewModel', () => {
  it('"pay" sends the fined order\'s id and opens one payment page however often it is tapped', async () => {
    const t = setUp();
    // Both calls start before either settles, so the second finds the key `fine-31` busy and sends
    // no request.
    await Promise.all([t.viewModel.payFine(t.context, fine(31)), t.viewModel.payFine(t.context, fine(31))]);
    expect(t.paymentUseCase.inputs).toEqual([{ order_id: '31' }]);
    // The payment page ends back on this screen.
    expect(t.navigator.pushScreen.mock.calls).toEqual([
      ['WebView', { url: 'https://pay.example/fine/1', returnToOpener: true }],
    ]);
    expect(t.snacks).toEqual([[translate('wait'), 'plain']]);
  });

  it('a fine without an order asks for nothing and says why it cannot be paid', async () => {
    const t = setUp();
    await t.viewModel.payFine(t.context, fine(0, 'unpaid', null));
    expect(t.paymentUseCase.inputs).toEqual([]);
    // The exact match also proves that no 'wait' notice appeared: order id 0 fails canPayFine
    // before a link is asked for.
    expect(t.snacks).toEqual([[translate('fineWithoutOrder'), 'error']]);
    expect(t.navigator.pushScreen).not.toHaveBeenCalled();
  });

  it('a refused payment link shows its reason in red and opens nothing', async () => {
    const t = setUp(fails('This fine is already paid'));
    await t.viewModel.payFine(t.context, fine(31));
    // Just the last notice is compared, since asking for a link can show 'wait' first, as in the
    // successful case.
    expect(t.snacks.at(-1)).toEqual(['This fine is already paid', 'error']);
    expect(t.navigator.pushScreen).not.toHaveBeenCalled();
  });

  it('a failed load says why and loads again on retry', async () => {
    const t = setUp();
    // Replaces execute on the object the view model already holds, queuing a failure and then an
    // empty list.
    t.finesUseCase.execute = jest
      .fn()
      .mockResolvedValueOnce(fails('No connection', -6))
      .mockResolvedValueOnce(succeeds({ list: [] }));
    // Nothing is on show yet, so the failure becomes the state of `fines`; with a list ready it
    // would be a snack bar instead.
    await t.viewModel.getFines(t.context);
    expect(t.viewModel.fines).toEqual({ status: 'failed', message: 'No connection' });
    await t.viewModel.getFines(t.context);
    expect(t.viewModel.fines).toEqual({ status: 'ready', value: [] });
  });
});

describe('fine card texts', () => {
  it.each([
    ['a fine with its pitch', fine(1), 'Fine for: Al Rawdah'],
    ['an order without a pitch title', fine(1, 'unpaid', ''), 'Fine for:'],
    ['a fine without an order', fine(0, 'unpaid', null), 'Fine for:'],
  ])('%s', (_label, value, cause) => {
    // fineCause adds no space of its own: the one before "Al Rawdah" belongs to the translated
    // cause, and is trimmed when there is no title.
    expect(fineCause(translate('cause'), value)).toBe(cause);
  });

  it.each([
    ['completed', true],
    ['unpaid', false],
    ['', false],
    ['Completed', false],
  ])('status "%s" is paid: %s', (status, paid) => {
    // The comparison is exact, so 'Completed' with a capital counts as unpaid.
    expect(isFinePaid({ status })).toBe(paid);
  });
});
