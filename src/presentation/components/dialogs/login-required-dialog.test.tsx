/*
 * Drives the login-required dialog through a real overlay host, so the barrier tap and both
 * buttons act on the modal list that the test context shares with the host. `setUp` renders a
 * screen, opens the dialog and returns the fixture, whose navigator mocks show where each button
 * leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '@/core/i18n/i18n';

import { OverlayHost } from '../overlay/overlay-host';
import { testScreenContext } from '../testing/test-screen-context';
import { showAlertDialog } from './login-required-dialog';

beforeAll(() => initI18n('en'));

function setUp() {
  const fixture = testScreenContext();
  render(
    <OverlayHost modals={fixture.modals} snackBars={fixture.snackBars}>
      <Text>screen</Text>
    </OverlayHost>,
  );
  // Opens after the host is mounted; `act` lets the new entry render before a test queries it.
  act(() => {
    showAlertDialog(fixture.context);
  });
  return fixture;
}

describe('login-required dialog', () => {
  it('stays open when the user taps beside it', () => {
    setUp();
    // Hidden elements are included so that the barrier is found even when it is kept out of the
    // accessibility tree.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('login-required-dialog')).toBeOnTheScreen();
  });

  it('"later" closes it without navigating', () => {
    const { navigator } = setUp();
    fireEvent.press(screen.getByTestId('login-required-later'));
    expect(screen.queryByTestId('login-required-dialog')).toBeNull();
    expect(navigator.resetToNamed).not.toHaveBeenCalled();
  });

  it('"login" closes it and opens the login screen on a cleared stack', () => {
    const { navigator, modals } = setUp();
    fireEvent.press(screen.getByTestId('login-required-login'));
    expect(modals.getEntries()).toHaveLength(0);
    expect(navigator.resetToNamed).toHaveBeenCalledWith('/login');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
