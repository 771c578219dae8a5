import type { PreviewStrings } from './preview_strings_type';

export const pt: PreviewStrings = {
  linkCopied: 'Link copiado',
  copyLinkToShare: 'Copie o link para compartilhá-lo:',
  close: 'Fechar',
  frameHint: 'Em branco? Talvez este site não permita ser exibido aqui: abra-o com ⋮ → Abrir URL',
  dismissHint: 'Dispensar aviso',
  searchResults: 'Resultados da pesquisa',
  pageLoadedFor: (query) => `Página carregada para ${query}`,
  previewMenuNote: 'Na prévia, estas opções usam sua última pesquisa, não as páginas abertas a partir dela.',
};
