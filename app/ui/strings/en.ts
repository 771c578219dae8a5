import type { AppStrings } from './app_strings';

export const en: AppStrings = {
  search: 'Search',
  clear: 'Clear',
  showMenu: 'Show menu',
  showMenuHint: 'Opens the page menu',
  closeMenu: 'Close menu',
  openUrl: 'open url',
  share: 'share',
  tryAgain: 'Try again',
  loadingPage: 'Loading page',
  starting: 'Starting',
  couldNotStart: 'Quillseek could not start. Check your connection, then try again.',
  pageMenu: 'Page menu',
  cannotSaveFile: "Quillseek can't save this file. Open the page in your browser to download it.",
  showingResultsFor: (query) => `Showing results for ${query}`,
  loadFailures: {
    offline: { title: "You're offline", detail: 'Check your internet connection, then try again.' },
    unreachable: { title: "Can't reach the site", detail: 'Check your internet connection, then try again.' },
    timeout: { title: 'The site took too long to answer', detail: 'Try again in a moment.' },
    insecure: { title: "Can't connect securely", detail: "The site's security check failed, so the page was not opened." },
    other: { title: "The page didn't load", detail: 'Something went wrong while loading it.' },
    crashed: { title: 'This page keeps stopping', detail: 'It stopped working several times while it was open.' },
  },
};
