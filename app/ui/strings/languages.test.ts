import appLanguages from './app_languages.json';
import systemStrings from './system_strings.json';
import { APP_LANGUAGES, chooseLanguage } from './languages';
import { PREVIEW_STRINGS } from './preview/preview_languages';

describe('the language the app speaks', () => {
  it.each([
    // What Android's locale list, iOS's preferred languages and browsers report.
    [['en-US'], 'en'],
    [['es-ES'], 'es'],
    [['es-419', 'en-US'], 'es'],
    [['pt-BR'], 'pt'],
    [['pt_PT'], 'pt'],
    [['fr-CA', 'en-CA'], 'fr'],
    [['de-AT'], 'de'],
    [['ja-JP'], 'ja'],
    [['hi-IN', 'en-IN'], 'hi'],
    [['ar-EG'], 'ar'],
    [['ar'], 'ar'],
    [['DE-ch'], 'de'],
    // The first language the app speaks wins, however far down the list.
    [['nl-NL', 'de-DE', 'en-GB'], 'de'],
    [['he-IL', 'ar-SA'], 'ar'],
    [['zh-Hant-TW', 'ja-JP'], 'ja'],
    [['en-GB', 'fr-FR'], 'en'],
    // None of the app's languages, or no list at all: English.
    [['ko-KR', 'zh-Hans-CN'], 'en'],
    [[], 'en'],
    [[''], 'en'],
    // A tag is matched by its language, not by text it merely starts with.
    [['arn-CL', 'esu', 'fil-PH'], 'en'],
  ])('%j → %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});

describe('the translations', () => {
  it('are the languages the build lists for the phone\'s per-app language setting', () => {
    expect([...appLanguages].sort()).toEqual(Object.keys(APP_LANGUAGES).sort());
  });

  it('name the launcher shortcut as the search field is named, in every language the system shows', () => {
    const shortcut = Object.fromEntries(Object.entries(systemStrings).map(([language, words]) => [language, words.search]));
    const field = Object.fromEntries(Object.entries(APP_LANGUAGES).map(([language, strings]) => [language, strings.search]));
    expect(shortcut).toEqual(field);
  });

  // Every language's words, the preview's own and what the system shows for the app included.
  const languages = Object.entries(APP_LANGUAGES).map(([language, strings]) => [
    language,
    {
      ...strings,
      ...PREVIEW_STRINGS[language as keyof typeof APP_LANGUAGES],
      ...systemStrings[language as keyof typeof systemStrings],
    },
  ] as const);
  const words = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : Object.values(value as object).flatMap(words);

  it.each(languages)('%s fills every text, each without stray spaces', (_, strings) => {
    for (const text of words(strings)) expect(text).toMatch(/^\S(.*\S)?$/s);
  });

  it.each(languages)('%s names its own menu item in the preview hint', (_, strings) => {
    expect(strings.frameHint).toContain(strings.openUrl);
  });

  it.each(languages.filter(([language]) => language !== 'en'))('%s is translated, not English left in place', (_, strings) => {
    const english = new Set(words({ ...APP_LANGUAGES.en, ...PREVIEW_STRINGS.en, ...systemStrings.en }));
    const untranslated = words(strings).filter((text) => english.has(text));
    expect(untranslated).toEqual([]);
  });
});
