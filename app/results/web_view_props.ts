import { Platform } from 'react-native';
import type { IOSWebViewProps } from 'react-native-webview/lib/WebViewTypes';

/**
 * What the results' WKWebView is made with on iOS, beyond what both platforms share.
 * react-native-webview builds the WKWebViewConfiguration from its own values when the view
 * is made (apple/RNCWebViewImpl.m setUpWkWebViewConfig), and those are NO where a prop is
 * unset: WKWebView's own defaults never apply. Android's WebView takes nothing beyond what
 * both platforms share.
 */
const IOS_WEB_VIEW_PROPS: Pick<
  IOSWebViewProps,
  | 'allowsBackForwardNavigationGestures'
  | 'allowsInlineMediaPlayback'
  | 'allowsAirPlayForMediaPlayback'
  | 'mediaPlaybackRequiresUserAction'
  | 'dataDetectorTypes'
> = {
  // An iPhone has no back key: the edge swipes walk the pages visited, as in Safari.
  allowsBackForwardNavigationGestures: true,
  // Videos play in the post (those marked playsinline; on iPad all of them), not in the
  // system's full-screen player, and can go to an AirPlay screen.
  allowsInlineMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  // Sound and video start only when the person taps them.
  mediaPlaybackRequiresUserAction: true,
  // No call or address links the page did not make itself, as WKWebView has it.
  dataDetectorTypes: 'none',
};

export const PLATFORM_WEB_VIEW_PROPS: Partial<typeof IOS_WEB_VIEW_PROPS> = Platform.OS === 'ios' ? IOS_WEB_VIEW_PROPS : {};
