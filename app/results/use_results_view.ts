import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  FileDownloadEvent,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { showToast } from '../platform/toast';
import { useStrings } from '../ui/strings/app_language';
import { handleDownload } from './downloads';
import { EXIT_FULLSCREEN_SCRIPT, readFullscreenReport } from './full_screen';
import { isAppActive, onAppActive } from '../platform/app_activity';
import { decideNavigation, frameOf, isHttp, openOutside } from './link_policy';
import type { NavigationDecision } from './link_policy';
import { activationOf, throughChain, UNTAPPED } from './navigation_chain';
import type { ActivationFields, NavigationChain } from './navigation_chain';
import { classifyLoadFailure } from './load_failure';
import { usePageShare } from './use_page_share';
import type { ResultsWebViewProps, WebViewHandle } from './web_view_handle';
import { VIEW_PLATFORM } from './web_view_platform';
import * as view from './web_view_state';
import type { ViewState } from './web_view_state';

/**
 * The results view's state and the native view's events: the handle the screen keeps,
 * the web view's callbacks, and "Try again" for the failure on show.
 */
export function useResultsView(
  webView: RefObject<WebView | null>,
  { onCreated, onPageFinished, onLoadProgress: reportProgress }: ResultsWebViewProps,
) {
  const platform = VIEW_PLATFORM;
  // The view's one state. The handle's calls and the native events read and change it
  // between renders, so the latest value is kept beside the one on screen.
  const latest = useRef<ViewState>(view.INITIAL_VIEW);
  const [state, setState] = useState<ViewState>(view.INITIAL_VIEW);
  const update = useCallback((next: ViewState) => {
    latest.current = next;
    setState(next);
  }, []);
  const handleRef = useRef<WebViewHandle | null>(null);
  const reportCreated = useEffectEvent(onCreated);
  // Android: whether the page shows an element full screen, as the native view last reported.
  const fullscreen = useRef(false);
  const { cannotSaveFile } = useStrings();
  const inPage = (script: string) => {
    if (!latest.current.gone) webView.current?.injectJavaScript(script);
  };
  const pageShare = usePageShare(inPage);
  const inPageEvent = useEffectEvent(inPage);
  // The page's latest main-frame navigation chain: whether a tap started it, and when.
  const chain = useRef<NavigationChain>(UNTAPPED);

  const restart = useCallback(
    (next: { state: ViewState; reload: boolean }) => {
      update(next.state);
      if (next.reload) webView.current?.reload();
    },
    [update, webView],
  );

  useEffect(() => {
    const handle: WebViewHandle = {
      loadUrl(url) {
        // The app's own load starts a chain no tap started; its redirects open no app.
        chain.current = UNTAPPED;
        const current = latest.current;
        const how = view.howToLoad(current, url);
        // A source equal to the page the view holds is dropped: load that page again instead.
        if (how === 'reload' && webView.current) {
          update(view.reloaded(current));
          webView.current.reload();
        } else if (how === 'new-view') {
          fullscreen.current = false;
          update(view.withNewView(current, url));
        } else update(view.withSource(current, url));
      },
      currentUrl: async () => latest.current.page.url,
      canGoBack: async () => latest.current.page.canGoBack,
      goBack() {
        if (!latest.current.gone) webView.current?.goBack();
      },
      leaveFullscreen() {
        if (!fullscreen.current) return false;
        // Forgotten at once: should the page not leave, the next press walks the history.
        fullscreen.current = false;
        inPageEvent(EXIT_FULLSCREEN_SCRIPT);
        return true;
      },
    };
    handleRef.current = handle;
    reportCreated(handle);
  }, [update, webView]);

  const onNavigationStateChange = ({ url, canGoBack }: Pick<WebViewNavigation, 'url' | 'canGoBack'>) =>
    update(view.navigated(platform, latest.current, url, canGoBack));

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

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest & ActivationFields): boolean => {
    const frame = frameOf(request);
    const activation = activationOf(platform.os, request);
    let byPerson = activation.hasGesture && !activation.isRedirect;
    // Only the page's own navigations make and follow its chain: a frame's are its own.
    if (frame === 'top') {
      const next = throughChain(chain.current, activation, Date.now());
      chain.current = next.chain;
      byPerson = next.byPerson;
    }
    return follow(decideNavigation(request.url, frame, byPerson));
  };

  // Links that open a new window (target="_blank", window.open) stay in this view and
  // pass the same link policy. Multiple-window support stays on, the library's default:
  // in single-window mode a frame's window.open could replace the page itself
  // (CVE-2020-6506). The event names no frame; with the app's patch it carries the
  // popup's request's hasGesture and isRedirect.
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const { targetUrl } = nativeEvent;
    const activation = activationOf(platform.os, nativeEvent as ActivationFields);
    const byPerson = activation.hasGesture && !activation.isRedirect;
    // A window's own blank or data page has nothing to show in place of the results.
    if (!follow(decideNavigation(targetUrl, 'unknown', byPerson)) || !isHttp(targetUrl)) return;
    handleRef.current?.loadUrl(targetUrl);
    // The page takes the window's place: its redirects belong to the person's tap, if any.
    chain.current = { tapped: byPerson, startedAt: Date.now() };
  };

  const onLoad = ({ nativeEvent }: WebViewNavigationEvent) => {
    update(view.loaded(platform, latest.current, nativeEvent.url));
    onPageFinished(nativeEvent.url);
  };

  // A failed main-frame load: the app says what went wrong in its own words instead of
  // the library's developer text, which preventDefault() keeps off the screen.
  const onError = (event: WebViewErrorEvent) => {
    event.preventDefault();
    const { nativeEvent } = event;
    const reason = classifyLoadFailure(platform.os, nativeEvent);
    update(view.failed(platform, latest.current, { url: nativeEvent.url, canGoBack: nativeEvent.canGoBack, reason }));
  };

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    onNavigationStateChange(nativeEvent);
    reportProgress?.(nativeEvent.progress < 1 ? nativeEvent.progress : null);
  };
  const reportProgressDone = () => reportProgress?.(null);

  // The native view's full-screen reports (see full_screen.ts), else a message from a page.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const report = readFullscreenReport(nativeEvent);
    if (report !== null) fullscreen.current = report;
    else pageShare.onShareMessage(nativeEvent);
  };

  const onFileDownload = ({ nativeEvent }: FileDownloadEvent) => {
    void handleDownload(nativeEvent.downloadUrl, () => showToast(cannotSaveFile));
  };

  const onRendererGone = () => {
    fullscreen.current = false;
    reportProgressDone();
    restart(view.rendererGone(platform, latest.current, Date.now(), isAppActive()));
  };

  // A page whose renderer ended while the app was away loads once the person is back.
  useEffect(() => onAppActive(() => restart(view.returned(platform, latest.current))), [platform, restart]);

  const tryAgain = () => {
    const failure = latest.current.failure;
    if (!failure) return;
    // The message stays until the page has loaded.
    if (failure.reason === 'crashed') restart(view.restarted(platform, latest.current, failure.url));
    else handleRef.current?.loadUrl(failure.url);
  };

  const android = platform.os === 'android';
  return {
    state,
    tryAgain,
    // Android's WebView has no navigator.share; WKWebView has its own.
    pageScript: android ? pageShare.script : undefined,
    callbacks: {
      onMessage: android ? onMessage : undefined,
      onFileDownload: android ? onFileDownload : undefined,
      onShouldStartLoadWithRequest,
      onOpenWindow: platform.reportsNewWindows ? onOpenWindow : undefined,
      onNavigationStateChange,
      onLoadProgress,
      onLoad,
      onError,
      onLoadEnd: reportProgressDone,
      onRenderProcessGone: onRendererGone,
      onContentProcessDidTerminate: onRendererGone,
    },
  };
}
