import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { useLazyModule } from './startup/lazy_module';
import type { LazyModule } from './startup/lazy_module';
import { LoadFailedScreen } from './startup/load_failed_screen';
import { loadSearchScreen } from './startup/load_search_screen';
import type { SearchScreenModule } from './startup/load_search_screen';
import { initializeDefaultApp } from './platform/firebase';
import { renderWhenReady } from './startup/render_when_ready';
import { SplashScreen } from './startup/splash_screen';
import { START_TIME_LIMIT_MS, startAfresh } from './startup/start_time_limit';
import { useSettled } from './startup/startup';
import { AppLanguageRoot } from './ui/strings/app_language';
import { useWindowBackground } from './ui/use_window_background';

export function main(): void {
  // In the browser, once start-up is done or after a short wait (render_when_ready.web.ts).
  renderWhenReady(() => registerRootComponent(MyApp));
}

const SCREEN_TIME_LIMIT = { ms: START_TIME_LIMIT_MS, startAfresh };

interface MyAppProps {
  loadScreen?: () => Promise<SearchScreenModule>;
  initialize?: () => Promise<unknown>;
}

/**
 * The root: starts the Firebase default app and the search screen's loading once per
 * mount (or takes over what started as the bundle ran), and follows both. The props are for tests.
 */
export function MyApp({ loadScreen = loadSearchScreen, initialize = initializeDefaultApp }: MyAppProps) {
  const settled = useSettled(initialize, START_TIME_LIMIT_MS);
  const screen = useLazyModule(loadScreen, SCREEN_TIME_LIMIT);
  return <MyWidget settled={settled} screen={screen} />;
}

// Native platforms know the insets before the first frame. The browser measures them
// a frame later; until then, zero insets let the splash screen show at once.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

interface GateProps {
  settled: boolean;
  screen: LazyModule<SearchScreenModule>;
}

export function MyWidget(props: GateProps) {
  useWindowBackground();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      {/* React Native's own: expo-status-bar's StatusBar renders this one with the same
          barStyle for style="light"; what it adds, iOS's vertical-bar behaviour and a colour
          scheme subscription that only style="auto" reads, the app does not use. */}
      <StatusBar barStyle="light-content" />
      <AppLanguageRoot>
        <StartupGate {...props} />
      </AppLanguageRoot>
    </SafeAreaProvider>
  );
}

/**
 * The splash until the initialisation has finished (succeeded or failed) and the search
 * screen has loaded; then the search screen. The screen is rendered only once its module
 * is there, so nothing suspends (React would hold a suspended screen back for a while).
 */
export function StartupGate({ settled, screen }: GateProps) {
  // "Try again" goes away with the failure: the search field takes focus once it is
  // there, instead of leaving it nowhere.
  const [retried, setRetried] = useState(false);
  if (screen.state === 'failed') {
    const retry = screen.retry;
    return (
      <LoadFailedScreen
        onRetry={() => {
          setRetried(true);
          retry();
        }}
      />
    );
  }
  if (!settled || screen.state === 'loading') return <SplashScreen />;
  const { SearchScreen } = screen.module;
  return <SearchScreen focusField={retried} />;
}
