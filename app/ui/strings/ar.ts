import type { AppStrings } from './app_strings';

export const ar: AppStrings = {
  search: 'بحث',
  clear: 'محو',
  showMenu: 'عرض القائمة',
  showMenuHint: 'يفتح قائمة الصفحة',
  closeMenu: 'إغلاق القائمة',
  openUrl: 'فتح عنوان URL',
  share: 'مشاركة',
  tryAgain: 'إعادة المحاولة',
  loadingPage: 'جارٍ تحميل الصفحة',
  starting: 'جارٍ البدء',
  couldNotStart: 'تعذّر تشغيل Quillseek. تحقّق من اتصالك، ثم أعِد المحاولة.',
  pageMenu: 'قائمة الصفحة',
  cannotSaveFile: 'لا يستطيع Quillseek حفظ هذا الملف. افتح الصفحة في متصفحك لتنزيله.',
  showingResultsFor: (query) => `عرض نتائج ${query}`,
  loadFailures: {
    offline: { title: 'أنت غير متصل بالإنترنت', detail: 'تحقّق من اتصالك بالإنترنت، ثم أعِد المحاولة.' },
    unreachable: { title: 'يتعذّر الوصول إلى الموقع', detail: 'تحقّق من اتصالك بالإنترنت، ثم أعِد المحاولة.' },
    timeout: { title: 'استغرق الموقع وقتًا طويلاً للرد', detail: 'أعِد المحاولة بعد قليل.' },
    insecure: { title: 'يتعذّر الاتصال بأمان', detail: 'تعذّر التحقق من أمان الموقع، لذلك لم تُفتح الصفحة.' },
    other: { title: 'لم يتم تحميل الصفحة', detail: 'حدث خطأ أثناء تحميلها.' },
    crashed: { title: 'تتوقف هذه الصفحة باستمرار', detail: 'توقفت عن العمل عدة مرات أثناء فتحها.' },
  },
};
