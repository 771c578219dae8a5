import type { ViewPlatform } from './web_view_state';

/** iOS's WKWebView as react-native-webview drives it (apple/RNCWebViewImpl.m); Android's is beside this file. */
export const VIEW_PLATFORM: ViewPlatform = {
  os: 'ios',
  // A failed load never commits, so WKWebView.URL stays the page before it: the view
  // holds the latest page that finished.
  holds: 'finished',
  // didFailProvisionalNavigation reports the page that stays on show; the failed
  // address came with the load's start.
  failedAddress: (eventUrl, navigated) => navigated ?? eventUrl,
  // The content process ends, the view and its history stay: reloading brings the page back.
  viewDiesWithRenderer: false,
  // Without onOpenWindow, RNCWebViewImpl loads new windows in the same view through
  // onShouldStartLoadWithRequest, which names the frame.
  reportsNewWindows: false,
};
