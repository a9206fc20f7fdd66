/*
 * Checks the order in which queued request kinds get their turns, that an expensive kind is not
 * starved, and that the event loop runs between turns. Each test starts from a fresh scheduler and
 * queues its requests synchronously, before the first turn can fire.
 */
import { Turns } from './turns';

/** Queues `kinds` in one go and answers the order in which their turns came. */
async function orderOf(turns: Turns, kinds: string[]): Promise<string[]> {
  const ran: string[] = [];
  await Promise.all(kinds.map((kind, n) => turns.take(kind).then(() => ran.push(`${kind}#${n}`))));
  return ran;
}

// Turns alternate between cheapest and oldest: the unseen kind costs 0, #0 is oldest, 0.3 beats 2,
// #1 is oldest, 2 beats 80, and #2 is left.
test('turns go by turns to the cheapest kind so far (a new kind counts as cheap) and to the longest waiting', async () => {
  const turns = new Turns();
  turns.done('POST /all-playgrounds', 80);
  turns.done('POST /make-order', 2);
  turns.done('GET /allCategories', 0.3);
  expect(
    await orderOf(turns, [
      'POST /all-playgrounds',
      'POST /make-order',
      'POST /all-playgrounds',
      'GET /allCategories',
      'POST /make-order',
      'GET /new-route',
    ]),
  ).toEqual([
    'GET /new-route#5',
    'POST /all-playgrounds#0',
    'GET /allCategories#3',
    'POST /make-order#1',
    'POST /make-order#4',
    'POST /all-playgrounds#2',
  ]);
});

test('a flood of cheap requests does not starve an expensive one', async () => {
  const turns = new Turns();
  turns.done('GET /cheap', 0.1);
  turns.done('POST /heavy', 100);
  const kinds = ['POST /heavy', ...Array.from({ length: 20 }, () => 'GET /cheap')];
  const ran = await orderOf(turns, kinds);
  // The first turn picks a cheap request (0.1 against 100), the second the longest waiting, so
  // index 1 is the latest possible.
  expect(ran.indexOf('POST /heavy#0')).toBeLessThanOrEqual(1);
});

test('one turn per turn of the event loop: input that arrives meanwhile is taken in between', async () => {
  const turns = new Turns();
  const events: string[] = [];
  // Only the first take schedules an immediate; turn 2 is scheduled from inside it and falls into
  // the next pass of the loop, after 'input'.
  const queued = [1, 2, 3].map((n) => turns.take('GET /x').then(() => events.push(`turn ${n}`)));
  // An I/O callback stands in for a new connection: it must not wait for all three.
  setImmediate(() => events.push('input'));
  await Promise.all(queued);
  expect(events.indexOf('input')).toBeGreaterThan(-1);
  expect(events.indexOf('input')).toBeLessThan(events.indexOf('turn 3'));
});
