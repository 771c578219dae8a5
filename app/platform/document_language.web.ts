import { useEffect } from 'react';

/**
 * The page says which language it is in (screen readers pick their voice by it) and
 * which way it reads, so the browser mirrors the layout for right-to-left languages.
 */
export function useDocumentLanguage(language: string, direction: 'ltr' | 'rtl'): void {
  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
  }, [language, direction]);
}
