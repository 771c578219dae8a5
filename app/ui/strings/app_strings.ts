/** One failure the results area can show: a short title and what to do about it. */
export interface FailureMessage {
  title: string;
  detail: string;
}

/**
 * Every word the app shows or speaks, in one language. Adding a word means adding it
 * to each language's table: the type lets no language miss one.
 */
export interface AppStrings {
  /** The search field's accessible name. */
  search: string;
  /** The button that empties the field. */
  clear: string;
  /** The overflow button's accessible name, and what it does. */
  showMenu: string;
  showMenuHint: string;
  /** The layer behind the open menu that closes it (Paper's Menu names it). */
  closeMenu: string;
  /** The page menu's items. */
  openUrl: string;
  share: string;
  /** The notices after "share" in the browser preview. */
  linkCopied: string;
  copyLinkToShare: string;
  close: string;
  /** The way forward on every failure. */
  tryAgain: string;
  /** The load bar's and the splash indicator's accessible names. */
  loadingPage: string;
  starting: string;
  /** The screen shown when the app could not load its search screen. */
  couldNotStart: string;
  /** The preview's line over the results frame; names the menu item `openUrl`. */
  frameHint: string;
  dismissHint: string;
  /** The preview's results frame, as screen readers name it. */
  searchResults: string;
  /** The page menu's accessible name. */
  pageMenu: string;
  /** The preview's word in its menu: "open url" and "share" act on the last search. */
  previewMenuNote: string;
  /** What a screen reader hears once the results of a search have loaded. */
  showingResultsFor: (query: string) => string;
  /** Why the results area shows no page. */
  loadFailures: {
    offline: FailureMessage;
    unreachable: FailureMessage;
    timeout: FailureMessage;
    insecure: FailureMessage;
    other: FailureMessage;
    crashed: FailureMessage;
  };
}
