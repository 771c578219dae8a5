import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_SCHEME, SEARCH_SHORTCUT, SHORTCUT_LINK } from './app/entries/app_links';
import brand from './app/ui/brand.json';
import appLanguages from './app/ui/strings/app_languages.json';
import systemStrings from './app/ui/strings/system_strings.json';
import { chooseSearchHost } from './app/service/search_host';
import { version as releaseVersion } from './package.json';
import { appVersion } from './release/app_version';

const BLUE_500 = brand.primary;
// Material's dark surface: the app's ground in the dark, from the splash on.
const DARK_SURFACE = brand.darkSurface;
const SHORTCUT_TITLE = systemStrings.en.search;

// What the system shows for the app in each of its languages: the Android shortcut's label
// (res/values-b+<language>/strings.xml) and iOS's camera, microphone and local network purposes
// (<language>.lproj/InfoPlist.strings).
const locales = Object.fromEntries(
  Object.entries(systemStrings).map(([language, words]) => [
    language,
    {
      ios: {
        NSCameraUsageDescription: words.camera,
        NSMicrophoneUsageDescription: words.microphone,
        NSLocalNetworkUsageDescription: words.localNetwork,
      },
      android: { shortcut_search_label: words.search },
    },
  ]),
);

// Firebase's native files are optional: without them the app builds and runs, and
// start-up simply goes on when the default app cannot be set up.
const ANDROID_FIREBASE_FILE = process.env.GOOGLE_SERVICES_JSON || './firebase/google-services.json';
const IOS_FIREBASE_FILE = process.env.GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.plist';

