/** What the search screen can ask of the results web view. */
export interface WebViewHandle {
  /** Starts loading the address; always a new load, even for the address on show. */
  loadUrl(url: string): void;
  /** The address of the page on show, or null before anything has loaded. */
  currentUrl(): Promise<string | null>;
  /** Whether the view has a page to go back to. */
  canGoBack(): Promise<boolean>;
  /** Goes back one page; does nothing when there is none. */
  goBack(): void;
  /**
   * Leaves full screen when the page shows something full screen (Android), and says
   * whether it did; the back key does this before it walks the history.
   */
  leaveFullscreen?(): boolean;
  /**
   * Moves keyboard focus to the page, where the view can take it (the preview's frame), so
   * that keys typed after a search reach the results. Phones leave focus to the system.
   */
  focusPage?(): void;
}

/** How far the page in the view has loaded: a fraction, unknown, or not loading. */
export type LoadProgress = number | 'indeterminate' | null;

export interface ResultsWebViewProps {
  /** Called once the view exists, with the handle the screen keeps. */
  onCreated: (handle: WebViewHandle) => void;
  /** Called each time a page has finished loading, with its address. */
  onPageFinished: (url: string) => void;
  /** Called as a page loads, and with null once it has finished. */
  onLoadProgress?: (progress: LoadProgress) => void;
}
