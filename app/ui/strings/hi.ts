import type { AppStrings } from './app_strings';

export const hi: AppStrings = {
  search: 'खोजें',
  clear: 'मिटाएं',
  showMenu: 'मेन्यू दिखाएं',
  showMenuHint: 'पेज का मेन्यू खोलता है',
  closeMenu: 'मेन्यू बंद करें',
  openUrl: 'URL खोलें',
  share: 'शेयर करें',
  tryAgain: 'फिर से कोशिश करें',
  loadingPage: 'पेज लोड हो रहा है',
  starting: 'शुरू हो रहा है',
  couldNotStart: 'Quillseek शुरू नहीं हो सका. अपना कनेक्शन जांचें और फिर से कोशिश करें.',
  pageMenu: 'पेज मेन्यू',
  cannotSaveFile: 'Quillseek यह फ़ाइल सेव नहीं कर सकता। इसे डाउनलोड करने के लिए पेज को अपने ब्राउज़र में खोलें।',
  showingResultsFor: (query) => `${query} के परिणाम दिखाए जा रहे हैं`,
  loadFailures: {
    offline: { title: 'आप ऑफ़लाइन हैं', detail: 'अपना इंटरनेट कनेक्शन जांचें और फिर से कोशिश करें.' },
    unreachable: { title: 'साइट तक नहीं पहुंचा जा सका', detail: 'अपना इंटरनेट कनेक्शन जांचें और फिर से कोशिश करें.' },
    timeout: { title: 'साइट ने जवाब देने में बहुत ज़्यादा समय लिया', detail: 'थोड़ी देर बाद फिर से कोशिश करें.' },
    insecure: {
      title: 'सुरक्षित कनेक्शन नहीं बन सका',
      detail: 'साइट की सुरक्षा जांच पूरी नहीं हो सकी, इसलिए पेज नहीं खोला गया.',
    },
    other: { title: 'पेज लोड नहीं हुआ', detail: 'इसे लोड करते समय कोई गड़बड़ी हुई.' },
    crashed: { title: 'यह पेज बार-बार बंद हो रहा है', detail: 'खुले रहने के दौरान इसने कई बार काम करना बंद कर दिया.' },
  },
};
