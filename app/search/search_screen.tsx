import { PaperProvider } from 'react-native-paper';

import { MaterialIcon } from '../ui/icons';
import { SearchAppBar } from './search_bar';
import { theme } from '../ui/theme';

const paperSettings = { icon: MaterialIcon };

/**
 * The search screen with Paper's Provider around it. Start-up loads this module while
 * the splash shows (on the web as a chunk of its own), so the splash needs none of it.
 */
export function SearchScreen() {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <SearchAppBar />
    </PaperProvider>
  );
}
