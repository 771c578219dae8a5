import type { AppStrings } from './app_strings';

export const de: AppStrings = {
  search: 'Suchen',
  clear: 'Löschen',
  showMenu: 'Menü anzeigen',
  showMenuHint: 'Öffnet das Seitenmenü',
  openUrl: 'URL öffnen',
  share: 'Teilen',
  linkCopied: 'Link kopiert',
  copyLinkToShare: 'Link zum Teilen kopieren:',
  close: 'Schließen',
  tryAgain: 'Erneut versuchen',
  loadingPage: 'Seite wird geladen',
  starting: 'Wird gestartet',
  couldNotStart: 'Quillseek konnte nicht gestartet werden. Bitte Verbindung prüfen und erneut versuchen.',
  frameHint: 'Leer? Diese Website lässt sich hier vielleicht nicht anzeigen – öffnen mit ⋮ → URL öffnen',
  dismissHint: 'Hinweis schließen',
  searchResults: 'Suchergebnisse',
  pageMenu: 'Seitenmenü',
  previewMenuNote: 'In der Vorschau gelten diese für Ihre letzte Suche, nicht für Seiten, die Sie von dort geöffnet haben.',
  showingResultsFor: (query) => `Ergebnisse für ${query} werden angezeigt`,
  loadFailures: {
    offline: { title: 'Keine Internetverbindung', detail: 'Bitte Internetverbindung prüfen und erneut versuchen.' },
    unreachable: { title: 'Website nicht erreichbar', detail: 'Bitte Internetverbindung prüfen und erneut versuchen.' },
    timeout: { title: 'Die Website hat zu lange nicht geantwortet', detail: 'Bitte gleich noch einmal versuchen.' },
    insecure: {
      title: 'Keine sichere Verbindung möglich',
      detail: 'Die Sicherheitsprüfung der Website ist fehlgeschlagen, daher wurde die Seite nicht geöffnet.',
    },
    other: { title: 'Die Seite wurde nicht geladen', detail: 'Beim Laden ist ein Fehler aufgetreten.' },
    crashed: { title: 'Diese Seite stürzt immer wieder ab', detail: 'Sie ist mehrmals abgestürzt, während sie geöffnet war.' },
  },
};
