import { createElement, memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameHint } from './frame_hint.web';
import { usePreviewStrings } from '../ui/strings/preview/preview_strings';
import type { ResultsWebViewProps, WebViewHandle } from './web_view_handle';

export type { LoadProgress, ResultsWebViewProps, WebViewHandle } from './web_view_handle';

/** The address a frame shows, where the browser lets the app read it (same origin only). */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null; // another origin's page: its address is not ours to read
  }
}

// What pages need, as in the native web view: their scripts, their own origin (cookies,
// storage), forms, and new tabs that are ordinary pages. Not top navigation: a
// target=_top link or a frame-busting script would replace the whole app.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser preview's results view: a sandboxed frame that cannot navigate the app's
 * window. Going back is the browser's own back button, which walks the frame's history.
 */
export const ResultsWebView = memo(function ResultsWebView({
  onCreated,
  onPageFinished,
  onLoadProgress,
}: ResultsWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstSource, setFirstSource] = useState<string | null>(null);
  const lastLoaded = useRef<string | null>(null);
  // The hint shows from the first load on, until dismissed; then not again in this visit.
  const [loaded, setLoaded] = useState(false);
  const [hintDismissed, setHintDismissed] = useState(false);
  // Focus asked for with a load: the page takes it once it has loaded (keys and Tab then
  // reach it), unless the person has put focus somewhere else meanwhile.
  const focusOnLoad = useRef(false);
  const { searchResults } = usePreviewStrings();
  const reportCreated = useEffectEvent(onCreated);
  // A frame tells nothing of its progress: the bar runs from the address change to the load event.
  const reportLoading = useEffectEvent(() => onLoadProgress?.('indeterminate'));

  useEffect(() => {
    const handle: WebViewHandle = {
      loadUrl(url) {
        lastLoaded.current = url;
        reportLoading();
        if (frame.current) {
          // Setting src navigates even when it is the address already set.
          frame.current.src = url;
        } else {
          setFirstSource(url);
        }
      },
      currentUrl: async () => frameAddress(frame.current) ?? lastLoaded.current,
      canGoBack: async () => false,
      goBack() {},
      focusPage() {
        focusOnLoad.current = true;
      },
    };
    reportCreated(handle);
  }, []);

  const handFocusToPage = () => {
    const element = frame.current;
    if (!focusOnLoad.current || !element) return;
    focusOnLoad.current = false;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active !== element) return;
    element.focus();
    // Another origin's page is focused through its window, which the browser lets the app do.
    element.contentWindow?.focus();
  };

  const dismissHint = () => {
    setHintDismissed(true);
    // The hint's button goes with it: focus moves on to what came next, the page.
    frame.current?.focus();
  };

  if (firstSource === null) return <View style={styles.fill} testID="results-web-view-empty" />;

  // The hint is a row of its own above the frame, covering none of the page, and comes
  // before the frame in focus order.
  return (
    <View style={styles.fill}>
      {loaded && !hintDismissed ? <FrameHint onDismiss={dismissHint} /> : null}
      {createElement('iframe', {
        ref: frame,
        src: firstSource,
        title: searchResults,
        sandbox: FRAME_SANDBOX,
        style: frameStyle,
        onLoad: () => {
          setLoaded(true);
          handFocusToPage();
          onLoadProgress?.(null);
          const url = frameAddress(frame.current) ?? lastLoaded.current;
          if (url) onPageFinished(url);
        },
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
