import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { MaterialIcon } from './icons';
import { initializeDefaultApp } from './platform/firebase';
import { SearchAppBar } from './search_bar';
import { SplashScreen } from './splash_screen';
import { startPending, useSettled } from './startup';
import { theme } from './theme';

export function main(): void {
  registerRootComponent(MyApp);
}

/** The root: starts the Firebase default app once per mount and hands its result on. */
export function MyApp() {
  const [pending, setPending] = useState<Promise<unknown> | null>(null);
  useEffect(() => {
    setPending(startPending(initializeDefaultApp));
  }, []);
  return <MyWidget pending={pending} />;
}

const paperSettings = { icon: MaterialIcon };

export function MyWidget({ pending }: { pending: Promise<unknown> | null }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style="light" />
        <StartupGate pending={pending} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Splash until the initialisation has finished, succeeded or failed; then the search screen. */
export function StartupGate({ pending }: { pending: Promise<unknown> | null }) {
  return useSettled(pending) ? <SearchAppBar /> : <SplashScreen />;
}
