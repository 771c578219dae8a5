import type { AppStrings } from './app_strings';

export const ja: AppStrings = {
  search: '検索',
  clear: 'クリア',
  showMenu: 'メニューを表示',
  showMenuHint: 'ページのメニューを開きます',
  closeMenu: 'メニューを閉じる',
  openUrl: 'URL を開く',
  share: '共有',
  tryAgain: '再試行',
  loadingPage: 'ページを読み込んでいます',
  starting: '起動しています',
  couldNotStart: 'Quillseek を起動できませんでした。接続を確認してから、もう一度お試しください。',
  pageMenu: 'ページメニュー',
  cannotSaveFile: 'Quillseek ではこのファイルを保存できません。ダウンロードするには、ブラウザでページを開いてください。',
  showingResultsFor: (query) => `${query} の検索結果を表示しています`,
  loadFailures: {
    offline: { title: 'オフラインです', detail: 'インターネット接続を確認してから、もう一度お試しください。' },
    unreachable: { title: 'サイトにアクセスできません', detail: 'インターネット接続を確認してから、もう一度お試しください。' },
    timeout: { title: 'サイトの応答に時間がかかりすぎています', detail: 'しばらくしてから、もう一度お試しください。' },
    insecure: { title: '安全に接続できません', detail: 'サイトのセキュリティ チェックに失敗したため、ページを開きませんでした。' },
    other: { title: 'ページを読み込めませんでした', detail: '読み込み中に問題が発生しました。' },
    crashed: { title: 'このページは繰り返し停止しています', detail: '表示中に何度か動作が停止しました。' },
  },
};
