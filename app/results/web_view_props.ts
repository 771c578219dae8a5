import type { IOSWebViewProps } from 'react-native-webview/lib/WebViewTypes';

/**
 * What the results' WKWebView is made with on iOS, beyond what both platforms share.
 * react-native-webview hands each of these to WKWebView only when set.
 */
export const PLATFORM_WEB_VIEW_PROPS: Pick<IOSWebViewProps, 'allowsBackForwardNavigationGestures'> = {
  // An iPhone has no back key: the edge swipes walk the pages visited, as in Safari.
  allowsBackForwardNavigationGestures: true,
};
