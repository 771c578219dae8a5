import { act } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';
// The very instance the library's index reads: its native module, the jest-expo double built
// from the library's own mocks/ExpoLocalization.ts (an EventEmitter, as native modules are).
// Tests alone import this file: jest-expo builds a new double at each requireNativeModule call,
// so the library's own is reachable only here (a move of the file fails every test that uses it).
import ExpoLocalization from 'expo-localization/build/ExpoLocalization';

const ExpoLocalizationModule = ExpoLocalization as typeof ExpoLocalization & {
  emit(event: 'onLocaleSettingsChanged'): void;
};
// The native getLocales reads the phone's list on every call; the library's index keeps the
// function itself (`getLocales = ExpoLocalization.getLocales`, at load), the jest.fn jest-expo
// wraps around the library's mock. So the double changes what that very function answers.
const getLocales = jest.mocked(ExpoLocalizationModule.getLocales);
const libraryLocales = getLocales.getMockImplementation();

export const fakeLocalization = {
  /** An English (US) phone, as the library's own mock answers. */
  reset() {
    getLocales.mockImplementation(libraryLocales);
  },
};

// One entry of getLocales() as LocalizationModule.kt / LocalizationModule.swift build it:
// the tag as the system writes it, its language and region, and the script's direction.
function locale(languageTag: string): Locale {
  const [languageCode = null, ...rest] = languageTag.split('-');
  const regionCode = rest.find((part) => /^[A-Z]{2}$|^\d{3}$/.test(part)) ?? null;
  return {
    languageTag,
    languageCode,
    languageScriptCode: rest.find((part) => /^[A-Z][a-z]{3}$/.test(part)) ?? null,
    regionCode,
    languageRegionCode: regionCode,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: ['ar', 'he', 'fa', 'ur'].includes(languageCode ?? '') ? 'rtl' : 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
  };
}

/** The phone's preferred languages, most preferred first, from the next read on. */
export function setDeviceLanguages(tags: readonly string[]): void {
  getLocales.mockImplementation(() => tags.map(locale) as [Locale, ...Locale[]]);
}

/**
 * The person changes the phone's languages while the app runs: the native module sends
 * onLocaleSettingsChanged (Android on a configuration change, LocalizationPackage.kt;
 * iOS on NSLocale.currentLocaleDidChangeNotification), and the hooks read the list again.
 */
export function changeDeviceLanguages(tags: readonly string[]): void {
  setDeviceLanguages(tags);
  act(() => ExpoLocalizationModule.emit('onLocaleSettingsChanged'));
}
