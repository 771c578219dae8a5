import type { PreviewStrings } from './preview_strings_type';

// Read right to left: the hint's arrow points the way the eye moves.
export const ar: PreviewStrings = {
  linkCopied: 'تم نسخ الرابط',
  copyLinkToShare: 'انسخ الرابط لمشاركته:',
  close: 'إغلاق',
  frameHint: 'هل الصفحة فارغة؟ قد يرفض هذا الموقع أن يُعرض هنا، فافتحه من ⋮ ← فتح عنوان URL',
  dismissHint: 'إخفاء التلميح',
  searchResults: 'نتائج البحث',
  pageLoadedFor: (query) => `تم تحميل الصفحة لـ ${query}`,
  previewMenuNote: 'في المعاينة، تعمل هذه الخيارات على آخر بحث أجريته، لا على الصفحات التي فتحتها منه.',
};
