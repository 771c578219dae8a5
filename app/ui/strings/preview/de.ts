import type { PreviewStrings } from './preview_strings_type';

export const de: PreviewStrings = {
  linkCopied: 'Link kopiert',
  copyLinkToShare: 'Link zum Teilen kopieren:',
  close: 'Schließen',
  frameHint: 'Leer? Diese Website lässt sich hier vielleicht nicht anzeigen – öffnen mit ⋮ → URL öffnen',
  dismissHint: 'Hinweis schließen',
  searchResults: 'Suchergebnisse',
  pageLoadedFor: (query) => `Seite geladen für ${query}`,
  previewMenuNote: 'In der Vorschau gelten diese für Ihre letzte Suche, nicht für Seiten, die Sie von dort geöffnet haben.',
};
