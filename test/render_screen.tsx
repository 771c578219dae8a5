import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchAppBar } from '../app/search_bar';
import { theme } from '../app/theme';

/** Renders the search screen inside the providers the app gives it. */
export function renderSearchScreen() {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <SearchAppBar />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
