import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';

import { isLoadableAddress } from '../payment-end';
import { isFromFrame } from './frame-message-sender';
import { FramePageTracker } from './frame-page-tracker';
import { localCertificateOrigin, PAYMENT_PAGE_WAIT_MS } from './local-certificate';
import { PaymentCertificateHint } from './payment-certificate-hint';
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
 *
 * The local service's pages are HTTPS with a self-signed certificate: until the browser has accepted it
 * the frame stays blank (a browser shows no certificate prompt inside a frame). When no page has
 * announced itself a few seconds after a load began, a build for the local service says so in place of
 * the frame (`PaymentCertificateHint`); "try again" loads the frame afresh.
 */
export function PaymentWebView({ url, onPageStarted, onProgress, onPageFinished }: PaymentWebViewProps) {
  const { navigator } = useScreenContext();
  const [attempt, setAttempt] = useState(0);
  const [stalled, setStalled] = useState(false);
  const certificateOrigin = localCertificateOrigin(url);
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
    // A page of the service that announces itself has loaded: its certificate has been accepted.
    const stallTimer = certificateOrigin
      ? setTimeout(() => setStalled(true), PAYMENT_PAGE_WAIT_MS)
      : undefined;
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own page may report its address.
      if (!frame || !isFromFrame(event, frame.contentWindow, tracker.currentAddress)) return;
      if (!isAnnouncement(event.data)) return;
      clearTimeout(stallTimer);
      setStalled(false);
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
      clearTimeout(stallTimer);
      trackerRef.current = undefined;
      window.removeEventListener('message', onMessage);
    };
  }, [url, attempt, certificateOrigin]);

  // The listener is on the element from its creation, so no load of the frame goes uncounted.
  const onLoad = () => {
    const frame = frameRef.current;
    const tracker = trackerRef.current;
    if (!tracker) earlyLoads.current += 1;
    else if (frame) tracker.frameLoaded(readableAddress(frame));
  };

  const retry = () => {
    setStalled(false);
    setAttempt((n) => n + 1);
  };

  return (
    <>
      <iframe
        // A new element for every try: the browser loads the page again, with the certificate it now knows.
        key={attempt}
        ref={frameRef}
        onLoad={onLoad}
        src={url}
        title="payment"
        data-testid="payment-frame"
        // Scripts and forms for the payment page, but it may not navigate the app itself.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        style={{ flex: 1, width: '100%', height: '100%', border: 'none', display: 'block' }}
      />
      {stalled && certificateOrigin ? (
        <PaymentCertificateHint address={certificateOrigin} onRetry={retry} onBack={() => navigator.pop()} />
      ) : null}
    </>
  );
}
