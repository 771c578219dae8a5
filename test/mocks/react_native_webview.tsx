// A stand-in for react-native-webview 14.0.1 as it behaves on a phone, with a small
// browser history behind it. It plays both layers of the library:
// - the JS wrapper (src/WebView.android.tsx, src/WebView.ios.tsx, src/WebViewShared.tsx):
//   its IDLE / LOADING / ERROR view state and the default views it draws over the page,
//   the origin whitelist, and the order in which it calls the props;
// - the native view (android/src/main/java/com/reactnativecommunity/webview/
//   RNCWebViewManagerImpl.kt, RNCWebViewClient.java, RNCWebChromeClient.java;
//   apple/RNCWebViewImpl.m): when a source is dropped, which events a load sends, what a
//   failed load leaves on show, new windows, renderer death.
// Android's native side is the library as `npm ci` leaves it, with the app's patch
// (patches/react-native-webview+14.0.1.patch): onShouldStartLoadWithRequest carries
// isTopFrame on both ways the event is sent, and popup views drop themselves when their renderer dies.
// Platform.OS picks the platform's behaviour, as the library's file per platform does.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A failed main-frame load as the native side reports it. */
export interface LoadError {
  /** Android: a WebViewClient.ERROR_* code, or an SslError code from onReceivedSslError. iOS: an NSError code. */
  code: number;
  /** Android: Chromium's text (e.g. "net::ERR_INTERNET_DISCONNECTED"); iOS: the localized description. */
  description: string;
  /** iOS only, e.g. "NSURLErrorDomain"; Android's events have no domain. */
  domain?: string;
}

interface NativeEvent {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
}

type ErrorEvent = NativeEvent & { code: number; description: string; domain?: string };

interface ShouldStartRequest extends NativeEvent {
  navigationType?: string;
  isTopFrame?: boolean;
  hasTargetFrame?: boolean;
  mainDocumentURL?: string;
}

/** React Native's synthetic event, as far as the wrapper uses it. */
export interface FakeSyntheticEvent<T> {
  nativeEvent: T;
  persist(): void;
  preventDefault(): void;
  isDefaultPrevented(): boolean;
}

function synthetic<T>(nativeEvent: T): FakeSyntheticEvent<T> {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

export interface FakeWebViewProps {
  source?: { uri?: string; method?: string };
  style?: StyleProp<ViewStyle>;
  /** Android only: RNCWebViewManagerImpl.setForceDarkOn. */
  forceDarkOn?: boolean;
  originWhitelist?: readonly string[];
  startInLoadingState?: boolean;
  setSupportMultipleWindows?: boolean;
  renderLoading?: () => ReactElement;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
  onLoadStart?: (event: FakeSyntheticEvent<NativeEvent>) => void;
  onLoad?: (event: FakeSyntheticEvent<NativeEvent>) => void;
  onLoadEnd?: (event: FakeSyntheticEvent<NativeEvent | ErrorEvent>) => void;
  onLoadProgress?: (event: FakeSyntheticEvent<NativeEvent & { progress: number }>) => void;
  onError?: (event: FakeSyntheticEvent<ErrorEvent>) => void;
  onNavigationStateChange?: (event: NativeEvent) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartRequest) => boolean;
  onOpenWindow?: (event: FakeSyntheticEvent<{ targetUrl: string }>) => void;
  onRenderProcessGone?: (event: FakeSyntheticEvent<NativeEvent & { didCrash: boolean }>) => void;
  onContentProcessDidTerminate?: (event: FakeSyntheticEvent<NativeEvent>) => void;
}

interface WrapperState {
  view: 'IDLE' | 'LOADING' | 'ERROR';
  lastError: ErrorEvent | null;
}

interface Entry {
  url: string;
  /** Android keeps a failed load in its history, as Chromium's error page for that address. */
  failed: boolean;
  /** Entries made by history.pushState share their page's document. */
  document: number;
}

interface PendingLoad {
  url: string;
  /** iOS: the history as it was, for a load that fails before it commits. */
  before: { history: Entry[]; index: number } | null;
}

const isAndroid = () => Platform.OS === 'android';

// src/WebViewShared.tsx: the origin whitelist. An address outside it never loads: the
// wrapper hands it to Linking itself.
const extractOrigin = (url: string): string => /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
const escapeRegExp = (text: string) => text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');
const passesWhitelist = (whitelist: readonly string[], url: string) =>
  ['about:blank', ...whitelist]
    .map((origin) => `^${escapeRegExp(origin).replace(/\\\*/g, '.*')}`)
    .some((pattern) => new RegExp(pattern).test(extractOrigin(url)));
