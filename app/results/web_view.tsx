import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, openOutside } from './link_policy';
import type { Frame, NavigationDecision } from './link_policy';
import { classifyLoadFailure } from './load_failure';
import type { FailureReason } from './load_failure';
import { decideRestart, NO_RESTARTS } from './renderer_restarts';
import { ResultsFailure } from './results_failure';
import type { ResultsWebViewProps, WebViewHandle } from './web_view_handle';

export type { LoadProgress, ResultsWebViewProps, WebViewHandle } from './web_view_handle';

interface NavigationState {
  url: string | null;
  canGoBack: boolean;
}

/** A page the results area cannot show, and why. */
interface Failure {
  url: string;
  reason: FailureReason;
}

/** The address to load, and how many loads the app has asked for. */
interface Source {
  uri: string;
  revision: number;
}

// Every origin reaches onShouldStartLoadWithRequest; the link policy decides.
const ALL_ORIGINS = ['*'];

const isAndroid = () => Platform.OS === 'android';

// The app's progress bar is the loading indicator. `reload()` puts the library's
// wrapper into its LOADING state, which draws this instead of a white cover with a spinner.
const renderNothing = () => <></>;

// Both platforms say whether a request is for the page itself (Android through the library's
// patch, from WebResourceRequest.isForMainFrame); an event without the flag names no frame.
function frameOf(request: ShouldStartLoadRequest): Frame {
  const isTopFrame: boolean | undefined = request.isTopFrame;
  if (isTopFrame === undefined) return 'unknown';
  return isTopFrame ? 'top' : 'inner';
}

