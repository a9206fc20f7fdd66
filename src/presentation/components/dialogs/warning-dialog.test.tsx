/*
 * Checks the warning dialog's three buttons inside a real overlay host, and the share text on its
 * own. `setUp` opens the dialog with a mocked `confirm` and a mocked share sheet, so each test can
 * tell which of the two a button reached and whether the dialog is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { initI18n } from '@/core/i18n/i18n';

import { OverlayHost } from '../overlay/overlay-host';
import { testScreenContext } from '../testing/test-screen-context';
import { showWarningDialog, warningShareText } from './warning-dialog';

beforeAll(() => initI18n('en'));

function setUp(message = 'Pitch 3, Friday 20:00') {
  const fixture = testScreenContext();
  const confirm = jest.fn();
  // Stands in for the platform's share sheet and answers as if the user had shared, so no "copied"
  // or "failed" path is taken.
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  render(
    <OverlayHost modals={fixture.modals} snackBars={fixture.snackBars}>
      <Text>screen</Text>
    </OverlayHost>,
  );
  act(() => {
    showWarningDialog(fixture.context, message, confirm);
  });
  return { ...fixture, confirm, share };
}

// Puts the real `Share.share` back, so the spy does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('warning dialog', () => {
  it('builds the share text line by line', () => {
    // Passes the site explicitly, so this check does not depend on the app's configuration; the
    // share test below goes through the default.
    expect(warningShareText('Warning', 'Pitch 3', 'https://kelto.example')).toBe(
      'حجز ملعب كيلتو\nحمل التطبيق للاندرويد وال ios\nhttps://kelto.example\n Warning Pitch 3',
    );
  });

  it('"share" hands the text to the share sheet and neither confirms nor closes', () => {
    const { confirm, share } = setUp();
    fireEvent.press(screen.getByTestId('warning-share'));
    expect(share).toHaveBeenCalledWith({
      message:
        'حجز ملعب كيلتو\nحمل التطبيق للاندرويد وال ios\nhttps://kelto.example\n Warning Pitch 3, Friday 20:00',
    });
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('warning-dialog')).toBeOnTheScreen();
  });

  it('"continueConfirm" closes the dialog before confirming with true', () => {
    const { confirm, modals } = setUp();
    // Starts at -1, a length no list can have, so the check for 0 fails if `confirm` never ran.
    // The mock records the number of open entries at the moment of the call, which proves the
    // order and not just the end state.
    let openWhenConfirmed = -1;
    confirm.mockImplementation(() => {
      openWhenConfirmed = modals.getEntries().length;
    });
    fireEvent.press(screen.getByTestId('warning-confirm'));
    expect(confirm).toHaveBeenCalledWith(true);
    expect(openWhenConfirmed).toBe(0);
  });

  it('"cancel" closes without confirming', () => {
    const { confirm } = setUp();
    fireEvent.press(screen.getByTestId('warning-cancel'));
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
