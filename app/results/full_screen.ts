/**
 * Full screen on Android: the library's chrome client shows a page's full-screen element
 * (a video, mostly) in a view of its own over the app (onShowCustomView), and the app's
 * patch of react-native-webview reports each change as a message event with a
 * `fullscreen` flag, which only the native side sets (a page's messages carry `data`).
 */

/** The full-screen state a message event reports, or null for a message from the page. */
export function readFullscreenReport(nativeEvent: object): boolean | null {
  const { fullscreen } = nativeEvent as { fullscreen?: unknown };
  return typeof fullscreen === 'boolean' ? fullscreen : null;
}

/**
 * Leaves full screen from the top frame. Exiting there also exits a frame's full screen,
 * and Chromium then calls onHideCustomView, which takes the view down.
 */
export const EXIT_FULLSCREEN_SCRIPT =
  'if (document.fullscreenElement && document.exitFullscreen) document.exitFullscreen().catch(function () {});true;';
