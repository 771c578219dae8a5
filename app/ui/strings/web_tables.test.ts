import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { de as previewGerman } from './preview/de';
import { en as previewEnglish } from './preview/en';

// The browser's tables: English in the entry, each other language a chunk that import()
// fetches, and requires here once it has come.
const mockChunksRequested: string[] = [];
jest.mock('./chunks/strings_de', () => {
  mockChunksRequested.push('de');
  return jest.requireActual('./chunks/strings_de');
});
jest.mock('./chunks/strings_ar', () => {
  mockChunksRequested.push('ar');
  return jest.requireActual('./chunks/strings_ar');
});


type WebTables = typeof import('./web_tables');

/** web_tables.ts as the entry bundle runs it in a browser whose list is `languages`. */
function startIn(languages: string[]): WebTables {
  jest.replaceProperty(globalThis, 'navigator', { ...globalThis.navigator, languages, language: languages[0] ?? '' });
  let tables: WebTables | undefined;
  jest.isolateModules(() => {
    tables = jest.requireActual<WebTables>('./web_tables');
  });
  if (!tables) throw new Error('web_tables.ts did not load');
  return tables;
}

beforeEach(() => {
  mockChunksRequested.length = 0;
});

describe('the browser\'s language tables at start', () => {
  it('fetch the person\'s language\'s chunk as the entry runs, and only that one', async () => {
    const { startLanguage, webAppStrings, webPreviewStrings } = startIn(['de-DE', 'ar-EG']);
    await startLanguage.settled;
    expect(mockChunksRequested).toEqual(['de']);
    // The isolated module registry has copies of the tables: they are told apart by their words.
    expect([webAppStrings('de').search, webPreviewStrings('de').frameHint]).toEqual([de.search, previewGerman.frameHint]);
    // A language not loaded (yet) reads as English.
    expect(webAppStrings('ar').search).toBe(en.search);
    expect(en.search).not.toBe(ar.search);
  });

  it.each([[['en-US', 'de-DE']], [['ko-KR']]])('fetch no chunk for %j, which the entry speaks', async (languages) => {
    const { startLanguage, webAppStrings, webPreviewStrings } = startIn(languages);
    await startLanguage.settled;
    expect(mockChunksRequested).toEqual([]);
    expect([webAppStrings('en').search, webPreviewStrings('en').frameHint]).toEqual([en.search, previewEnglish.frameHint]);
  });
});
