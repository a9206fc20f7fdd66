/*
 * Plays connectivity changes to the components and checks that failed content and failed code
 * loads are tried again without a tap. The mocked addEventListener collects each subscriber in
 * `followers`, and deviceReports passes a state to all of them. A return counts only after a
 * reported loss, which is why the tests send false before true.
 */
import { addEventListener, type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/test-utils';

import { retryingLazy } from '../lazy/retrying-lazy';
import { LoadableContent } from '../screen/loadable-content';

/** The current followers of the device's connectivity (NetInfo is faked at its boundary). */
const followers = new Set<(state: NetInfoState) => void>();

function deviceReports(isConnected: boolean): void {
  act(() => {
    // Loops over a copy, because a listener may unsubscribe itself or add another follower while
    // the reports are being delivered.
    for (const listener of [...followers]) listener({ isConnected } as NetInfoState);
  });
}

beforeEach(() => {
  followers.clear();
  jest.mocked(addEventListener).mockImplementation((listener) => {
    followers.add(listener);
    return () => followers.delete(listener);
  });
});

describe('a returning connection', () => {
  it('reloads a failed load by itself, once per return, and only while it shows the failure', async () => {
    const onRetry = jest.fn();
    const view = await renderScreen(
      <LoadableContent loadable={{ status: 'failed', message: 'No internet connection' }} onRetry={onRetry}>
        {() => null}
      </LoadableContent>,
    );
    // The first report only sets the known state, so false calls nothing here; the following true
    // is the change that triggers the one reload.
    deviceReports(false);
    expect(onRetry).not.toHaveBeenCalled();
    deviceReports(true);
    deviceReports(true); // still connected: no second reload
    expect(onRetry).toHaveBeenCalledTimes(1);

    view.rerender(
      <LoadableContent loadable={{ status: 'ready', value: 1 }} onRetry={onRetry}>
        {() => <Text>loaded</Text>}
      </LoadableContent>,
    );
    // The same loss and return as above, now with ready content: the count has to stay at 1.
    deviceReports(false);
    deviceReports(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('loads again a part of the app whose code failed to load offline', async () => {
    // The first call rejects and later ones resolve, so the second attempt can succeed only
    // because retryingLazy drops its rejected promise instead of reusing it.
    const load = jest
      .fn<Promise<{ default: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/html-text.js failed.'))
      .mockResolvedValue({ default: () => <Text>the terms</Text> });
    const Part = retryingLazy(load, <Text>waiting</Text>);

    await renderScreen(<Part />);
    expect(await screen.findByText('waiting')).toBeTruthy();
    await act(async () => undefined); // the failed load has been reported
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The failed load has set `failed`, which makes the component follow the connection; the
    // change from false to true then raises `attempt`, and the load effect runs a second time.
    deviceReports(false);
    deviceReports(true);
    expect(await screen.findByText('the terms')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
