import type { AppStrings } from './app_strings';

// French puts a no-break space before ":" and "?".
export const fr: AppStrings = {
  search: 'Rechercher',
  clear: 'Effacer',
  showMenu: 'Afficher le menu',
  showMenuHint: 'Ouvre le menu de la page',
  closeMenu: 'Fermer le menu',
  openUrl: 'Ouvrir l’URL',
  share: 'Partager',
  tryAgain: 'Réessayer',
  loadingPage: 'Chargement de la page',
  starting: 'Démarrage',
  couldNotStart: 'Quillseek n’a pas pu démarrer. Vérifiez votre connexion, puis réessayez.',
  pageMenu: 'Menu de la page',
  cannotSaveFile: 'Quillseek ne peut pas enregistrer ce fichier. Ouvrez la page dans votre navigateur pour le télécharger.',
  showingResultsFor: (query) => `Résultats affichés pour ${query}`,
  loadFailures: {
    offline: { title: 'Vous êtes hors connexion', detail: 'Vérifiez votre connexion Internet, puis réessayez.' },
    unreachable: { title: 'Impossible d’accéder au site', detail: 'Vérifiez votre connexion Internet, puis réessayez.' },
    timeout: { title: 'Le site a mis trop de temps à répondre', detail: 'Réessayez dans un instant.' },
    insecure: {
      title: 'Connexion sécurisée impossible',
      detail: 'La vérification de sécurité du site a échoué, la page n’a donc pas été ouverte.',
    },
    other: { title: 'La page ne s’est pas chargée', detail: 'Un problème est survenu pendant son chargement.' },
    crashed: {
      title: 'Cette page plante sans arrêt',
      detail: 'Elle a cessé de fonctionner plusieurs fois pendant qu’elle était ouverte.',
    },
  },
};
