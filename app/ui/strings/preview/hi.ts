import type { PreviewStrings } from './preview_strings_type';

export const hi: PreviewStrings = {
  linkCopied: 'लिंक कॉपी हो गया',
  copyLinkToShare: 'शेयर करने के लिए लिंक कॉपी करें:',
  close: 'बंद करें',
  frameHint: 'खाली है? हो सकता है कि यह साइट यहां न दिखाई जा सके — इसे ⋮ → URL खोलें से खोलें',
  dismissHint: 'सुझाव हटाएं',
  searchResults: 'खोज के नतीजे',
  pageLoadedFor: (query) => `${query} के लिए पेज लोड हो गया`,
  previewMenuNote: 'पूर्वावलोकन में ये आपकी पिछली खोज पर काम करते हैं, उससे खोले गए पेजों पर नहीं.',
};
