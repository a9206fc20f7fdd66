import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './payment-web-view-props';

/** The payment page in the platform web view, with JavaScript on. */
export function PaymentWebView({ url, onPageStarted, onProgress, onPageFinished }: PaymentWebViewProps) {
  return (
    <WebView
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
