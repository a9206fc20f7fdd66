import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { paymentLoadGate } from './payment-load-gate';
import type { PaymentWebViewProps } from './payment-web-view-props';

/**
 * The payment page in the platform web view, with JavaScript on. Every load passes the http(s)
 * check; the origin list lets everything through to that check, because the web view hands
 * addresses its origin list refuses to the system (a `tel:` or `intent:` link would open another
 * app), while a request the check refuses is simply not loaded.
 */
export function PaymentWebView({ url, onPageStarted, onProgress, onPageFinished }: PaymentWebViewProps) {
  return (
    <WebView
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={[...paymentLoadGate.originWhitelist]}
      onShouldStartLoadWithRequest={paymentLoadGate.onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
