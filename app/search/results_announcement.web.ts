import { useCallback } from 'react';

import { forSpeech } from '../ui/speech_text';
import { usePreviewStrings } from '../ui/strings/preview/preview_strings';

/**
 * What a screen reader hears once a search's page has loaded in the preview's frame. The
 * frame shows neither the page's HTTP status nor its content to the app, so the words
 * claim only what the app knows: the page loaded.
 */
export function useResultsAnnouncement(): (query: string) => string {
  const { pageLoadedFor } = usePreviewStrings();
  return useCallback((query: string) => pageLoadedFor(forSpeech(query)), [pageLoadedFor]);
}
