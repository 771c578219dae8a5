/**
 * The words only the browser preview shows or speaks, in one language. Only the preview's
 * own files (`*.web.tsx`) read them, so the phones' bundles carry none of them.
 */
export interface PreviewStrings {
  /** The notices after "share", where the browser could not share. */
  linkCopied: string;
  copyLinkToShare: string;
  close: string;
  /** The line over the results frame; names the menu item `openUrl`. */
  frameHint: string;
  dismissHint: string;
  /** The results frame, as screen readers name it. */
  searchResults: string;
  /**
   * What a screen reader hears once a search's page has loaded in the frame: the frame
   * cannot tell results from a site's error page, so it names only the load.
   */
  pageLoadedFor: (query: string) => string;
  /** The word in the menu: "open url" and "share" act on the last search. */
  previewMenuNote: string;
}
