import { createElement, memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameHint } from './frame_hint.web';
import { frameLoad, RESULTS_TIME_LIMIT_MS } from './frame_load';
import { isHttp } from './link_policy';
import { ResultsFailure } from './results_failure';
import type { Failure } from './web_view_state';
import { isOnline, watchOnline } from '../platform/network.web';
import { usePreviewStrings } from '../ui/strings/preview/preview_strings';
import type { ResultsWebViewProps, WebViewHandle } from './web_view_handle';

export type { LoadProgress, ResultsWebViewProps, WebViewHandle } from './web_view_handle';

/** The address a frame shows, where the browser lets the app read it (same origin only). */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null; // another origin's page: its address is not ours to read
  }
}

/** The frame's address where it is a page's: never one of the browser's own (about:blank#blocked). */
function pageAddress(frame: HTMLIFrameElement | null): string | null {
  const href = readableAddress(frame);
  return href !== null && isHttp(href) ? href : null;
}

// What pages need, as in the native web view: their scripts, their own origin (cookies,
// storage), forms, and new tabs that are ordinary pages. Not top navigation: a
// target=_top link or a frame-busting script would replace the whole app.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser preview's results view: a sandboxed frame that cannot navigate the app's
 * window. Going back is the browser's own back button, which walks the frame's history.
 * The frame says nothing of a failed load (its load event fires for the browser's error
 * page too), so the app tells what it can see: the browser offline, an address the browser
 * refused, a page that has not come within the time limit; then its failure view, as on phones.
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
  const [failure, setFailure] = useState<Failure | null>(null);
  const failureRef = useRef<Failure | null>(null);
  // The load the app asked for and has not heard of yet, and its time limit.
  const awaited = useRef<string | null>(null);
  const timeLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Focus asked for with a load: the page takes it once it has loaded (keys and Tab then
  // reach it), unless the person has put focus somewhere else meanwhile.
  const focusOnLoad = useRef(false);
  const { searchResults } = usePreviewStrings();
  const reportCreated = useEffectEvent(onCreated);
  // A frame tells nothing of its progress: the bar runs from the address change to the load event.
  const reportLoading = useEffectEvent(() => onLoadProgress?.('indeterminate'));
  const reportDone = useEffectEvent(() => onLoadProgress?.(null));

  const showFailure = useEffectEvent((next: Failure | null) => {
    failureRef.current = next;
    setFailure(next);
  });

  /** The awaited load has ended, one way or another: no time limit, no load bar. */
  const endWait = useEffectEvent(() => {
    clearTimeout(timeLimit.current);
    awaited.current = null;
    reportDone();
  });

  const fail = useEffectEvent((url: string, reason: Failure['reason']) => {
    endWait();
    focusOnLoad.current = false;
    showFailure({ url, reason });
  });

  const load = useEffectEvent((url: string) => {
    lastLoaded.current = url;
    // Offline, the frame would only show the browser's error page: the app says so instead.
    if (!isOnline()) {
      fail(url, 'offline');
      return;
    }
    clearTimeout(timeLimit.current);
    awaited.current = url;
    timeLimit.current = setTimeout(() => fail(url, 'timeout'), RESULTS_TIME_LIMIT_MS);
    reportLoading();
    if (frame.current) {
      // Setting src navigates even when it is the address already set.
      frame.current.src = url;
    } else {
      setFirstSource(url);
    }
  });

  // "Try again": the failed address anew. The message stays until a page has loaded.
  const tryAgain = useEffectEvent(() => {
    const shown = failureRef.current;
    if (shown) load(shown.url);
  });

  useEffect(() => {
    const handle: WebViewHandle = {
      loadUrl: (url) => load(url),
      currentUrl: async () => pageAddress(frame.current) ?? lastLoaded.current,
      canGoBack: async () => false,
      goBack() {},
      focusPage() {
        focusOnLoad.current = true;
      },
    };
    reportCreated(handle);
  }, []);

  useEffect(() => {
    const stop = watchOnline((online) => {
      const waitingFor = awaited.current;
      if (!online && waitingFor !== null) fail(waitingFor, 'offline');
      // Back online, an offline failure tries again by itself, as the browser's own error page does.
      if (online && failureRef.current?.reason === 'offline') tryAgain();
    });
    return () => {
      stop();
      clearTimeout(timeLimit.current);
    };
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

  const onLoad = () => {
    const outcome = frameLoad({ online: isOnline(), readableAddress: readableAddress(frame.current) });
    if (outcome.kind === 'none') return;
    const url = pageAddress(frame.current) ?? lastLoaded.current;
    if (outcome.kind === 'failed') {
      fail(url ?? '', outcome.reason);
      return;
    }
    endWait();
    showFailure(null);
    setLoaded(true);
    handFocusToPage();
    if (url) onPageFinished(url);
  };

  const dismissHint = () => {
    setHintDismissed(true);
    // The hint's button goes with it: focus moves on to what came next, the page.
    frame.current?.focus();
  };

  const failureView = failure ? (
    <View style={StyleSheet.absoluteFill}>
      <ResultsFailure reason={failure.reason} onTryAgain={tryAgain} />
    </View>
  ) : null;

  if (firstSource === null) {
    return (
      <View style={styles.fill} testID="results-web-view-empty">
        {failureView}
      </View>
    );
  }

  // The hint is a row of its own above the frame, covering none of the page, and comes
  // before the frame in focus order. Under a failure, neither is there for anyone.
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={failure !== null}>
        {loaded && !hintDismissed && failure === null ? <FrameHint onDismiss={dismissHint} /> : null}
        {createElement('iframe', {
          ref: frame,
          src: firstSource,
          title: searchResults,
          sandbox: FRAME_SANDBOX,
          style: frameStyle,
          inert: failure !== null,
          onLoad,
        })}
      </View>
      {failureView}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
