import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

import type { ResultsWebViewProps, WebViewHandle } from './web_view_handle';

export type { ResultsWebViewProps, WebViewHandle } from './web_view_handle';

interface NavigationState {
  url: string | null;
  canGoBack: boolean;
}

// react-native-webview always places the platform's web view (android.webkit.WebView,
// WKWebView) directly in the native view hierarchy, so there is no Android back-end to choose.
export function ResultsWebView({ onCreated, onPageFinished }: ResultsWebViewProps) {
  const webView = useRef<WebView>(null);
  // Nothing is mounted until the first load: an empty view costs nothing at start-up,
  // and the history starts with the first results page instead of about:blank.
  const [source, setSource] = useState<string | null>(null);
  const sourceRef = useRef<string | null>(null);
  // The latest navigation event is the truth about the page on show: links followed
  // and the site's own pushState navigations never change `source`.
  const navigation = useRef<NavigationState>({ url: null, canGoBack: false });
  const reportCreated = useEffectEvent(onCreated);

  useEffect(() => {
    const handle: WebViewHandle = {
      loadUrl(url) {
        if (sourceRef.current === url && webView.current) {
          // Same address as the source prop: setting it again would be a no-op, so
          // navigate from inside the page (the user may have followed links since).
          webView.current.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
          return;
        }
        sourceRef.current = url;
        setSource(url);
      },
      currentUrl: async () => navigation.current.url,
      canGoBack: async () => navigation.current.canGoBack,
      goBack() {
        webView.current?.goBack();
      },
    };
    reportCreated(handle);
  }, []);

  const onNavigation = ({ url, canGoBack }: Pick<WebViewNavigation, 'url' | 'canGoBack'>) => {
    navigation.current = { url, canGoBack };
  };

  if (source === null) return <View style={styles.fill} testID="results-web-view-empty" />;

  return (
    <WebView
      ref={webView}
      style={styles.fill}
      source={{ uri: source }}
      javaScriptEnabled
      onNavigationStateChange={onNavigation}
      onLoadProgress={({ nativeEvent }) => onNavigation(nativeEvent)}
      onLoadEnd={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
