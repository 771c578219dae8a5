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
// (patches/react-native-webview+14.0.1.patch): onShouldStartLoadWithRequest carries isTopFrame,
// hasGesture and isRedirect (WebResourceRequest.isForMainFrame(), hasGesture(), isRedirect())
// on both ways the event is sent, a popup's report of its navigation carries hasGesture and
// isRedirect too, popup views drop themselves when their renderer dies, full screen (RNCWebViewManagerImpl's
// chrome client, onShowCustomView / onHideCustomView) is reported as a message event with a
// `fullscreen` flag (RNCWebView.dispatchFullscreenChange), and every download goes to
// onFileDownload (the DownloadListener) instead of DownloadManager.
// Each document's scripts run in a page of their own (web_page.ts): the injected scripts
// (RNCWebViewClient.onPageStarted / onPageFinished, top frame only), injectJavaScript
// (evaluateJavascript, top frame) and the bridge's messages (RNCWebView.onMessage).
// Both platforms open a window only when the person acted (a tap, or window.open in a tap's
// handler): javaScriptCanOpenWindowsAutomatically is off, the library's default and the
// platforms' (WebSettings.setJavaScriptCanOpenWindowsAutomatically, WKPreferences).
// Platform.OS picks the platform's behaviour, as the library's file per platform does.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FakePage } from './web_page';
import type { PageHost } from './web_page';
import { fakeIosDevice } from './ios_device';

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
  /** Android, with the app's patch: WebResourceRequest.hasGesture(). */
  hasGesture?: boolean;
  /** Android, with the app's patch: WebResourceRequest.isRedirect(). */
  isRedirect?: boolean;
}

/** Android, with the app's patch: what a popup view reports of a navigation in it. */
interface OpenWindowEvent {
  targetUrl: string;
  hasGesture?: boolean;
  isRedirect?: boolean;
}

/**
 * Who started a navigation: the person's tap on a link (or a script run by the tap), or
 * a script on its own (a timer, a page's load handler), which no person activated.
 */
export type Initiator = 'tap' | 'script';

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
  /** iOS only: WKWebView.allowsBackForwardNavigationGestures. */
  allowsBackForwardNavigationGestures?: boolean;
  /** iOS only: read into the WKWebViewConfiguration when the native view is made. */
  allowsInlineMediaPlayback?: boolean;
  allowsAirPlayForMediaPlayback?: boolean;
  /** iOS: read into the configuration; Android: WebSettings.setMediaPlaybackRequiresUserGesture. */
  mediaPlaybackRequiresUserAction?: boolean;
  dataDetectorTypes?: string | readonly string[];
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
  onOpenWindow?: (event: FakeSyntheticEvent<OpenWindowEvent>) => void;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  onRenderProcessGone?: (event: FakeSyntheticEvent<NativeEvent & { didCrash: boolean }>) => void;
  onContentProcessDidTerminate?: (event: FakeSyntheticEvent<NativeEvent>) => void;
  javaScriptEnabled?: boolean;
  /** Android only: RNCWebViewManagerImpl.setAllowsFullscreenVideo (false by default, src/WebView.android.tsx). */
  allowsFullscreenVideo?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScriptForMainFrameOnly?: boolean;
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly?: boolean;
  onMessage?: (event: FakeSyntheticEvent<MessageEvent>) => void;
  onFileDownload?: (event: FakeSyntheticEvent<{ downloadUrl: string }>) => void;
}

/** A page's message (`data`), or the patched native side's full-screen report (`fullscreen`). */
type MessageEvent = Omit<NativeEvent, 'lockIdentifier'> & { data?: string; fullscreen?: boolean };

/**
 * iOS: what RNCWebViewImpl.m setUpWkWebViewConfig puts into the WKWebViewConfiguration when
 * the native view goes into the window (didMoveToWindow). The Fabric view (apple/RNCWebView.mm
 * updateProps) passes a prop on only when it differs from the codegen default, so an unset
 * prop leaves RNCWebViewImpl's own value: NO for every BOOL ivar but
 * mediaPlaybackRequiresUserAction (YES in initWithFrame), which then overwrites WKWebView's
 * own defaults (inline playback YES on iPad, AirPlay YES). dataDetectorTypes: the Fabric
 * view's conversion tests each type against a local that starts as
 * WKDataDetectorTypeNone, so it only ever sets none; and an unset prop (equal to the codegen
 * default, phoneNumber) is never passed on, leaving the ivar at 0, none as well.
 */
