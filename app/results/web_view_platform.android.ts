import type { ViewPlatform } from './web_view_state';

/** Android's WebView as react-native-webview drives it (android/src/main/java/com/reactnativecommunity/webview/). */
export const VIEW_PLATFORM: ViewPlatform = {
  os: 'android',
  // Chromium's error page takes a failed load's address, so WebView.getUrl(), which
  // RNCWebViewManagerImpl.loadSource compares each source with, is the latest
  // navigation event's, a failed one's included.
  holds: 'navigated',
  // RNCWebViewClient.onReceivedError reports the failed address itself.
  failedAddress: (eventUrl) => eventUrl,
  // After onRenderProcessGone the WebView must be destroyed: using it again ends the app.
  viewDiesWithRenderer: true,
  // RNCWebChromeClient.onCreateWindow: without onOpenWindow, new windows go past
  // onShouldStartLoadWithRequest to the system browser.
  reportsNewWindows: true,
};
