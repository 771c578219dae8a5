import type { PreviewStrings } from './preview_strings_type';

export const ja: PreviewStrings = {
  linkCopied: 'リンクをコピーしました',
  copyLinkToShare: '共有するには、リンクをコピーしてください:',
  close: '閉じる',
  frameHint: '何も表示されない場合は、このサイトがここでの表示を拒否している可能性があります。⋮ →「URL を開く」で開いてください',
  dismissHint: 'ヒントを閉じる',
  searchResults: '検索結果',
  pageLoadedFor: (query) => `「${query}」のページを読み込みました`,
  previewMenuNote: 'プレビューでは、これらの操作は最後の検索が対象になり、そこから開いたページは対象になりません。',
};
