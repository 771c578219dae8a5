import { useEffect } from 'react';

/** Adds a style sheet to the page once, under `id`: the browser preview's rules that React Native's styles cannot say. */
export function useDocumentStyle(id: string, rules: string): void {
  useEffect(() => {
    if (document.getElementById(id)) return;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = rules;
    document.head.appendChild(style);
  }, [id, rules]);
}
