// A stand-in for the native web view with a small browser history behind it, so tests
// can load pages, follow links and go back the way the real view reports them.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

interface NavEvent {
  nativeEvent: { url: string; canGoBack: boolean; loading: boolean; title: string; progress: number };
}

export interface FakeWebViewProps extends ViewProps {
  source?: { uri?: string };
  onNavigationStateChange?: (event: NavEvent['nativeEvent']) => void;
  onLoadProgress?: (event: NavEvent) => void;
  onLoadEnd?: (event: NavEvent) => void;
  onLoadStart?: (event: NavEvent) => void;
  onRenderProcessGone?: (event: { nativeEvent: { didCrash: boolean } }) => void;
  onContentProcessDidTerminate?: (event: NavEvent) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean; navigationType: string }) => boolean;
}

type Listener = FakeWebViewProps | null;

class FakeBrowser {
  history: string[] = [];
  index = -1;
  props: Listener = null;
  mounts = 0;
  goBack = jest.fn(() => this.back());
  injectJavaScript = jest.fn((script: string) => this.runScript(script));
  reload = jest.fn(() => {
    const url = this.currentUrl;
    if (!url) return;
    this.loads.push(url);
    this.finish(url);
  });

  reset() {
    this.history = [];
    this.index = -1;
    this.props = null;
    this.mounts = 0;
    this.loads = [];
    this.holdLoads = false;
    this.pending = null;
    this.goBack.mockClear();
    this.injectJavaScript.mockClear();
    this.reload.mockClear();
  }

  get currentUrl(): string | null {
    return this.history[this.index] ?? null;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** Every address the view has started to load, in order. */
  loads: string[] = [];
  /** While true, loads stop halfway until finishPending(). */
  holdLoads = false;
  private pending: string | null = null;

  finishPending() {
    const url = this.pending;
    this.pending = null;
    if (url) this.finish(url);
  }

  /** A new native view: it starts with no history. */
  mounted() {
    this.mounts += 1;
    this.history = [];
    this.index = -1;
  }

  private event(url: string, loading: boolean): NavEvent {
    return { nativeEvent: { url, canGoBack: this.canGoBack, loading, title: '', progress: loading ? 0.3 : 1 } };
  }

  private finish(url: string) {
    this.props?.onLoadProgress?.(this.event(url, false));
    this.props?.onNavigationStateChange?.(this.event(url, false).nativeEvent);
    this.props?.onLoadEnd?.(this.event(url, false));
  }

  /** A full page load, from the app or from a link the user followed. */
  navigate(url: string, { isTopFrame = true }: { isTopFrame?: boolean } = {}) {
    const allowed = this.props?.onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType: 'click' });
    if (allowed === false) return;
    this.loads.push(url);
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.props?.onLoadStart?.(this.event(url, true));
    this.props?.onLoadProgress?.(this.event(url, true));
    if (this.holdLoads) this.pending = url;
    else this.finish(url);
  }

  /** A single-page navigation (history.pushState): a new entry, no page load. */
  pushState(url: string) {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.props?.onNavigationStateChange?.(this.event(url, false).nativeEvent);
  }

  back() {
    if (this.index <= 0) return;
    this.index -= 1;
    this.finish(this.history[this.index]!);
  }

  private runScript(script: string) {
    const match = /window\.location\.assign\(("(?:[^"\\]|\\.)*")\)/.exec(script);
    if (match) this.navigate(JSON.parse(match[1]!) as string);
  }
}

export const fakeBrowser = new FakeBrowser();

export const WebView = forwardRef<object, FakeWebViewProps>(function WebView(props, ref) {
  fakeBrowser.props = props;
  useImperativeHandle(ref, () => ({
    goBack: fakeBrowser.goBack,
    injectJavaScript: fakeBrowser.injectJavaScript,
    reload: fakeBrowser.reload,
  }));
  const uri = props.source?.uri;
  useEffect(() => {
    fakeBrowser.mounted();
  }, []);
  useEffect(() => {
    if (uri) fakeBrowser.navigate(uri);
  }, [uri]);
  return <View testID="results-web-view" />;
});

export default WebView;
