import type { AppStrings } from './app_strings';

export const es: AppStrings = {
  search: 'Buscar',
  clear: 'Borrar',
  showMenu: 'Mostrar menú',
  showMenuHint: 'Abre el menú de la página',
  closeMenu: 'Cerrar menú',
  openUrl: 'Abrir URL',
  share: 'Compartir',
  tryAgain: 'Reintentar',
  loadingPage: 'Cargando página',
  starting: 'Iniciando',
  couldNotStart: 'Quillseek no se ha podido iniciar. Comprueba tu conexión y vuelve a intentarlo.',
  pageMenu: 'Menú de la página',
  cannotSaveFile: 'Quillseek no puede guardar este archivo. Abre la página en tu navegador para descargarlo.',
  showingResultsFor: (query) => `Mostrando resultados para ${query}`,
  loadFailures: {
    offline: { title: 'No tienes conexión', detail: 'Comprueba tu conexión a Internet y vuelve a intentarlo.' },
    unreachable: { title: 'No se puede acceder al sitio', detail: 'Comprueba tu conexión a Internet y vuelve a intentarlo.' },
    timeout: { title: 'El sitio ha tardado demasiado en responder', detail: 'Vuelve a intentarlo dentro de un momento.' },
    insecure: {
      title: 'No se puede conectar de forma segura',
      detail: 'La comprobación de seguridad del sitio ha fallado, así que no se ha abierto la página.',
    },
    other: { title: 'No se ha cargado la página', detail: 'Se ha producido un error al cargarla.' },
    crashed: { title: 'Esta página deja de funcionar', detail: 'Ha dejado de funcionar varias veces mientras estaba abierta.' },
  },
};