const DEFAULT_ORIGIN_WHITELIST = ['http://*', 'https://*'];

class FakeBrowser {
  /** The native view's back-forward list and the entry on show. */
  history: Entry[] = [];
  index = -1;
  /** How many native views have been created. */
  mounts = 0;
  /** Every address a main-frame load has started for (the app's, links', reloads'), in order. */
  loads: string[] = [];
  /** Addresses that frames inside the page loaded. */
  frameLoads: string[] = [];
  /** Addresses the native side gave to the system browser without asking JS. */
  systemOpened: string[] = [];
  /** Android: popup views RNCWebChromeClient.onCreateWindow made, which share the page's renderer. */
  popups = 0;
  /** While true, loads stop halfway until finishPending(). */
  holdLoads = false;
  /** While set, every main-frame load fails with this, as when the phone is offline. */
  loadError: LoadError | null = null;
  /** Android: the renderer has gone, and the view with it. */
  rendererGone = false;
  /** iOS: the content process ended; the view keeps its history but shows nothing. */
  blank = false;
  props: FakeWebViewProps | null = null;
  setWrapperState: ((update: (state: WrapperState) => WrapperState) => void) | null = null;

  private pending: PendingLoad | null = null;
  private documents = 0;
  // src/WebViewShared.tsx `startUrl`: Android leaves LOADING only for this address.
  private startUrl: string | null = null;

  goBack = jest.fn(() => this.native(() => this.back()));
  injectJavaScript = jest.fn((script: string) => this.native(() => this.runScript(script)));
  // src/WebView.*.tsx `reload`: the wrapper goes LOADING first, then asks the native view.
  reload = jest.fn(() => {
    this.setWrapperState?.((state) => ({ ...state, view: 'LOADING' }));
    this.native(() => this.reloadNative());
  });

  reset() {
    this.history = [];
    this.index = -1;
    this.mounts = 0;
    this.loads = [];
    this.frameLoads = [];
    this.systemOpened = [];
    this.popups = 0;
    this.holdLoads = false;
    this.loadError = null;
    this.rendererGone = false;
    this.blank = false;
    this.props = null;
    this.setWrapperState = null;
    this.pending = null;
    this.startUrl = null;
    this.goBack.mockClear();
    this.injectJavaScript.mockClear();
    this.reload.mockClear();
  }

