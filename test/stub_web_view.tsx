import { useEffect } from 'react';
import { View } from 'react-native';

import * as webViewModule from '../app/results/web_view';
import type { ResultsWebViewProps, WebViewHandle } from '../app/results/web_view';

/** A handle whose every answer a test sets; defaults to a view with one page. */
export function stubHandle(overrides: Partial<WebViewHandle> = {}): jest.Mocked<WebViewHandle> {
  return {
    loadUrl: jest.fn(),
    currentUrl: jest.fn(async () => 'https://x.com/search?q=a&src=typed_query'),
    canGoBack: jest.fn(async () => false),
    goBack: jest.fn(),
    ...overrides,
  } as jest.Mocked<WebViewHandle>;
}

/**
 * Replaces the results web view with one that reports `handle` on creation, or,
 * given null, one that never reports creation at all.
 */
export function useStubWebView(handle: WebViewHandle | null) {
  function StubWebView({ onCreated }: ResultsWebViewProps) {
    useEffect(() => {
      if (handle) onCreated(handle);
    }, [onCreated]);
    return <View testID="results-web-view" />;
  }
  return jest.replaceProperty(webViewModule, 'ResultsWebView', StubWebView as typeof webViewModule.ResultsWebView);
}