function provided(projectRoot: string, file: string): string | undefined {
  return fs.existsSync(path.resolve(projectRoot, file)) ? file : undefined;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Every expo command reads this file first: a bad search host stops the build here.
  chooseSearchHost(process.env.EXPO_PUBLIC_SEARCH_HOST);
  // package.json's version is the one place a release is numbered; a bad one stops the build too.
  const { version, versionCode, buildNumber } = appVersion(releaseVersion);
  const root = projectRoot ?? process.cwd();
  const androidFirebase = provided(root, ANDROID_FIREBASE_FILE);
  const iosFirebase = provided(root, IOS_FIREBASE_FILE);
  // The config plugin aborts prebuild without the files, so it comes only with them.
  const firebasePlugins: ExpoConfig['plugins'] = androidFirebase || iosFirebase ? ['@react-native-firebase/app'] : [];

  return {
    ...config,
    name: 'Quillseek',
    slug: 'quillseek',
    scheme: APP_SCHEME,
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    // Light or dark as the system is, switching while the app runs; Android's DayNight
    // theme then also tells the web view's pages (prefers-color-scheme).
    userInterfaceStyle: 'automatic',
    locales,
    backgroundColor: BLUE_500,
    primaryColor: BLUE_500,
    ios: {
      bundleIdentifier: 'app.quillseek',
      buildNumber,
      supportsTablet: true,
      googleServicesFile: iosFirebase,
      infoPlist: {
        CFBundleDevelopmentRegion: 'en-US',
        // The app encrypts nothing itself: its only network use is the system's HTTPS, which is
        // exempt, so App Store Connect needs no export-compliance answer per upload.
        ITSAppUsesNonExemptEncryption: false,
        // A page's file input offers "Take Photo or Video"; iOS ends an app that asks without saying why.
        NSCameraUsageDescription: systemStrings.en.camera,
        NSMicrophoneUsageDescription: systemStrings.en.microphone,
        // expo-dev-client's launcher finds the development server over the local network and
        // would put its own English purpose here; the Info.plist is the same for every build, so
        // the words are the app's, in its languages. Release builds never touch the local
        // network, so iOS never shows them there.
        NSLocalNetworkUsageDescription: systemStrings.en.localNetwork,
        NSAppTransportSecurity: {
          // The template's values, and plain http:// pages linked from posts load in the web view.
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSAllowsArbitraryLoadsInWebContent: true,
        },
      },
      // What only the app can say in its privacy manifest: it tracks no one and collects
      // nothing (it keeps no data at all). pod install adds the required-reason APIs that
      // React Native and each pod declare (react-native's privacy_manifest_utils.rb);
      // the app's own code calls none beyond those.
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: [],
        NSPrivacyAccessedAPITypes: [],
      },
    },
    android: {
      package: 'app.quillseek',
      versionCode,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BLUE_500 },
      googleServicesFile: androidFirebase,
      // Back presses must keep reaching the app, which walks the web view's history.
      predictiveBackGestureEnabled: false,
      // The template asks for more; the app only needs the network.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: {
      bundler: 'metro',
      favicon: './assets/favicon.png',
      output: 'single',
      lang: 'en-US',
      backgroundColor: BLUE_500,
      themeColor: BLUE_500,
    },
    plugins: [
      // The native splash is the same as the app's own, blue or dark, so start-up shows no white frame.
      [
        'expo-splash-screen',
        {
          backgroundColor: BLUE_500,
          image: './assets/splash-icon.png',
          imageWidth: 160,
          dark: { backgroundColor: DARK_SURFACE, image: './assets/splash-icon.png' },
        },
      ],
      // The window behind the app in the dark is dark too (the light one is backgroundColor above).
      ['./plugins/with_dark_window_background', { color: DARK_SURFACE }],
      // The app's icon font, built into both native apps (Android assets/fonts/, iOS
      // UIAppFonts), so icons are plain text in the first frame with nothing to load.
      ['expo-font', { fonts: ['./public/fonts/quillseek_icons.ttf'] }],
      // Light status bar icons over the app bar, blue or dark, from the first frame.
      ['expo-status-bar', { style: 'light' }],
      // Debug builds (the development build) load the JavaScript from `expo start`; release builds
      // leave the launcher out. It opens through the app's own scheme, so no second one is added.
      ['expo-dev-client', { addGeneratedScheme: false }],
      [
        'expo-build-properties',
        {
          // Plain http:// pages linked from posts load in the web view, as in a browser.
          android: { usesCleartextTraffic: true },
          // The Firebase iOS SDK comes through Swift Package Manager, which needs dynamic frameworks.
          // Without GoogleService-Info.plist the module is not linked on iOS (react-native.config.js),
          // and pods stay static.
          ios: iosFirebase ? { useFrameworks: 'dynamic' } : {},
        },
      ],
      // Share to search, Android only: plain text and links. The iOS share extension needs an
      // App Group, which only an Apple team's signing provides, so it is not built.
      ['expo-share-intent', { androidIntentFilters: ['text/plain'], disableIOS: true }],
      // Search what you select, Android only: the app's name in other apps' text selection menus,
      // handing the text on as a share (iOS offers no such entry to an app without an extension).
      './plugins/with_process_text',
      // The "Search" launcher shortcut: a static quick action on iOS...
      ['expo-quick-actions', { iosActions: [{ id: SEARCH_SHORTCUT, title: SHORTCUT_TITLE, icon: 'search' }] }],
      // ...and a static app shortcut on Android, which that library does not write.
      [
        './plugins/with_search_shortcut',
        { id: SEARCH_SHORTCUT, label: SHORTCUT_TITLE, link: SHORTCUT_LINK, color: BLUE_500 },
      ],
      // The app's languages, listed by Android 13+'s and iOS's per-app language settings;
      // right-to-left layout where the person's language reads that way.
      ['expo-localization', { supportedLocales: appLanguages, supportsRTL: true }],
      // Android: a re-created or from-recents activity does not hand its old intent to the app again.
      './plugins/with_launch_intent_once',
      // Android: a share, a link or the shortcut that comes while React Native is still loading is kept.
      './plugins/with_late_intent',
      // Android: the web view's cookies (the person's login) stay out of backups and device transfers.
      './plugins/with_no_backup',
      // The third-party notices, as third_party_licences.txt in Android's assets and the iOS
      // app's resources, written at prebuild from what the build holds.
      './plugins/with_licence_notices',
      ...firebasePlugins,
    ],
  };
};
