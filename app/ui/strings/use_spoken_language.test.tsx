import { act, renderHook } from '@testing-library/react-native';

import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { ar as previewArabic } from './preview/ar';
import { de as previewGerman } from './preview/de';
import { en as previewEnglish } from './preview/en';
import { createTableStore } from './table_store';
import type { LanguageTables, TableLoaders } from './table_store';
import { useSpokenLanguage } from './use_spoken_language';

const TABLES: Record<'en' | 'de' | 'ar', LanguageTables> = {
  en: { app: en, preview: previewEnglish },
  de: { app: de, preview: previewGerman },
  ar: { app: ar, preview: previewArabic },
};

/** A store whose chunks come (or fail) when the test says, as import() of a chunk does. */
function chunkStore() {
  const requests: { language: string; settle: (outcome: 'arrives' | 'fails') => Promise<void> }[] = [];
  const request = (language: 'de' | 'ar' | 'other') => () =>
    new Promise<LanguageTables>((resolve, reject) => {
      requests.push({
        language,
        settle: async (outcome) => {
          await act(async () => {
            if (outcome === 'arrives' && language !== 'other') resolve(TABLES[language]);
            else reject(new Error(`Loading chunk strings_${language} failed`));
          });
        },
      });
    });
  const other = request('other');
  const loaders: TableLoaders = { es: other, pt: other, fr: other, de: request('de'), ja: other, hi: other, ar: request('ar') };
  return { store: createTableStore(TABLES.en, loaders), requests };
}

// The browser's list as usePreferredLanguages hands it: a new array only when the list changes.
function renderSpoken(store: ReturnType<typeof chunkStore>['store'], first: readonly string[]) {
  return renderHook(({ preferred }: { preferred: readonly string[] }) => useSpokenLanguage(preferred, store), {
    initialProps: { preferred: first },
  });
}

describe('the language spoken while tables come by chunk', () => {
  it('speaks a language whose tables are there from the first render, without a request', () => {
    const { store, requests } = chunkStore();
    expect(renderSpoken(store, ['en-US']).result.current).toBe('en');
    expect(requests).toEqual([]);
  });

  it.each([
    ['comes', 'arrives', 'ar'],
    ['fails to load', 'fails', 'en'],
  ] as const)('after a change of the list, keeps the language on show until the new one %s, then speaks %s', async (_case, outcome, spoken) => {
    const { store, requests } = chunkStore();
    const { result, rerender } = renderSpoken(store, ['en-US']);
    rerender({ preferred: ['ar-EG', 'en-US'] });
    expect(result.current).toBe('en');
    expect(requests.map(({ language }) => language)).toEqual(['ar']);
    await requests[0]!.settle(outcome);
    expect(result.current).toBe(spoken);
  });

  it('after a failure, tries again on the next change of the list', async () => {
    const { store, requests } = chunkStore();
    const { result, rerender } = renderSpoken(store, ['en-US']);
    rerender({ preferred: ['de-DE'] });
    await requests[0]!.settle('fails');
    expect(result.current).toBe('en');
    rerender({ preferred: ['de-AT', 'de-DE'] });
    expect(requests.map(({ language }) => language)).toEqual(['de', 'de']);
    await requests[1]!.settle('arrives');
    expect(result.current).toBe('de');
  });

  it('follows the last change: tables of a language no longer wanted do not take over', async () => {
    const { store, requests } = chunkStore();
    const { result, rerender } = renderSpoken(store, ['en-US']);
    rerender({ preferred: ['de-DE'] });
    rerender({ preferred: ['ar-EG'] });
    await requests[0]!.settle('arrives');
    expect(result.current).toBe('en');
    await requests[1]!.settle('arrives');
    expect(result.current).toBe('ar');
    // Back to German, whose tables came meanwhile: spoken in the same render, no request.
    rerender({ preferred: ['de-DE'] });
    expect(result.current).toBe('de');
    expect(requests).toHaveLength(2);
  });

  it('at mount, speaks English while the chosen language\'s tables are missing (start-up could not load them), and tries once more', async () => {
    const { store, requests } = chunkStore();
    const { result } = renderSpoken(store, ['de-DE']);
    expect(result.current).toBe('en');
    expect(requests.map(({ language }) => language)).toEqual(['de']);
    await requests[0]!.settle('arrives');
    expect(result.current).toBe('de');
  });
});
