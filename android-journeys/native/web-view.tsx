import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type ViewInstance } from 'react-native';

import { cleartextPermitted } from './manifest';
import { trustedCertificate } from './networking';
import { registerReactNativeModule } from './registry';

/** Every page the fake web view finished, in order: what the native view reported to JavaScript. */
export const finishedPages: string[] = [];

interface Page {
  readonly url: string;
  readonly status: number;
  readonly html: string;
  readonly location?: string;
}

/** Chromium's refusal of a plain-HTTP page that the network security configuration does not allow. */
class CleartextNotPermitted extends Error {
  constructor(url: string) {
    super(`net::ERR_CLEARTEXT_NOT_PERMITTED ${url}`);
  }
}

function load(url: string, method = 'GET'): Promise<Page> {
  if (!cleartextPermitted(url)) return Promise.reject(new CleartextNotPermitted(url));
  return new Promise((resolve, reject) => {
    const secure = url.startsWith('https:');
    const send = secure ? httpsRequest : httpRequest;
    const outgoing = send(
      url,
      { method, ...(secure ? { ca: trustedCertificate() } : {}), headers: { accept: 'text/html' } },
      (answer: IncomingMessage) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            url,
            status: answer.statusCode ?? 0,
            html: Buffer.concat(chunks).toString('utf8'),
            location: answer.headers.location,
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** The page's forms, each with its address and the text of its button: what a user can press. */
function formsOf(page: Page): { action: string; label: string }[] {
  const forms = [...page.html.matchAll(/<form[^>]*action="([^"]+)"[^>]*>\s*<button[^>]*>([^<]*)<\/button>/g)];
  return forms.map(([, action, label]) => ({
    action: new URL(action!.replace(/&amp;/g, '&'), page.url).href,
    label: label!.replace(/&amp;/g, '&'),
  }));
}

type NativeHandler = ((event: { nativeEvent: Record<string, unknown> }) => void) | undefined;
interface NativeWebViewProps {
  readonly source?: { uri?: string };
  readonly onLoadingStart?: NativeHandler;
  readonly onLoadingProgress?: NativeHandler;
  readonly onLoadingFinish?: NativeHandler;
  readonly onLoadingError?: NativeHandler;
  readonly onShouldStartLoadWithRequest?: NativeHandler;
}

const decisions = new Map<number, (allowed: boolean) => void>();
let lockCounter = 0;

registerReactNativeModule('RNCWebViewModule', {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier(allowed: boolean, lockIdentifier: number) {
    decisions.get(lockIdentifier)?.(allowed);
    decisions.delete(lockIdentifier);
  },
});

/**
 * Android's web view at the native boundary: it loads the page over HTTP(S) (plain HTTP only to
 * the host the manifest's network security configuration allows), shows its form
 * buttons, posts a form when one is pressed and follows the service's redirect, and reports
 * every navigation to JavaScript as the native view does (start, progress, finish, and the
 * should-start question for a navigation the page itself makes).
 */
export const FakeNativeWebView = forwardRef<ViewInstance, NativeWebViewProps>(
  function FakeNativeWebView(props, ref) {
    const [page, setPage] = useState<Page | undefined>();
    const latest = useRef(props);
    latest.current = props;

    // A React Native event: the library keeps an error event past its handler (persist) and asks
    // whether the handler prevented the default error page.
    const event = (extra: Record<string, unknown>) => ({
      nativeEvent: { canGoBack: false, canGoForward: false, loading: false, title: '', ...extra },
      persist() {},
      isDefaultPrevented: () => false,
    });

    const open = async (url: string, method = 'GET') => {
      const handlers = latest.current;
      handlers.onLoadingStart?.(event({ url, loading: true }));
      try {
        let answer = await load(url, method);
        // A redirect is a navigation the page makes: the app is asked first.
        while (answer.status >= 300 && answer.status < 400 && answer.location) {
          const next = new URL(answer.location, answer.url).href;
          const lockIdentifier = ++lockCounter;
          const allowed = new Promise<boolean>((resolve) => decisions.set(lockIdentifier, resolve));
          latest.current.onShouldStartLoadWithRequest?.(
            event({ url: next, lockIdentifier, navigationType: 'other', isTopFrame: true }),
          );
          if (!(await allowed)) return;
          latest.current.onLoadingStart?.(event({ url: next, loading: true }));
          answer = await load(next);
        }
        latest.current.onLoadingProgress?.(event({ url: answer.url, progress: 1 }));
        setPage(answer);
        finishedPages.push(answer.url);
        latest.current.onLoadingFinish?.(event({ url: answer.url }));
      } catch (error) {
        // Android's WebViewClient codes: ERROR_UNKNOWN for a refused plain-HTTP page (with
        // Chromium's net:: name), ERROR_HOST_LOOKUP for a page that could not be reached.
        const refused = error instanceof CleartextNotPermitted;
        latest.current.onLoadingError?.(
          event({
            url,
            code: refused ? -1 : -2,
            description: refused ? 'net::ERR_CLEARTEXT_NOT_PERMITTED' : String(error),
            domain: 'undefined',
          }),
        );
      }
    };

    const uri = props.source?.uri;
    useEffect(() => {
      if (uri) void open(uri);
      // A new address is a new load; the handlers are read when the events happen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);

    return (
      <View ref={ref} testID="native-web-view">
        {page
          ? formsOf(page).map((form) => (
              <Pressable
                key={form.action}
                accessibilityRole="button"
                onPress={() => void open(form.action, 'POST')}
              >
                <Text>{form.label}</Text>
              </Pressable>
            ))
          : null}
      </View>
    );
  },
);
