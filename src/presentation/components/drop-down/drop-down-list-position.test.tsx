/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { PlayCentersUseCase } from '@/domain/usecase/play-centers-use-case';
import type { TestServer } from '@/data/network/testing/test-server';
import { buildServiceStack, ok, renderScreen, startTestServer, runOnNodeFetch } from '@/test-utils';

import { DropDownListPosition } from './drop-down-list-position';
import { DropDownListViewModel } from './drop-down-list-view-model';

runOnNodeFetch();

let server: TestServer;
/**
 * Kept outside the tests' setup so that a test can switch its network off halfway.
 */
let stack: Awaited<ReturnType<typeof buildServiceStack>>;

/**
 * Wraps the entries in the service's envelope. They are plain objects, so a test can leave out a
 * field such as `id`.
 */
const centers = (...entries: object[]) => ok({ status: 'success', message: '', data: entries });

beforeEach(async () => {
  // The default answer, with 7 first; a test that needs another one calls `respondWith` before
  // `show`. The server must start before the stack, which needs its address.
  server = await startTestServer(() => centers({ id: 7, name: 'Al Malqa' }, { id: 9, name: 'Corniche' }));
  stack = await buildServiceStack({ baseUrl: server.apiBaseUrl });
  // Clears the previous test's factory. Screens shown in one test get their view models over the
  // same `stack.repository`, which is what lets the cache tests work.
  instance.reset();
  // The real chain below the view model: use case, repository with its cache, HTTP client.
  instance.registerFactory(
    Tokens.DropDownListViewModel,
    () => new DropDownListViewModel(new PlayCentersUseCase(stack.repository)),
  );
});
afterEach(() => server.close());

/**
 * Filters by path, so other requests do not disturb the counts, and reads the server's list afresh
 * on each call.
 */
const playCenterRequests = () => server.requests.filter((request) => request.url === '/api/allPlayCenters');

/**
 * `reported` keeps each `onSelected` call in order, so a report made twice shows up as an extra
 * entry.
 */
async function show() {
  const reported: string[] = [];
  const view = await renderScreen(<DropDownListPosition onSelected={(id) => reported.push(id)} />);
  return { reported, view };
}

// The drop-down's text content also holds its arrow icon's glyph: texts are matched as parts.
describe('DropDownListPosition', () => {
  it('reports the first play center by itself, then each pick', async () => {
    const { reported } = await show();
    expect(screen.getByTestId('play-center-drop-down-loading')).toBeTruthy();
    await waitFor(() => expect(reported).toEqual(['7']));
    expect(screen.getByTestId('play-center-drop-down')).toHaveTextContent('Al Malqa', { exact: false });
    fireEvent.press(screen.getByTestId('play-center-drop-down'));
    fireEvent.press(screen.getByTestId('play-center-9'));
    // The 7 appears once: rendering again after the pick must not report the first entry a second
    // time.
    expect(reported).toEqual(['7', '9']);
    expect(screen.getByTestId('play-center-drop-down')).toHaveTextContent('Corniche', { exact: false });
  });

  it('offers an entry without "id" as 0 and reports "0"', async () => {
    server.respondWith(() => centers({ name: 'No id yet' }));
    const { reported } = await show();
    // The id is 0 but the entry is still an object, so the component's check for a first entry
    // lets it through.
    await waitFor(() => expect(reported).toEqual(['0']));
  });

  it('reports nothing for an empty list', async () => {
    server.respondWith(() => centers());
    const { reported } = await show();
    // Waits for the field, which appears after loading has ended; checking `reported` earlier
    // would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('play-center-drop-down')).toBeTruthy());
    expect(reported).toEqual([]);
  });

  it('sends one "/allPlayCenters" for the registration screen and then the profile screen', async () => {
    const first = await show();
    await waitFor(() => expect(first.reported).toEqual(['7']));
    // Unmounting makes the second screen load from scratch, so the single request shows that the
    // repository's cache answered it.
    first.view.unmount();
    const second = await show();
    await waitFor(() => expect(second.reported).toEqual(['7']));
    expect(playCenterRequests()).toHaveLength(1);
  });

  it('shows the reason of a failed load with a retry, and the list once the retry succeeds', async () => {
    // The HTTP call succeeds and only the body says "fail", so this covers a refusal by the
    // service, not a broken connection.
    server.respondWith(() => ok({ status: 'fail', message: 'Service closed for maintenance' }));
    const { reported } = await show();
    await waitFor(() => expect(screen.getByText('Service closed for maintenance')).toBeTruthy());
    server.respondWith(() => centers({ id: 3, name: 'Zamalek' }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(reported).toEqual(['3']));
    // Two requests mean the failed answer was not kept: the retry reached the server.
    expect(playCenterRequests()).toHaveLength(2);
  });

  it('is served from the cache while offline', async () => {
    const first = await show();
    await waitFor(() => expect(first.reported).toEqual(['7']));
    first.view.unmount();
    // Goes offline only after the first screen has filled the cache.
    stack.network.online = false;
    const second = await show();
    await waitFor(() => expect(second.reported).toEqual(['7']));
  });
});
