/*
 * Runs `OverlayHost` with a real `ModalStore` and checks the ways a user closes modals: a tap on
 * the barrier and the back gesture. Tests open entries through the store and then look at what the
 * host still draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { ModalStore } from './modal-store';
import { OverlayHost } from './overlay-host';

function setUp() {
  // A store of its own keeps entries of one test out of the next; the host would otherwise use the
  // shared `modalStore`.
  const modals = new ModalStore();
  const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  // Keeps the handler the host registers on mounting, so `pressBack` can call it without a device.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: jest.fn() };
  });
  render(
    <OverlayHost modals={modals}>
      <Text>screen</Text>
    </OverlayHost>,
  );
  /** Runs the back handlers like the platform does; true when none of them took the gesture. */
  const pressBack = () => {
    let unhandled = true;
    act(() => {
      // `every` stops at the first handler that returns true. With a modal open, `closeTop`
      // returns true and `unhandled` becomes false.
      unhandled = backHandlers.every((handler) => !handler({} as never));
    });
    return unhandled;
  };
  return { modals, pressBack };
}

afterEach(() => jest.restoreAllMocks());

describe('overlay host', () => {
  it('closes a sheet on a tap beside it, and a dialog only when asked to', () => {
    const { modals } = setUp();
    // Opening notifies the mounted host, so the change runs inside `act` to have the new layers
    // rendered before the next line.
    act(() => {
      modals.open('sheet', () => <Text>sheet</Text>);
      modals.open('dialog', () => <Text>sticky dialog</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('sticky dialog')).toBeOnTheScreen();

    act(() => {
      // Entries keep their opening order, so index 1 is the sticky dialog and the sheet at index 0
      // stays open.
      modals.getEntries()[1]?.handle.close();
      modals.open('dialog', () => <Text>light dialog</Text>, { dismissible: true });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('light dialog')).toBeNull();
    // The barrier is hidden from screen readers (the sheet is modal), so it is looked up as hidden.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });

  it('lets the back gesture close the top-most modal before it reaches the screens', () => {
    const { modals, pressBack } = setUp();
    act(() => {
      modals.open('sheet', () => <Text>sheet</Text>);
      modals.open('dialog', () => <Text>dialog</Text>);
    });
    expect(pressBack()).toBe(false);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    pressBack();
    expect(screen.queryByText('sheet')).toBeNull();
    // Nothing open: the gesture is left to the navigator.
    expect(pressBack()).toBe(true);
  });
});
