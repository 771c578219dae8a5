import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { MaterialIcon } from './icons';
import { initializeDefaultApp } from './platform/firebase';
import { SearchAppBar } from './search_bar';
import { SplashScreen } from './splash_screen';
import { useSettled } from './startup';
import { theme } from './theme';

export function main(): void {
  registerRootComponent(MyApp);
}

/** The root: starts the Firebase default app once per mount and follows it. */
export function MyApp() {
  return <MyWidget settled={useSettled(initializeDefaultApp)} />;
}

const paperSettings = { icon: MaterialIcon };

// Native platforms know the insets before the first frame. The browser measures them
// a frame later; until then, zero insets let the splash screen show at once.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function MyWidget({ settled }: { settled: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style="light" />
        <StartupGate settled={settled} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Splash until the initialisation has finished, succeeded or failed; then the search screen. */
export function StartupGate({ settled }: { settled: boolean }) {
  return settled ? <SearchAppBar /> : <SplashScreen />;
}
