import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

/** What the results' Android WebView is made with, beyond what both platforms share. */
export const PLATFORM_WEB_VIEW_PROPS: Pick<AndroidWebViewProps, 'allowsFullscreenVideo'> = {
  // A player's full-screen button works (the library unlocks the orientation while it
  // shows); without it Chromium tells pages there is no full screen.
  allowsFullscreenVideo: true,
};
