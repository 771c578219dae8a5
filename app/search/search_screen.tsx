import { PaperProvider } from 'react-native-paper';

import { MaterialIcon } from '../ui/icons';
import { SearchAppBar } from './search_bar';
import { theme } from '../ui/theme';

const paperSettings = { icon: MaterialIcon };

/**
 * The search screen with Paper's Provider around it. Start-up loads this module while
 * the splash shows (on the web as a chunk of its own), so the splash needs none of it.
 * `focusField` puts focus in the search field as the screen shows.
 */
export function SearchScreen({ focusField = false }: { focusField?: boolean }) {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <SearchAppBar focusField={focusField} />
    </PaperProvider>
  );
}
