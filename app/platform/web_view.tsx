import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, openOutside } from '../link_policy';
import type { ResultsWebViewProps, WebViewHandle } from './web_view_handle';

export type { LoadProgress, ResultsWebViewProps, WebViewHandle } from './web_view_handle';

interface NavigationState {
  url: string | null;
  canGoBack: boolean;
}

// Every origin reaches onShouldStartLoadWithRequest; the link policy decides.
const ALL_ORIGINS = ['*'];

// react-native-webview always places the platform's web view (android.webkit.WebView,
// WKWebView) directly in the native view hierarchy, so there is no Android back-end to choose.
export const ResultsWebView = memo(function ResultsWebView({
  onCreated,
  onPageFinished,
  onLoadProgress,
}: ResultsWebViewProps) {
  const webView = useRef<WebView>(null);
  // Nothing is mounted until the first load: an empty view costs nothing at start-up,
  // and the history starts with the first results page instead of about:blank.
  const [source, setSource] = useState<string | null>(null);
  // A new native view after the old one's renderer died.
  const [generation, setGeneration] = useState(0);
  const sourceRef = useRef<string | null>(null);
  // The latest navigation event is the truth about the page on show: links followed
  // and the site's own pushState navigations never change `source`.
  const navigation = useRef<NavigationState>({ url: null, canGoBack: false });
  const handleRef = useRef<WebViewHandle | null>(null);
  const reportCreated = useEffectEvent(onCreated);

  useEffect(() => {
    const handle: WebViewHandle = {
      loadUrl(url) {
        if (sourceRef.current === url && webView.current) {
          // Same address as the source prop, so setting it again would be a no-op: reload
          // the page when it is still on show, else navigate from inside the page that the
          // user's links led to.
          if (navigation.current.url === url) webView.current.reload();
          else webView.current.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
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
    handleRef.current = handle;
    reportCreated(handle);
  }, []);

  const onNavigation = ({ url, canGoBack }: Pick<WebViewNavigation, 'url' | 'canGoBack'>) => {
    navigation.current = { url, canGoBack };
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request.url, request.isTopFrame ?? true);
    switch (decision.action) {
      case 'load':
        return true;
      case 'block':
        return false;
      case 'redirect':
        handleRef.current?.loadUrl(decision.url);
        return false;
      case 'open':
        void openOutside(decision.url, decision.fallback, (url) => handleRef.current?.loadUrl(url));
        return false;
    }
  };

  // The page on show when the web content process died: Android's renderer takes the
  // view with it, so a new one loads the page again; iOS keeps the view and reloads.
  const onRenderProcessGone = () => {
    const page = navigation.current.url ?? sourceRef.current;
    onLoadProgress?.(null);
    if (!page) return;
    navigation.current = { url: page, canGoBack: false };
    sourceRef.current = page;
    setSource(page);
    setGeneration((count) => count + 1);
  };

  if (source === null) return <View style={styles.fill} testID="results-web-view-empty" />;

  return (
    <WebView
      key={generation}
      ref={webView}
      style={styles.fill}
      source={{ uri: source }}
      javaScriptEnabled
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigation}
      onLoadProgress={({ nativeEvent }) => {
        onNavigation(nativeEvent);
        onLoadProgress?.(nativeEvent.progress < 1 ? nativeEvent.progress : null);
      }}
      onLoadEnd={({ nativeEvent }) => {
        onLoadProgress?.(null);
        onPageFinished(nativeEvent.url);
      }}
      onRenderProcessGone={onRenderProcessGone}
      onContentProcessDidTerminate={() => {
        if (Platform.OS === 'ios' && webView.current) webView.current.reload();
        else onRenderProcessGone();
      }}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