  /** The address the native view holds (Android WebView.getUrl(), iOS WKWebView.URL). */
  get currentUrl(): string | null {
    return this.history[this.index]?.url ?? null;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** A new native view: it starts with no history. */
  mounted() {
    this.mounts += 1;
    this.history = [];
    this.index = -1;
    this.rendererGone = false;
    this.blank = false;
    this.pending = null;
    this.startUrl = null;
  }

  /**
   * A new `source`. Both platforms drop an address equal to the page on show, not only
   * one equal to the previous source (RNCWebViewManagerImpl.kt `loadSource`:
   * `previousUrl == url → return`; RNCWebViewImpl.m `visitSource`: `request.URL isEqual:
   * webView.URL → return`). Android loads it without asking onShouldStartLoadWithRequest
   * (WebView.loadUrl); iOS asks (loadRequest goes through decidePolicyForNavigationAction).
   */
  applySource(uri: string) {
    this.native(() => {
      if (uri === this.currentUrl) return;
      if (!isAndroid() && !this.askToStart(this.request(uri, { navigationType: 'other', isTopFrame: true }))) return;
      this.startLoad(uri);
    });
  }

  /** A link the user taps, or the page's script changing location; `inFrame` for a frame inside the page. */
  navigate(url: string, { inFrame = false, navigationType = 'click' }: { inFrame?: boolean; navigationType?: string } = {}) {
    if (this.rendererGone || this.blank || this.index < 0) return; // no page to tap in
    if (!this.askToStart(this.request(url, { navigationType, isTopFrame: !inFrame }))) return;
    if (inFrame) this.frameLoads.push(url);
    else this.startLoad(url);
  }

  /** A link with target="_blank", or window.open(). */
  openNewWindow(url: string) {
    if (this.rendererGone || this.blank || this.index < 0) return;
    const props = this.props;
    if (isAndroid()) {
      // WebSettings.setSupportMultipleWindows(false): the new window replaces the page in the same view.
      if (props?.setSupportMultipleWindows === false) {
        this.navigate(url);
        return;
      }
      // RNCWebChromeClient.onCreateWindow: the popup is a new WebView, kept by the page that
      // opened it. With onOpenWindow its client reports its first load and cancels it; without,
      // that WebView has no client, so the system takes the address: onShouldStartLoadWithRequest
      // never hears of it.
      this.popups += 1;
      if (props?.onOpenWindow) props.onOpenWindow(synthetic({ targetUrl: url }));
      else this.systemOpened.push(url);
      return;
    }
    // RNCWebViewImpl.m decidePolicyForNavigationAction: with onOpenWindow a navigation without
    // a target frame is cancelled and reported. Without, it is asked about, and then
    // createWebViewWithConfiguration loads it in the same view, which asks again.
    if (props?.onOpenWindow) {
      props.onOpenWindow(synthetic({ targetUrl: url }));
      return;
    }
    if (!this.askToStart(this.request(url, { navigationType: 'click', isTopFrame: true, hasTargetFrame: false }))) return;
    this.navigate(url, { navigationType: 'other' });
  }

  /** A single-page navigation (history.pushState): a new entry, no page load. */
  pushState(url: string) {
    const document = this.history[this.index]?.document ?? ++this.documents;
    this.history = [...this.history.slice(0, this.index + 1), { url, failed: false, document }];
    this.index = this.history.length - 1;
    this.sameDocumentNavigation(url);
  }

  finishPending() {
    const load = this.pending;
    this.pending = null;
    if (load) this.complete(load);
  }

  /**
   * Android: the renderer crashed or was killed (RNCWebViewClient.onRenderProcessGone).
   * The event carries the address the view last had (`webView.getUrl()`); then the view
   * is dead, its pages with it (WebViewClient.onRenderProcessGone: the WebView "can't be
   * used, and should be removed from the view hierarchy"), so only a new view shows any.
   * Every WebView the renderer served hears of it, popups too: the patched popup client
   * destroys its view and returns true; a popup without a client (no onOpenWindow) returns
   * Android's default, false, and the app ends.
   */
  killRenderer({ didCrash = true }: { didCrash?: boolean } = {}) {
    if (!isAndroid()) throw new Error('onRenderProcessGone is Android only');
    if (this.popups > 0 && !this.props?.onOpenWindow) throw new Error('App ended: a popup without a client lost its renderer');
    this.popups = 0;
    const event = synthetic({ ...this.nativeEvent(this.currentUrl ?? '', false), didCrash });
    this.rendererGone = true;
    this.pending = null;
    this.history = [];
    this.index = -1;
    this.props?.onRenderProcessGone?.(event);
  }

  /** iOS: the web content process ended (RNCWebViewImpl.m webViewWebContentProcessDidTerminate). */
  terminateContentProcess() {
    if (isAndroid()) throw new Error('onContentProcessDidTerminate is iOS only');
    this.blank = true;
    this.pending = null;
    this.props?.onContentProcessDidTerminate?.(synthetic(this.nativeEvent(this.currentUrl ?? '', false)));
  }

  // Android: a WebView whose renderer has gone must be destroyed; using it again crashes the app.
  private native(run: () => void) {
    if (this.rendererGone) throw new Error('WebView used after its renderer process had gone');
    run();
  }

  private nativeEvent(url: string, loading: boolean): NativeEvent {
    return {
      url,
      loading,
      title: '',
      canGoBack: this.canGoBack,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
    };
  }

  // Android's event is RNCWebViewClient.createWebViewEvent plus, with the patch, isTopFrame
  // from WebResourceRequest.isForMainFrame(); no navigationType. Android asks for frames inside
  // the page too. iOS's carries both (decidePolicyForNavigationAction).
  private request(url: string, ios: { navigationType: string; isTopFrame: boolean; hasTargetFrame?: boolean }): ShouldStartRequest {
    const base = this.nativeEvent(url, true);
    if (isAndroid()) return { ...base, isTopFrame: ios.isTopFrame };
    return { ...base, mainDocumentURL: ios.isTopFrame ? url : (this.currentUrl ?? url), hasTargetFrame: true, ...ios };
  }

  // src/WebViewShared.tsx createOnShouldStartLoadWithRequest. JS answers at once here, so
  // Android's fallback of loading anyway after 250 ms without an answer
  // (RNCWebViewClient SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) never comes into play.
  private askToStart(request: ShouldStartRequest): boolean {
    const props = this.props;
    if (!passesWhitelist(props?.originWhitelist ?? DEFAULT_ORIGIN_WHITELIST, request.url)) {
      Linking.canOpenURL(request.url)
        .then((supported) => (supported ? Linking.openURL(request.url) : undefined))
        .catch(() => undefined);
      return false;
    }
    return props?.onShouldStartLoadWithRequest ? props.onShouldStartLoadWithRequest(request) : true;
  }

  // src/WebViewShared.tsx useWebViewLogic: what the wrapper does with each native event.
  private loadingStart(url: string) {
    this.startUrl = url;
    const event = synthetic(this.nativeEvent(url, true));
    this.props?.onLoadStart?.(event);
    this.props?.onNavigationStateChange?.(event.nativeEvent);
  }

  private loadingProgress(url: string, progress: number) {
    if (isAndroid() && progress === 1) {
      this.setWrapperState?.((state) => (state.view === 'LOADING' ? { ...state, view: 'IDLE' } : state));
    }
    this.props?.onLoadProgress?.(synthetic({ ...this.nativeEvent(url, progress < 1), progress }));
  }

  private loadingFinish(url: string) {
    const event = synthetic(this.nativeEvent(url, false));
    this.props?.onLoad?.(event);
    this.props?.onLoadEnd?.(event);
    if (!isAndroid() || url === this.startUrl) this.setWrapperState?.((state) => ({ ...state, view: 'IDLE' }));
    this.props?.onNavigationStateChange?.(event.nativeEvent);
  }

  private loadingError(url: string, error: LoadError) {
    const event = synthetic<ErrorEvent>({ ...this.nativeEvent(url, false), ...error });
    event.persist();
    if (this.props?.onError) this.props.onError(event);
    else console.warn('Encountered an error loading page', event.nativeEvent);
    this.props?.onLoadEnd?.(event);
    if (event.isDefaultPrevented()) return;
    this.setWrapperState?.(() => ({ view: 'ERROR', lastError: event.nativeEvent }));
  }

  /** A main-frame load of a new entry. */
  private startLoad(url: string) {
    const before = isAndroid() ? null : { history: this.history, index: this.index };
    this.loads.push(url);
    this.history = [...this.history.slice(0, this.index + 1), { url, failed: false, document: ++this.documents }];
    this.index = this.history.length - 1;
    this.begin({ url, before });
  }

  private begin(load: PendingLoad) {
    // iOS: didStartProvisionalNavigation. Android sends its start event from
    // RNCWebViewClient.doUpdateVisitedHistory (onPageStarted sends none); the fake takes it as
    // arriving with the load's start, as it does for a page the network answers at once.
    this.loadingStart(load.url);
    this.loadingProgress(load.url, 0.3);
    // A newer load replaces one still under way, which then reports nothing.
    this.pending = null;
    if (this.holdLoads) this.pending = load;
    else this.complete(load);
  }

  private complete(load: PendingLoad) {
    const entry = this.history[this.index];
    const error = this.loadError;
    if (!error) {
      if (entry) entry.failed = false;
      this.blank = false;
      this.loadingProgress(load.url, 1);
      this.loadingFinish(load.url);
      return;
    }
    if (isAndroid()) {
      // RNCWebViewClient.onReceivedError: Chromium's error page takes the failed address's place
      // in the history; the library sends a finish event first, then the error, with no domain.
      if (entry) entry.failed = true;
      this.loadingFinish(load.url);
      this.loadingError(load.url, { code: error.code, description: error.description });
      return;
    }
    // RNCWebViewImpl.m didFailProvisionalNavigation: the load never committed, so the page before
    // it stays (its address is the event's url). Cancellations and interrupted frame loads are
    // not reported at all.
    const ignored =
      (error.domain === 'NSURLErrorDomain' && error.code === -999) ||
      (error.domain === 'WebKitErrorDomain' && (error.code === 101 || error.code === 102));
    if (load.before) {
      this.history = load.before.history;
      this.index = load.before.index;
    }
    if (ignored) return;
    this.loadingError(this.currentUrl ?? '', { domain: error.domain, code: error.code, description: error.description });
  }

  // Android WebView.reload() loads the entry on show again, an error page's failed address
  // included, without asking onShouldStartLoadWithRequest. iOS (RNCWebViewImpl.m `reload`):
  // with no page at all it loads the source; else WKWebView.reload, which is asked about.
  private reloadNative() {
    const entry = this.history[this.index];
    if (!entry) {
      const source = this.props?.source?.uri;
      if (!isAndroid() && source && this.askToStart(this.request(source, { navigationType: 'other', isTopFrame: true }))) {
        this.startLoad(source);
      }
      return;
    }
    if (!isAndroid() && !this.askToStart(this.request(entry.url, { navigationType: 'reload', isTopFrame: true }))) return;
    this.loads.push(entry.url);
    this.begin({ url: entry.url, before: null });
  }

  private back() {
    if (this.index <= 0) return;
    const left = this.history[this.index]!;
    this.index -= 1;
    const entry = this.history[this.index]!;
    if (entry.document === left.document) {
      this.sameDocumentNavigation(entry.url);
    } else if (entry.failed) {
      // An error page is not kept: going back to it tries its address again.
      this.loads.push(entry.url);
      this.begin({ url: entry.url, before: null });
    } else {
      // From the cache, online or not.
      this.loadingStart(entry.url);
      this.loadingProgress(entry.url, 1);
      this.loadingFinish(entry.url);
    }
  }

  // Android: doUpdateVisitedHistory sends a load-start event. iOS: the library's history shim
  // sends a finish event (RNCWebViewImpl.m, ReactNativeHistoryShim).
  private sameDocumentNavigation(url: string) {
    if (isAndroid()) this.loadingStart(url);
    else this.loadingFinish(url);
  }

  // Scripts run in a live page only: not in an error page, a dead one, or none.
  private runScript(script: string) {
    const entry = this.history[this.index];
    if (!entry || entry.failed || this.blank) return;
    const match = /window\.location\.assign\(("(?:[^"\\]|\\.)*")\)/.exec(script);
    if (match) this.navigate(JSON.parse(match[1]!) as string, { navigationType: 'other' });
  }
}

export const fakeBrowser = new FakeBrowser();

// src/WebViewShared.tsx defaultRenderLoading and defaultRenderError, drawn over the page
// (WebView.styles.ts loadingOrErrorView: absolute, full size, white). The testIDs are the
// fake's own, so tests can find the library's views.
const defaultRenderLoading = () => (
  <View testID="webview-default-loading" style={styles.cover}>
    <ActivityIndicator />
  </View>
);
const defaultRenderError = (domain: string | undefined, code: number, description: string) => (
  <View testID="webview-default-error" style={styles.cover}>
    <Text>Error loading page</Text>
    <Text>{`Domain: ${domain}`}</Text>
    <Text>{`Error Code: ${code}`}</Text>
    <Text>{`Description: ${description}`}</Text>
  </View>
);

export const WebView = forwardRef<object, FakeWebViewProps>(function WebView(props, ref) {
  // src/WebViewShared.tsx useWebViewLogic: LOADING at first only with startInLoadingState;
  // after that only reload() enters it. A new source does not.
  const [state, setState] = useState<WrapperState>(() => ({
    view: props.startInLoadingState ? 'LOADING' : 'IDLE',
    lastError: null,
  }));
  fakeBrowser.props = props;
  fakeBrowser.setWrapperState = setState;
  useImperativeHandle(ref, () => ({
    goBack: fakeBrowser.goBack,
    injectJavaScript: fakeBrowser.injectJavaScript,
    reload: fakeBrowser.reload,
  }));
  useEffect(() => {
    fakeBrowser.mounted();
  }, []);
  // React Native sends a prop again only when its value changed (deepDiffer), and the native
  // setter runs then, with the whole source: a source with the same address but another
  // key is a new source.
  const uri = props.source?.uri;
  const sourceValue = JSON.stringify(props.source ?? null);
  useEffect(() => {
    if (uri) fakeBrowser.applySource(uri);
  }, [uri, sourceValue]);

  let otherView: ReactElement | null = null;
  if (state.view === 'LOADING') otherView = (props.renderLoading ?? defaultRenderLoading)();
  else if (state.view === 'ERROR' && state.lastError) {
    const { domain, code, description } = state.lastError;
    otherView = (props.renderError ?? defaultRenderError)(domain, code, description);
  }
  return (
    <View style={styles.container}>
      {/* WebView.android.tsx / WebView.ios.tsx: [container, webView (white), style]; the native
          view draws that background until the page paints (Android's own WebView is transparent
          over it, RNCWebViewWrapper.kt; iOS sets it on WKWebView and its scroll view). */}
      <View testID="results-web-view" style={[styles.container, styles.webView, props.style]} />
      {otherView}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  webView: { backgroundColor: '#ffffff' },
  cover: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    height: '100%',
    width: '100%',
    backgroundColor: 'white',
  },
});

export default WebView;
