import { useEffect, useState } from 'react';

import { FALLBACK_LANGUAGE, chooseLanguage } from './language_choice';
import type { AppLanguage } from './language_choice';
import type { TableStore } from './table_store';

/**
 * The language to speak for the person's preferred languages, where tables come by chunk:
 * the chosen one once its tables are there. Until then the language on show stays (English
 * at first) while they load; should they fail, it stays, and the next change of the list
 * tries again. (Start-up has loaded the first list's language before the first render, or
 * tried twice and failed: mounting tries once more.)
 */
export function useSpokenLanguage(preferred: readonly string[], store: TableStore): AppLanguage {
  const wanted = chooseLanguage(preferred);
  const [spoken, setSpoken] = useState<AppLanguage>(() => (store.tablesOf(wanted) ? wanted : FALLBACK_LANGUAGE));
  // Tables that are there already are spoken in this very render, without a frame in the old language.
  const ready = store.tablesOf(wanted) !== undefined;
  if (ready && spoken !== wanted) setSpoken(wanted);
  useEffect(() => {
    if (store.tablesOf(wanted)) return;
    let current = true;
    store.load(wanted).then(
      () => {
        if (current) setSpoken(wanted);
      },
      // Nothing to tell the person: the app goes on in the language on show.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [preferred, wanted, store]);
  return ready ? wanted : spoken;
}