// A source the native view takes as new even when its address is the current source:
// both platforms compare the whole source with the last one first, so the method,
// present every other time, makes it differ without changing the request (a GET).
const sourceProp = ({ uri, revision }: Source) => (revision % 2 === 0 ? { uri } : { uri, method: 'GET' });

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
  const [source, setSource] = useState<Source | null>(null);
  const sourceRef = useRef<Source | null>(null);
  // A new native view after Android's renderer died.
  const [generation, setGeneration] = useState(0);
  // Android: the renderer died and took the view with it; nothing may use it again.
  const [viewGone, setViewGone] = useState(false);
  const viewGoneRef = useRef(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const failureRef = useRef<Failure | null>(null);
  // The latest navigation event is the truth about the page on show: links followed
  // and the site's own pushState navigations never change `source`.
  const navigation = useRef<NavigationState>({ url: null, canGoBack: false });
  // The address the native view holds, which it compares each new source with and
  // drops the source when they are equal. Android: the latest navigation event's, a
  // failed load's included (its error page takes that address). iOS: the latest page
  // that finished, since a failed load never replaces the page before it.
  const onShow = useRef<string | null>(null);
  const restarts = useRef(NO_RESTARTS);
  const handleRef = useRef<WebViewHandle | null>(null);
  const reportCreated = useEffectEvent(onCreated);

  const showFailure = (next: Failure | null) => {
    failureRef.current = next;
    setFailure(next);
  };

  const setSourceTo = useCallback((uri: string) => {
    const next = { uri, revision: (sourceRef.current?.revision ?? -1) + 1 };
    sourceRef.current = next;
    setSource(next);
  }, []);

  /** A new native view, with `url` as its first page. */
  const newView = useCallback(
    (url: string) => {
      navigation.current = { url, canGoBack: false };
      onShow.current = null;
      viewGoneRef.current = false;
      setViewGone(false);
      setSourceTo(url);
      setGeneration((count) => count + 1);
    },
    [setSourceTo],
  );

  /** The page again after its renderer died: Android needs a new view; iOS keeps its view and history. */
  const restartPage = (url: string) => {
    if (isAndroid() || !webView.current) newView(url);
    else webView.current.reload();
  };

  useEffect(() => {
    const handle: WebViewHandle = {
      loadUrl(url) {
        const view = webView.current;
        if (viewGoneRef.current) {
          newView(url);
          return;
        }
        // A source equal to the page on show is dropped: load that page again instead.
        if (view && url === onShow.current) view.reload();
        else setSourceTo(url);
      },
      currentUrl: async () => navigation.current.url,
      canGoBack: async () => navigation.current.canGoBack,
      goBack() {
        if (!viewGoneRef.current) webView.current?.goBack();
      },
    };
    handleRef.current = handle;
    reportCreated(handle);
  }, [newView, setSourceTo]);

  const onNavigation = ({ url, canGoBack }: Pick<WebViewNavigation, 'url' | 'canGoBack'>) => {
    navigation.current = { url, canGoBack };
    if (isAndroid()) onShow.current = url;
  };

  /** Carries out the link policy's decision; true when the view should load the address itself. */
  const follow = (decision: NavigationDecision): boolean => {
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

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    follow(decideNavigation(request.url, frameOf(request)));

  // Links that open a new window (target="_blank", window.open) stay in this view and
  // pass the same link policy. Android sends them here from RNCWebChromeClient.onCreateWindow;
  // without this prop they would go past onShouldStartLoadWithRequest to the system
  // browser. Multiple-window support stays on, the library's default: in single-window
  // mode a frame's window.open could replace the page itself (CVE-2020-6506). The event
  // names no frame. iOS needs nothing: without onOpenWindow, RNCWebViewImpl loads such
  // links in the same view through onShouldStartLoadWithRequest, which names the frame.
  const onOpenWindow = ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
    // A window's own blank or data page has nothing to show in place of the results.
    const isWebPage = /^https?:\/\//i.test(targetUrl);
    if (follow(decideNavigation(targetUrl, 'unknown')) && isWebPage) handleRef.current?.loadUrl(targetUrl);
  };

  const onLoad = ({ nativeEvent }: WebViewNavigationEvent) => {
    if (!isAndroid()) onShow.current = nativeEvent.url;
    showFailure(null);
    onPageFinished(nativeEvent.url);
  };

  // A failed main-frame load: the app says what went wrong in its own words instead of
  // the library's developer text, which preventDefault() keeps off the screen.
  const onError = (event: WebViewErrorEvent) => {
    event.preventDefault();
    const { nativeEvent } = event;
    // Android's event carries the failed address; iOS's carries the page that stays on
    // show, and the failed address came with the load's start.
    const url = isAndroid() ? nativeEvent.url : (navigation.current.url ?? nativeEvent.url);
    navigation.current = { url, canGoBack: nativeEvent.canGoBack };
    showFailure({ url, reason: classifyLoadFailure(isAndroid() ? 'android' : 'ios', nativeEvent) });
  };

  // The web content process died: restart the page on show, unless that page has
  // already died twice within the minute; then the user decides.
  const onRendererGone = () => {
    onLoadProgress?.(null);
    if (isAndroid()) viewGoneRef.current = true;
    const page = navigation.current.url ?? sourceRef.current?.uri;
    if (!page) {
      if (isAndroid()) setViewGone(true);
      return;
    }
    const decision = decideRestart(restarts.current, page, Date.now());
    restarts.current = decision.log;
    if (decision.action === 'restart') {
      restartPage(page);
      return;
    }
    if (isAndroid()) {
      navigation.current = { url: page, canGoBack: false };
      setViewGone(true);
    }
    showFailure({ url: page, reason: 'crashed' });
  };

  const tryAgain = () => {
    const current = failureRef.current;
    if (!current) return;
    // The message stays until the page has loaded.
    if (current.reason === 'crashed') restartPage(current.url);
    else handleRef.current?.loadUrl(current.url);
  };

  let view;
  if (source === null) view = <View style={styles.fill} testID="results-web-view-empty" />;
  else if (viewGone) view = <View style={styles.fill} />;
  else {
    view = (
      <WebView
        key={generation}
        ref={webView}
        style={styles.fill}
        source={sourceProp(source)}
        javaScriptEnabled
        originWhitelist={ALL_ORIGINS}
        renderLoading={renderNothing}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={isAndroid() ? onOpenWindow : undefined}
        onNavigationStateChange={onNavigation}
        onLoadProgress={({ nativeEvent }) => {
          onNavigation(nativeEvent);
          onLoadProgress?.(nativeEvent.progress < 1 ? nativeEvent.progress : null);
        }}
        onLoad={onLoad}
        onError={onError}
        onLoadEnd={() => onLoadProgress?.(null)}
        onRenderProcessGone={onRendererGone}
        onContentProcessDidTerminate={onRendererGone}
      />
    );
  }

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={failure ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={failure !== null}
      >
        {view}
      </View>
      {failure && (
        <View style={StyleSheet.absoluteFill}>
          <ResultsFailure reason={failure.reason} onTryAgain={tryAgain} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
