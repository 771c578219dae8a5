import type { AppStrings } from './app_strings';

export const de: AppStrings = {
  search: 'Suchen',
  clear: 'Löschen',
  showMenu: 'Menü anzeigen',
  showMenuHint: 'Öffnet das Seitenmenü',
  closeMenu: 'Menü schließen',
  openUrl: 'URL öffnen',
  share: 'Teilen',
  tryAgain: 'Erneut versuchen',
  loadingPage: 'Seite wird geladen',
  starting: 'Wird gestartet',
  couldNotStart: 'Quillseek konnte nicht gestartet werden. Bitte Verbindung prüfen und erneut versuchen.',
  pageMenu: 'Seitenmenü',
  cannotSaveFile: 'Quillseek kann diese Datei nicht speichern. Zum Herunterladen die Seite im Browser öffnen.',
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
