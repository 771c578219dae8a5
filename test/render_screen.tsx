import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { SearchAppBar } from '../app/search/search_bar';
import { theme } from '../app/ui/theme';

/** Renders the search screen inside the providers the app gives it, with the safe area's `metrics` if given. */
export function renderSearchScreen(metrics?: Metrics) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <SearchAppBar />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
