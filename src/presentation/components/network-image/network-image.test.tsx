/*
 * Follows `NetworkImage` through its load states by the two test ids it renders, the logo and the
 * picture. No picture is really fetched: the tests fire the load and error events themselves and
 * then look at which of the two is left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network-image';

/**
 * A query gives null instead of throwing, so absence can be asserted, and each call looks at the
 * current tree.
 */
const logo = () => screen.queryByTestId('network-image-logo');
const picture = () => screen.queryByTestId('network-image-picture');
const pictureAddress = () => JSON.stringify(picture()?.props.source);
// expo-image hands native events to its callbacks.
const nativeEvent = (payload: object) => ({ nativeEvent: payload });

describe('network picture', () => {
  it.each([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['no address', undefined],
    ['a null address', null],
  ])('shows only the logo for %s', (_name, uri) => {
    render(<NetworkImage uri={uri} height={80} width={80} />);
    expect(logo()).toBeOnTheScreen();
    expect(picture()).toBeNull();
  });

  it('shows the logo while the picture loads, then the picture alone', () => {
    render(<NetworkImage uri="https://127.0.0.1/pitch.jpg" height={80} />);
    expect(logo()).toBeOnTheScreen();
    expect(pictureAddress()).toContain('https://127.0.0.1/pitch.jpg');
    fireEvent(
      picture()!,
      'load',
      nativeEvent({ source: { url: 'https://127.0.0.1/pitch.jpg', width: 1, height: 1 } }),
    );
    expect(logo()).toBeNull();
    expect(picture()).toBeOnTheScreen();
  });

  it('falls back to the logo when the picture cannot be loaded, and retries for a new address', () => {
    const { rerender } = render(<NetworkImage uri="https://127.0.0.1/missing.jpg" />);
    fireEvent(picture()!, 'error', nativeEvent({ error: 'not found' }));
    expect(picture()).toBeNull();
    expect(logo()).toBeOnTheScreen();

    // Rerendering keeps the component's state, which still says failed for missing.jpg; the
    // picture returns because that state counts only for its own address.
    rerender(<NetworkImage uri="https://127.0.0.1/other.jpg" />);
    expect(pictureAddress()).toContain('https://127.0.0.1/other.jpg');
  });
});
