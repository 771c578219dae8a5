import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDocumentLanguage } from '../../platform/document_language';
import { usePreferredLanguages } from '../../platform/preferred_languages';
import type { AppStrings } from './app_strings';
import { FALLBACK_LANGUAGE, writingDirection } from './language_choice';
import type { AppLanguage, WritingDirection } from './language_choice';
import { appStrings, useSpokenLanguage } from './language_tables';

interface LanguageInfo {
  language: AppLanguage;
  direction: WritingDirection;
  strings: AppStrings;
}

const describe = (language: AppLanguage): LanguageInfo => ({
  language,
  direction: writingDirection(language),
  strings: appStrings(language),
});

// Outside the app's root (a component rendered on its own) the app speaks English.
const LanguageContext = createContext<LanguageInfo>(describe(FALLBACK_LANGUAGE));

/**
 * Everything inside speaks the person's language, chosen from their preferred languages
 * and followed when they change it (in the browser, once its tables have come), and is laid
 * out in its writing direction.
 */
export function AppLanguageRoot({ children }: { children: ReactNode }) {
  const preferred = usePreferredLanguages();
  const language = useSpokenLanguage(preferred);
  const info = useMemo(() => describe(language), [language]);
  useDocumentLanguage(language, info.direction);
  return (
    <LanguageContext.Provider value={info}>
      <View testID="app-language-root" style={[styles.fill, { direction: info.direction }]}>{children}</View>
    </LanguageContext.Provider>
  );
}

/** The app's words in the person's language. */
export function useStrings(): AppStrings {
  return useContext(LanguageContext).strings;
}

/** The person's language as the app speaks it, and its writing direction. */
export function useAppLanguage(): Omit<LanguageInfo, 'strings'> {
  const { language, direction } = useContext(LanguageContext);
  return { language, direction };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