export interface WebViewConfiguration {
  allowsInlineMediaPlayback: boolean;
  allowsAirPlayForMediaPlayback: boolean;
  /** mediaTypesRequiringUserActionForPlayback: all, or none. */
  mediaRequiresUserAction: boolean;
  dataDetectorTypes: 'none';
}

function configurationFrom(props: FakeWebViewProps | null): WebViewConfiguration {
  return {
    allowsInlineMediaPlayback: props?.allowsInlineMediaPlayback === true,
    allowsAirPlayForMediaPlayback: props?.allowsAirPlayForMediaPlayback === true,
    mediaRequiresUserAction: props?.mediaPlaybackRequiresUserAction !== false,
    dataDetectorTypes: 'none',
  };
}

/** How a video in the page plays when asked to: not at all, in the page, or in the system's full-screen player. */
export type VideoPlayback = 'blocked' | 'inline' | 'fullscreen';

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

// Read at test time from the library as installed (npm ci applies the app's patch), so the
// events carry what the native code sends, no more.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('node:fs') as typeof import('node:fs');
const librarySource = (file: string) => fs.readFileSync(require.resolve(`react-native-webview/${file}`), 'utf8');

/** The request flags RNCWebViewClient.java puts on the onShouldStartLoadWithRequest event, as installed. */
const ANDROID_REQUEST_FLAGS: ReadonlySet<string> = new Set(
  [...librarySource('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java').matchAll(/event\.putBoolean\("(isTopFrame|hasGesture|isRedirect)", request\.\w+\(\)\)/g)].map(
    (match) => match[1]!,
  ),
);

const ANDROID_MANAGER = librarySource('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt');
/** Whether the installed full-screen chrome client reports to JS (the app's patch: RNCWebView.dispatchFullscreenChange). */
const ANDROID_REPORTS_FULLSCREEN = /mWebView\.dispatchFullscreenChange\(true\)/.test(ANDROID_MANAGER);
/** Whether the installed DownloadListener hands a download to onFileDownload (the app's patch), not to DownloadManager. */
const ANDROID_DOWNLOADS_TO_JS = /dispatchEvent\(TopFileDownloadEvent\(reactTag, event\)\)/.test(ANDROID_MANAGER);

