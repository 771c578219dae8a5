import type { PreviewStrings } from './preview_strings_type';

export const en: PreviewStrings = {
  linkCopied: 'Link copied',
  copyLinkToShare: 'Copy the link to share it:',
  close: 'Close',
  frameHint: 'Blank? This site may refuse to be shown here — open it with ⋮ → open url',
  dismissHint: 'Dismiss hint',
  searchResults: 'Search results',
  pageLoadedFor: (query) => `Page loaded for ${query}`,
  previewMenuNote: 'In the preview, these use your last search, not pages you opened from it.',
};
