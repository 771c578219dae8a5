import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ResultsFailure } from './results_failure';
import { useAppTheme } from '../ui/use_app_theme';
import { useResultsView } from './use_results_view';
import type { ResultsWebViewProps } from './web_view_handle';
import type { Source } from './web_view_state';
import { VIEW_PLATFORM } from './web_view_platform';
import { PLATFORM_WEB_VIEW_PROPS } from './web_view_props';

export type { LoadProgress, ResultsWebViewProps, WebViewHandle } from './web_view_handle';

// Every origin reaches onShouldStartLoadWithRequest; the link policy decides.
const ALL_ORIGINS = ['*'];

// The app's progress bar is the loading indicator. `reload()` puts the library's
// wrapper into its LOADING state, which draws this instead of a white cover with a spinner.
const renderNothing = () => <></>;

// A source the native view takes as new even when its address is the current source:
// both platforms compare the whole source with the last one first, so the method,
// present every other time, makes it differ without changing the request (a GET).
const sourceProp = ({ uri, revision }: Source) => (revision % 2 === 0 ? { uri } : { uri, method: 'GET' });

/**
 * The results: the platform's web view (android.webkit.WebView, WKWebView, placed
 * directly in the native view hierarchy), and over it, when a page cannot be shown,
 * the app's word on why. What each platform does differently is in web_view_platform.
 */
export const ResultsWebView = memo(function ResultsWebView(props: ResultsWebViewProps) {
  const webView = useRef<WebView>(null);
  const { state, tryAgain, pageScript, callbacks } = useResultsView(webView, props);
  const { source, generation, gone, failure } = state;
  const { scheme, colors } = useAppTheme();

  let page;
  // Nothing is mounted until the first load: an empty view costs nothing at start-up,
  // and the history starts with the first results page instead of about:blank.
  if (source === null) page = <View style={styles.fill} testID="results-web-view-empty" />;
  else if (gone) page = <View style={styles.fill} />;
  else {
    page = (
      <WebView
        key={generation}
        ref={webView}
        // The library's own background is white, drawn until the page paints.
        style={[styles.fill, { backgroundColor: colors.surface }]}
        // Pages see prefers-color-scheme as the app's theme is. Android with targetSdk 33+
        // and a current WebView reads it from the activity's DayNight theme, and ignores
        // this; older WebViews need force dark on, with the page's own dark theme preferred.
        // WKWebView follows the app's interface style by itself.
        forceDarkOn={VIEW_PLATFORM.os === 'android' ? scheme === 'dark' : undefined}
        source={sourceProp(source)}
        javaScriptEnabled
        // Sound and video start with a tap, whatever the library's default.
        mediaPlaybackRequiresUserAction
        // Android: the player's full-screen button works (the library unlocks the
        // orientation while it shows); without it Chromium tells pages there is no full screen.
        allowsFullscreenVideo={VIEW_PLATFORM.os === 'android'}
        // Android: navigator.share for the service's own share button (see page_share.ts),
        // run as each top-frame page starts and again once it has loaded.
        injectedJavaScriptBeforeContentLoaded={pageScript}
        injectedJavaScript={pageScript}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        injectedJavaScriptForMainFrameOnly
        originWhitelist={ALL_ORIGINS}
        renderLoading={renderNothing}
        {...PLATFORM_WEB_VIEW_PROPS}
        {...callbacks}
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
        {page}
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
