import type { PreviewStrings } from './preview_strings_type';

export const es: PreviewStrings = {
  linkCopied: 'Enlace copiado',
  copyLinkToShare: 'Copia el enlace para compartirlo:',
  close: 'Cerrar',
  frameHint: '¿En blanco? Puede que este sitio no permita mostrarse aquí: ábrelo con ⋮ → Abrir URL',
  dismissHint: 'Cerrar aviso',
  searchResults: 'Resultados de búsqueda',
  pageLoadedFor: (query) => `Página cargada para ${query}`,
  previewMenuNote: 'En la vista previa, estas opciones usan tu última búsqueda, no las páginas que abriste desde ella.',
};
