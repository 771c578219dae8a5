import { useCallback } from 'react';

import { useStrings } from '../ui/strings/app_language';
import { forSpeech } from '../ui/speech_text';

/** What a screen reader hears once a search's results have loaded in the phone's web view. */
export function useResultsAnnouncement(): (query: string) => string {
  const { showingResultsFor } = useStrings();
  return useCallback((query: string) => showingResultsFor(forSpeech(query)), [showingResultsFor]);
}
