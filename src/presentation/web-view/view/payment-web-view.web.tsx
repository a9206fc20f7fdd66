import { useEffect, useLayoutEffect, useRef } from 'react';

import { isLoadableAddress } from '../payment-end';
import { FramePageTracker } from './frame-page-tracker';
import type { PaymentWebViewProps } from './payment-web-view-props';

/** What the service's payment pages post to their parent window. */
interface PageAnnouncement {
  readonly source: 'kelto-payment';
  readonly event: 'page' | 'navigate';
  readonly url: string;
}

function isAnnouncement(data: unknown): data is PageAnnouncement {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return (
    record['source'] === 'kelto-payment' &&
    (record['event'] === 'page' || record['event'] === 'navigate') &&
    typeof record['url'] === 'string' &&
    isLoadableAddress(record['url'])
  );
}

/** Reads the frame's address when it is same-origin; a cross-origin frame throws on access. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The payment page in an iframe. A browser does not tell a page the address of a cross-origin
 * frame, so the address comes, in this order, from the frame itself when it is readable, from the
 * pages' own announcements (posted just after they load and just before they navigate away), and
 * otherwise from the last address known (see `FramePageTracker`). Browsers give no load progress
 * for frames: the progress creeps up while a page loads so the bar shows activity.
 */
export function PaymentWebView({ url, onPageStarted, onProgress, onPageFinished }: PaymentWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const trackerRef = useRef<FramePageTracker | undefined>(undefined);
  // Loads the frame fired before the effect below made its tracker (a fast page on a busy device).
  const earlyLoads = useRef(0);
  const creep = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const callbacks = useRef({ onPageStarted, onProgress, onPageFinished });
  useLayoutEffect(() => {
    callbacks.current = { onPageStarted, onProgress, onPageFinished };
  });

  useEffect(() => {
    let progress = 0;
    const stopCreep = () => {
      if (creep.current) clearInterval(creep.current);
      creep.current = undefined;
    };
    const started = (address: string) => {
      stopCreep();
      progress = 0;
      callbacks.current.onPageStarted(address);
      creep.current = setInterval(() => {
        progress = Math.min(90, progress + 10);
        callbacks.current.onProgress(progress);
      }, 150);
    };
    const finished = (address: string) => {
      stopCreep();
      callbacks.current.onProgress(100);
      callbacks.current.onPageFinished(address);
    };

    const frame = frameRef.current;
    const tracker = new FramePageTracker(url, { started, finished });
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window may report its address.
      if (!frame || event.source !== frame.contentWindow || !isAnnouncement(event.data)) return;
      if (event.data.event === 'navigate') tracker.navigationAnnounced(event.data.url);
      else tracker.pageAnnounced(event.data.url);
    };

    tracker.begin();
    for (; earlyLoads.current > 0; earlyLoads.current -= 1) {
      tracker.frameLoaded(frame ? readableAddress(frame) : undefined);
    }
    trackerRef.current = tracker;
    window.addEventListener('message', onMessage);
    return () => {
      stopCreep();
      trackerRef.current = undefined;
      window.removeEventListener('message', onMessage);
    };
  }, [url]);

  // The listener is on the element from its creation, so no load of the frame goes uncounted.
  const onLoad = () => {
    const frame = frameRef.current;
    const tracker = trackerRef.current;
    if (!tracker) earlyLoads.current += 1;
    else if (frame) tracker.frameLoaded(readableAddress(frame));
  };

  return (
    <iframe
      ref={frameRef}
      onLoad={onLoad}
      src={url}
      title="payment"
      data-testid="payment-frame"
      // Scripts and forms for the payment page, but it may not navigate the app itself.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', display: 'block' }}
    />
  );
}
