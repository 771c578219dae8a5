import type { PreviewStrings } from './preview_strings_type';

// French puts a no-break space before ":" and "?".
export const fr: PreviewStrings = {
  linkCopied: 'Lien copié',
  copyLinkToShare: 'Copiez le lien pour le partager\u00a0:',
  close: 'Fermer',
  frameHint: 'Page vide\u00a0? Ce site refuse peut-être de s’afficher ici\u00a0: ouvrez-le avec ⋮ → Ouvrir l’URL',
  dismissHint: 'Masquer le conseil',
  searchResults: 'Résultats de recherche',
  pageLoadedFor: (query) => `Page chargée pour ${query}`,
  previewMenuNote: 'Dans l’aperçu, ces options utilisent votre dernière recherche, pas les pages ouvertes depuis celle-ci.',
};
