/*
 * Opens the confirmation sheet through a test screen context and follows it to its end. The
 * context and the overlay host share the same stores, so a sheet opened by the function is drawn
 * by the host. The navigator only records calls, which lets the target route be checked without
 * real navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../overlay/overlay-host';
import { testScreenContext } from '../testing/test-screen-context';
import { showConfirmationSheet } from './confirmation-sheet';

describe('confirmation sheet', () => {
  it('shows its texts, and its button closes it and opens the reservations tab on a cleared stack', () => {
    const { context, modals, snackBars, navigator } = testScreenContext();
    render(
      <OverlayHost modals={modals} snackBars={snackBars}>
        <Text>screen</Text>
      </OverlayHost>,
    );
    // Opening changes the store outside a React event; act lets the host render the sheet before
    // the lookups.
    act(() => {
      showConfirmationSheet(context, {
        picture: 'assets/images/confirm.png',
        title: 'Reservation made',
        message: 'See you on the pitch',
        buttonText: 'Continue',
      });
    });
    expect(screen.getByText('Reservation made')).toBeOnTheScreen();
    expect(screen.getByText('See you on the pitch')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Continue'));
    expect(modals.getEntries()).toHaveLength(0);
    expect(navigator.resetToNamed).toHaveBeenCalledWith('/main', { index: 2 });
  });
});
