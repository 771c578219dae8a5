/** One failure the results area can show: a short title and what to do about it. */
export interface FailureMessage {
  title: string;
  detail: string;
}

/**
 * Every word the app shows or speaks on every platform, in one language. Adding a word
 * means adding it to each language's table: the type lets no language miss one. Words
 * only the browser preview shows are in preview/, out of the phones' bundles.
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
  /** The way forward on every failure. */
  tryAgain: string;
  /** The load bar's and the splash indicator's accessible names. */
  loadingPage: string;
  starting: string;
  /** The screen shown when the app could not load its search screen. */
  couldNotStart: string;
  /** The page menu's accessible name. */
  pageMenu: string;
  /** Said when a page's file cannot be saved from the app (a file made inside the page, or no app takes it). */
  cannotSaveFile: string;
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
