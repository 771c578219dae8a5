import { de } from './de';
import { en } from './en';
import { es } from './es';
import { de as previewGerman } from './preview/de';
import { en as previewEnglish } from './preview/en';
import { es as previewSpanish } from './preview/es';
import { createTableStore } from './table_store';
import type { LanguageTables, TableLoaders } from './table_store';

const ENGLISH: LanguageTables = { app: en, preview: previewEnglish };
const GERMAN: LanguageTables = { app: de, preview: previewGerman };
const SPANISH: LanguageTables = { app: es, preview: previewSpanish };

/** Loaders that answer as import() of a chunk does: each call one request, settled when the test says. */
function chunkLoaders() {
  const requests: { language: string; resolve: (tables: LanguageTables) => void; reject: (error: Error) => void }[] = [];
  const request = (language: string) => () =>
    new Promise<LanguageTables>((resolve, reject) => requests.push({ language, resolve, reject }));
  const loaders: TableLoaders = { es: request('es'), pt: request('pt'), fr: request('fr'), de: request('de'), ja: request('ja'), hi: request('hi'), ar: request('ar') };
  return { loaders, requests };
}

describe('the tables the preview has loaded', () => {
  it('has English from the start, without a request', async () => {
    const { loaders, requests } = chunkLoaders();
    const store = createTableStore(ENGLISH, loaders);
    expect(store.tablesOf('en')).toBe(ENGLISH);
    await expect(store.load('en')).resolves.toBe(ENGLISH);
    expect(requests).toEqual([]);
  });

  it('loads a language once: calls while it is out share its request, and later ones find it there', async () => {
    const { loaders, requests } = chunkLoaders();
    const store = createTableStore(ENGLISH, loaders);
    const first = store.load('de');
    const second = store.load('de');
    expect(store.tablesOf('de')).toBeUndefined();
    expect(requests.map(({ language }) => language)).toEqual(['de']);
    requests[0]!.resolve(GERMAN);
    await expect(Promise.all([first, second])).resolves.toEqual([GERMAN, GERMAN]);
    expect(store.tablesOf('de')).toBe(GERMAN);
    await expect(store.load('de')).resolves.toBe(GERMAN);
    expect(requests).toHaveLength(1);
  });

  it('forgets a failed load, so the next call asks again, and keeps the other languages', async () => {
    const { loaders, requests } = chunkLoaders();
    const store = createTableStore(ENGLISH, loaders);
    const spanish = store.load('es');
    requests[0]!.resolve(SPANISH);
    await spanish;
    const failed = store.load('de');
    requests[1]!.reject(new Error('Loading chunk failed'));
    await expect(failed).rejects.toThrow('Loading chunk failed');
    expect(store.tablesOf('de')).toBeUndefined();

    const again = store.load('de');
    expect(requests.map(({ language }) => language)).toEqual(['es', 'de', 'de']);
    requests[2]!.resolve(GERMAN);
    await expect(again).resolves.toBe(GERMAN);
    expect([store.tablesOf('es'), store.tablesOf('de')]).toEqual([SPANISH, GERMAN]);
  });
});
