/** Native apps have no document: the language's direction is laid out by the app's root view. */
export function useDocumentLanguage(_language: string, _direction: 'ltr' | 'rtl'): void {}