/** The fields apple/RNCWebView.mm copies into the onShouldStartLoadWithRequest event, as installed. */
const IOS_REQUEST_FIELDS: ReadonlySet<string> = (() => {
  const source = librarySource('apple/RNCWebView.mm');
  const block = /_view\.onShouldStartLoadWithRequest = [\s\S]*?webViewEventEmitter->onShouldStartLoadWithRequest\(data\)/.exec(source)?.[0];
  if (!block) throw new Error('RNCWebView.mm: onShouldStartLoadWithRequest not found');
  return new Set([...block.matchAll(/^\s*\.(\w+) = /gm)].map((match) => match[1]!));
})();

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
  /** Android: popup views RNCWebChromeClient.onCreateWindow made and still alive, which share the page's renderer. */
  popups = 0;
  /** While true, loads stop halfway until finishPending(). */
  holdLoads = false;
  /** While set, every main-frame load fails with this, as when the phone is offline. */
  loadError: LoadError | null = null;
  /** Android: the renderer has gone, and the view with it. */
  rendererGone = false;
  /** iOS: the content process ended; the view keeps its history but shows nothing. */
  blank = false;
  /** The top frame's document, where scripts run; null for an error page or none. */
  page: FakePage | null = null;
  /** Frames inside the page on show. */
  frames: FakePage[] = [];
  /** Android: the library's full-screen view is on show (RNCWebChromeClient.mVideoView). */
  fullscreen = false;
  /** Android: the activity's orientation is unlocked (onShowCustomView: SCREEN_ORIENTATION_UNSPECIFIED). */
  orientationUnlocked = false;
  /** Every message the page's bridge sent, as the app received them. */
  messages: MessageEvent[] = [];
  /** Android: downloads the library's own DownloadManager path took (unpatched). */
  downloadManager: string[] = [];
  /** iOS: the configuration the native view was made with (null before one is made). */
  configuration: WebViewConfiguration | null = null;
  props: FakeWebViewProps | null = null;
  setWrapperState: ((update: (state: WrapperState) => WrapperState) => void) | null = null;

  private pending: PendingLoad | null = null;
  /** Android: whether the person started the latest main-frame navigation; its server redirects keep it. */
  private lastGesture = false;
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
    this.page = null;
    this.frames = [];
    this.fullscreen = false;
    this.orientationUnlocked = false;
    this.messages = [];
    this.downloadManager = [];
    this.configuration = null;
    this.props = null;
    this.setWrapperState = null;
    this.pending = null;
    this.startUrl = null;
    this.lastGesture = false;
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
    // A WKWebViewConfiguration is copied into the WKWebView it makes: later prop changes
    // never reach it (the wrapper only warns, useWarnIfChanges in src/WebView.ios.tsx).
    if (!isAndroid()) this.configuration = configurationFrom(this.props);
    this.history = [];
    this.index = -1;
    this.rendererGone = false;
    this.blank = false;
    this.pending = null;
    this.startUrl = null;
    this.page = null;
    this.frames = [];
    this.fullscreen = false;
    this.orientationUnlocked = false;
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
      this.lastGesture = false;
      this.startLoad(uri);
    });
  }

  /**
   * A link the person taps (`by: 'tap'`), or the page's script setting location on its own
   * (`by: 'script'`); `inFrame` for a frame inside the page. iOS names a tapped link's
   * navigation "click" (WKNavigationTypeLinkActivated), a script's "other"; Android's event
   * says hasGesture. `file`: the answer is a file the web view does not show (a PDF, a zip):
   * Chromium asks about the navigation, then hands the response to the DownloadListener and
   * the page stays.
   */
  navigate(url: string, { inFrame = false, by = 'tap', file = false }: { inFrame?: boolean; by?: Initiator; file?: boolean } = {}) {
    this.navigateAs(url, { inFrame, gesture: by === 'tap', navigationType: by === 'tap' ? 'click' : 'other', file });
  }

  /**
   * Android: the server answers the latest main-frame navigation with a redirect to `url`.
   * WebView asks again (isRedirect true), with the gesture of the navigation it redirects.
   * iOS is left out: what WKNavigationAction says of a redirect is not modelled.
   */
  serverRedirect(url: string) {
    if (!isAndroid()) throw new Error('serverRedirect is modelled for Android only');
    if (this.rendererGone || this.index < 0) return;
    if (!this.askToStart(this.request(url, { navigationType: 'other', isTopFrame: true }, { hasGesture: this.lastGesture, isRedirect: true }))) return;
    // The redirect's page takes the place of the one that was redirected.
    this.history = this.history.slice(0, this.index);
    this.index -= 1;
    this.startLoad(url);
  }

  private navigateAs(
    url: string,
    { inFrame, gesture, navigationType, file = false }: { inFrame: boolean; gesture: boolean; navigationType: string; file?: boolean },
  ) {
    if (this.rendererGone || this.blank || this.index < 0) return; // no page to tap in
    if (!this.askToStart(this.request(url, { navigationType, isTopFrame: !inFrame }, { hasGesture: gesture, isRedirect: false }))) return;
    if (file) {
      this.download(url);
      return;
    }
    if (inFrame) {
      this.frameLoads.push(url);
      return;
    }
    this.lastGesture = gesture;
    this.startLoad(url);
  }

  /**
   * A download (a link with `download`, a file answer, a blob: or data: file the page made).
   * The patched DownloadListener hands its address to JS as onFileDownload and does
   * nothing else; without the prop the event reaches nothing.
   */
  download(url: string) {
    if (!isAndroid()) throw new Error('The Android DownloadListener is Android only');
    // The library as shipped builds its own DownloadManager request and tells JS nothing.
    if (!ANDROID_DOWNLOADS_TO_JS) this.downloadManager.push(url);
    else this.props?.onFileDownload?.(synthetic({ downloadUrl: url }));
  }

  /** A frame inside the page on show (an ad, an embed), with its own document. */
  addFrame(url: string): FakePage {
    if (!this.page) throw new Error('No page to hold a frame');
    const frame = new FakePage(url, this.pageHost(), this.page);
    this.frames.push(frame);
    return frame;
  }

  /**
   * The page asks to show an element full screen (a video's full-screen button), in the top
   * frame or a frame inside it; true when it went full screen. Without allowsFullscreenVideo
   * the library's chrome client has no onShowCustomView, so Chromium tells the page full
   * screen is not supported (WebViewChromium.setWebChromeClient). With it,
   * RNCWebViewManagerImpl's onShowCustomView refuses a second one, puts the view on show,
   * unlocks the orientation, and the patch reports it.
   */
  requestFullscreen(frame: FakePage | null = this.page): boolean {
    if (!isAndroid()) throw new Error('The Android full-screen view is Android only');
    if (!frame || this.rendererGone || !this.props?.allowsFullscreenVideo || this.fullscreen) return false;
    this.fullscreen = true;
    this.orientationUnlocked = true;
    const element = {};
    for (let document: FakePage | null = frame; document !== null; document = document.parent) document.fullscreenElement = element;
    this.reportFullscreen(true);
    return true;
  }

  /** Full screen ends (the page's own exit, document.exitFullscreen(), or its document going away): onHideCustomView. */
  leaveFullscreen() {
    if (!this.fullscreen) return;
    this.fullscreen = false;
    this.orientationUnlocked = false;
    for (const document of [this.page, ...this.frames]) if (document) document.fullscreenElement = null;
    this.reportFullscreen(false);
  }

  /**
   * A link with target="_blank" the person taps (`by: 'tap'`), or window.open() from a
   * script: one the tap ran (`by: 'tapped-script'`) or one on its own (`by: 'script'`), which
   * both platforms refuse while javaScriptCanOpenWindowsAutomatically is off. `inFrame` for a
   * frame inside the page, which the new window's events do not tell apart.
   */
  openNewWindow(url: string, { by = 'tap' }: { inFrame?: boolean; by?: Initiator | 'tapped-script' } = {}) {
    if (this.rendererGone || this.blank || this.index < 0) return;
    const props = this.props;
    if (by === 'script' && !props?.javaScriptCanOpenWindowsAutomatically) return;
    if (isAndroid()) {
      // WebSettings.setSupportMultipleWindows(false): the new window replaces the page in the same view.
      if (props?.setSupportMultipleWindows === false) {
        this.navigateAs(url, { inFrame: false, gesture: true, navigationType: 'other' });
        return;
      }
      // RNCWebChromeClient.onCreateWindow: the popup is a new WebView, kept by the page that
      // opened it, which can go on navigating it. With onOpenWindow its patched client reports
      // its first navigation and cancels it, then destroys the popup; without, that WebView has
      // no client, so the system takes the address: onShouldStartLoadWithRequest never hears
      // of it. window.open() with no address navigates nowhere yet: nothing to report.
      this.popups += 1;
      if (url !== '') this.popupNavigated(url, true);
      return;
    }
    // RNCWebViewImpl.m decidePolicyForNavigationAction: with onOpenWindow a navigation without
    // a target frame is cancelled and reported. Without, it is asked about (isTopFrame is
    // request.URL == mainDocumentURL, which holds for a new window's first request whichever
    // frame opened it; hasTargetFrame is false, WKNavigationAction.targetFrame being nil for a
    // new window), and then createWebViewWithConfiguration loads the request in the same view,
    // which asks again as a main-frame navigation of its own ("other").
    if (props?.onOpenWindow) {
      props.onOpenWindow(synthetic({ targetUrl: url }));
      return;
    }
    const navigationType = by === 'tap' ? 'click' : 'other';
    if (!this.askToStart(this.request(url, { navigationType, isTopFrame: true, hasTargetFrame: false }))) return;
    this.navigateAs(url, { inFrame: false, gesture: false, navigationType: 'other' });
  }

  /**
   * Android: the page navigates the popup it opened last (`w.location = …`) from a script
   * of its own, no tap. The popup view, if it is still there, reports the navigation.
   */
  navigatePopup(url: string) {
    if (!isAndroid()) throw new Error('popup views are Android only');
    if (this.popups === 0) return;
    this.popupNavigated(url, false);
  }

  // The popup's client (patched RNCWebChromeClient.onCreateWindow): shouldOverrideUrlLoading
  // reports the navigation to JS as a new window, with its request's hasGesture and
  // isRedirect, cancels it and destroys the popup, so nothing later is reported.
  private popupNavigated(url: string, gesture: boolean) {
    const onOpenWindow = this.props?.onOpenWindow;
    if (!onOpenWindow) {
      this.systemOpened.push(url);
      return;
    }
    this.popups -= 1;
    onOpenWindow(synthetic({ targetUrl: url, hasGesture: gesture, isRedirect: false }));
  }

  /** A single-page navigation (history.pushState): a new entry, no page load. */
  pushState(url: string) {
    if (this.rendererGone || this.blank || this.index < 0) return; // no live page to run the script
    const document = this.history[this.index]?.document ?? ++this.documents;
    this.history = [...this.history.slice(0, this.index + 1), { url, failed: false, document }];
    this.index = this.history.length - 1;
    this.sameDocumentNavigation(url);
  }

  /**
   * iOS: the person swipes in from the screen's leading edge ('back') or trailing edge
   * ('forward'). With allowsBackForwardNavigationGestures WKWebView walks its back-forward
   * list as goBack/goForward do (RNCWebViewImpl.m sets the flag on the WKWebView); without
   * it the swipe is the page's own, and the history stays where it is.
   */
  swipeFromEdge(direction: 'back' | 'forward') {
    if (isAndroid()) throw new Error('WKWebView edge swipes are iOS only');
    if (this.rendererGone || this.blank || this.index < 0) return;
    if (this.props?.allowsBackForwardNavigationGestures !== true) return;
    if (direction === 'back') this.back();
    else this.forward();
  }

  /**
   * iOS: a video in the page starts, after a tap on it (`userGesture`) or by the page's own
   * script. WebKit holds back playback that needs a user action without one; it plays in
   * the page only where the configuration allows inline playback and, on iPhone, the
   * element has `playsinline` (WKWebViewConfiguration.allowsInlineMediaPlayback).
   */
  playVideo({ playsinline, userGesture }: { playsinline: boolean; userGesture: boolean }): VideoPlayback {
    const configuration = this.configuration;
    if (!configuration) throw new Error('No native web view on show');
    if (configuration.mediaRequiresUserAction && !userGesture) return 'blocked';
    const inlineHere = fakeIosDevice.idiom === 'pad' || playsinline;
    return configuration.allowsInlineMediaPlayback && inlineHere ? 'inline' : 'fullscreen';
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
    if (this.rendererGone) return; // no renderer left to end
    if (this.popups > 0 && !this.props?.onOpenWindow) throw new Error('App ended: a popup without a client lost its renderer');
    this.popups = 0;
    // The dead view's full screen ends with it (RNCWebView.destroy → onHideCustomView), unheard.
    this.fullscreen = false;
    this.orientationUnlocked = false;
    this.page = null;
    this.frames = [];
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
    if (this.blank) return; // no content process until the next load starts one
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
  // from WebResourceRequest.isForMainFrame() (hasGesture and isRedirect are added by the
  // callers); no navigationType. Android asks for frames inside the page too. iOS's carries
  // navigationType, isTopFrame and hasTargetFrame (decidePolicyForNavigationAction).
  private request(
    url: string,
    ios: { navigationType: string; isTopFrame: boolean; hasTargetFrame?: boolean },
    android: { hasGesture: boolean; isRedirect: boolean } = { hasGesture: false, isRedirect: false },
  ): ShouldStartRequest {
    const base = this.nativeEvent(url, true);
    if (isAndroid()) {
      const flags = { isTopFrame: ios.isTopFrame, ...android };
      return { ...base, ...Object.fromEntries(Object.entries(flags).filter(([key]) => ANDROID_REQUEST_FLAGS.has(key))) };
    }
    const sent: ShouldStartRequest = { ...base, mainDocumentURL: ios.isTopFrame ? url : (this.currentUrl ?? url), hasTargetFrame: true, ...ios };
    // Under the new architecture the event reaches JS as the codegen struct that
    // apple/RNCWebView.mm fills: only the fields it copies from RNCWebViewImpl's dictionary.
    return Object.fromEntries(Object.entries(sent).filter(([key]) => IOS_REQUEST_FIELDS.has(key))) as ShouldStartRequest;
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
    this.leaveFullscreen();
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
    this.newDocument(load.url);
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
      this.injectOnFinish();
      this.loadingFinish(load.url);
      return;
    }
    this.page = null;
    this.frames = [];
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
    this.leaveFullscreen();
    this.loads.push(entry.url);
    this.begin({ url: entry.url, before: null });
  }

  private back() {
    if (this.index > 0) this.walkTo(this.index - 1);
  }

  private forward() {
    if (this.index < this.history.length - 1) this.walkTo(this.index + 1);
  }

  /** A step through the back-forward list, to the entry at `index`. */
  private walkTo(index: number) {
    const left = this.history[this.index]!;
    this.index = index;
    const entry = this.history[this.index]!;
    if (entry.document === left.document) {
      this.sameDocumentNavigation(entry.url);
    } else if (entry.failed) {
      // An error page is not kept: going back to it tries its address again.
      this.leaveFullscreen();
      this.loads.push(entry.url);
      this.begin({ url: entry.url, before: null });
    } else {
      // From the cache, online or not: a document again, with onPageStarted and onPageFinished.
      this.leaveFullscreen();
      this.newDocument(entry.url);
      this.loadingStart(entry.url);
      this.loadingProgress(entry.url, 1);
      this.injectOnFinish();
      this.loadingFinish(entry.url);
    }
  }

  // Android: doUpdateVisitedHistory sends a load-start event. iOS: the library's history shim
  // sends a finish event (RNCWebViewImpl.m, ReactNativeHistoryShim).
  private sameDocumentNavigation(url: string) {
    if (this.page) this.page.url = url;
    if (isAndroid()) this.loadingStart(url);
    else this.loadingFinish(url);
  }

  // RNCWebViewClient.onPageStarted: callInjectedJavaScriptBeforeContentLoaded, in the top
  // frame (Android injects into no other: RNCWebView's comment on ...ForMainFrameOnly).
  private newDocument(url: string) {
    this.page = new FakePage(url, this.pageHost());
    this.frames = [];
    this.inject(this.props?.injectedJavaScriptBeforeContentLoaded);
  }

  // RNCWebViewClient.onPageFinished: callInjectedJavaScript.
  private injectOnFinish() {
    this.inject(this.props?.injectedJavaScript);
  }

  // RNCWebView.callInjectedJavaScript*: wrapped in a function, run only when JavaScript is on;
  // evaluateJavascript reports a script's error to the console only.
  private inject(script: string | undefined) {
    if (!script || this.props?.javaScriptEnabled === false || !this.page) return;
    try {
      this.page.run(`(function() {\n${script};\n})();`);
    } catch {
      // Swallowed by the web view.
    }
  }

  private pageHost(): PageHost {
    return {
      // RNCWebView.setMessagingEnabled: the bridge exists once an onMessage prop is given.
      postMessage: this.props?.onMessage ? (page, data) => this.receiveMessage(page, data) : null,
      exitFullscreen: () => this.leaveFullscreen(),
      assign: (page, url) => {
        if (page === this.page) this.navigate(url, { by: 'script' });
        else this.navigate(url, { inFrame: true, by: 'script' });
      },
    };
  }

  // RNCWebView.onMessage: posted to the UI thread, then the event of createWebViewEvent with
  // the sender's origin as its url, and `data`.
  private receiveMessage(page: FakePage, data: string) {
    void Promise.resolve().then(() => {
      if (this.rendererGone) return;
      const { lockIdentifier: _, ...event } = { ...this.nativeEvent(page.origin, false), data };
      this.messages.push(event);
      this.props?.onMessage?.(synthetic(event));
    });
  }

  // The patch's RNCWebView.dispatchFullscreenChange: a message event the native side makes,
  // with the view's address and no data.
  private reportFullscreen(shown: boolean) {
    if (!ANDROID_REPORTS_FULLSCREEN) return;
    const { lockIdentifier: _, ...event } = { ...this.nativeEvent(this.currentUrl ?? '', false), fullscreen: shown };
    this.props?.onMessage?.(synthetic(event));
  }

  // Scripts run in a live page only: not in an error page, a dead one, or none.
  private runScript(script: string) {
    const entry = this.history[this.index];
    if (!entry || entry.failed || this.blank || !this.page) return;
    try {
      this.page.run(script);
    } catch {
      // evaluateJavascript: an error stays in the page's console.
    }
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
