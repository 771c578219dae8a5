import type { AppStrings } from './app_strings';

export const en: AppStrings = {
  search: 'Search',
  clear: 'Clear',
  showMenu: 'Show menu',
  showMenuHint: 'Opens the page menu',
  openUrl: 'open url',
  share: 'share',
  linkCopied: 'Link copied',
  copyLinkToShare: 'Copy the link to share it:',
  close: 'Close',
  tryAgain: 'Try again',
  loadingPage: 'Loading page',
  starting: 'Starting',
  couldNotStart: 'Quillseek could not start. Check your connection, then try again.',
  frameHint: 'Blank? This site may refuse to be shown here — open it with ⋮ → open url',
  dismissHint: 'Dismiss hint',
  searchResults: 'Search results',
  loadFailures: {
    offline: { title: "You're offline", detail: 'Check your internet connection, then try again.' },
    unreachable: { title: "Can't reach the site", detail: 'Check your internet connection, then try again.' },
    timeout: { title: 'The site took too long to answer', detail: 'Try again in a moment.' },
    insecure: { title: "Can't connect securely", detail: "The site's security check failed, so the page was not opened." },
    other: { title: "The page didn't load", detail: 'Something went wrong while loading it.' },
    crashed: { title: 'This page keeps stopping', detail: 'It stopped working several times while it was open.' },
  },
};
