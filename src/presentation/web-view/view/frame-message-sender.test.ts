/*
 * Checks how a message is matched to the payment frame: by window identity when it has a source,
 * and by the origin of the current page when the source is null.
 */
import { isFromFrame } from './frame-message-sender';

const PAY = 'https://pay.example:8443/pay/1?lang=ar';
/**
 * Two separate empty objects are enough, since the sender is compared by identity and no window
 * member is read.
 */
const frameWindow = {} as Window;
const otherWindow = {} as Window;

describe('isFromFrame', () => {
  it.each<[string, MessageEventSource | null, string, boolean]>([
    ["the frame's own window", frameWindow, 'https://pay.example:8443', true],
    ["the frame's window, whatever origin it reports", frameWindow, 'https://elsewhere.example', true],
    ['another window of the same origin', otherWindow, 'https://pay.example:8443', false],
    ['a page gone before dispatch, from the current page origin', null, 'https://pay.example:8443', true],
    ['a page gone before dispatch, from another port', null, 'https://pay.example:9443', false],
    ['a page gone before dispatch, from another scheme', null, 'http://pay.example:8443', false],
    ['an opaque origin', null, 'null', false],
  ])('%s', (_case, source, origin, expected) => {
    expect(isFromFrame({ source: source as MessageEventSource | null, origin }, frameWindow, PAY)).toBe(
      expected,
    );
  });

  // An unreadable address has no origin to compare, so the message is refused without an
  // exception.
  it('takes no sourceless message while the current address cannot be read', () => {
    expect(isFromFrame({ source: null, origin: 'https://pay.example:8443' }, frameWindow, 'not a url')).toBe(
      false,
    );
  });
});
