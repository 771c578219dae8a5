import type { AppStrings } from './app_strings';

export const pt: AppStrings = {
  search: 'Pesquisar',
  clear: 'Limpar',
  showMenu: 'Mostrar menu',
  showMenuHint: 'Abre o menu da página',
  closeMenu: 'Fechar menu',
  openUrl: 'Abrir URL',
  share: 'Compartilhar',
  tryAgain: 'Tentar novamente',
  loadingPage: 'Carregando a página',
  starting: 'Iniciando',
  couldNotStart: 'Não foi possível iniciar o Quillseek. Verifique sua conexão e tente novamente.',
  pageMenu: 'Menu da página',
  cannotSaveFile: 'O Quillseek não consegue salvar este arquivo. Abra a página no navegador para baixá-lo.',
  showingResultsFor: (query) => `Mostrando resultados para ${query}`,
  loadFailures: {
    offline: { title: 'Você está off-line', detail: 'Verifique sua conexão com a internet e tente novamente.' },
    unreachable: { title: 'Não é possível acessar o site', detail: 'Verifique sua conexão com a internet e tente novamente.' },
    timeout: { title: 'O site demorou demais para responder', detail: 'Tente novamente daqui a pouco.' },
    insecure: {
      title: 'Não é possível conectar com segurança',
      detail: 'A verificação de segurança do site falhou, por isso a página não foi aberta.',
    },
    other: { title: 'A página não carregou', detail: 'Algo deu errado ao carregá-la.' },
    crashed: { title: 'Esta página continua travando', detail: 'Ela parou de funcionar várias vezes enquanto estava aberta.' },
  },
};
