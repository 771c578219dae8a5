import { PaperProvider } from 'react-native-paper';

import { MaterialIcon } from '../ui/icons';
import { SearchAppBar } from './search_bar';
import { paperTheme } from '../ui/theme';
import { useAppTheme } from '../ui/use_app_theme';

const paperSettings = { icon: MaterialIcon };

/**
 * The search screen with Paper's Provider around it. Start-up loads this module while
 * the splash shows (on the web as a chunk of its own), so the splash needs none of it.
 * `focusField` puts focus in the search field as the screen shows.
 */
export function SearchScreen({ focusField = false }: { focusField?: boolean }) {
  const { scheme } = useAppTheme();
  return (
    <PaperProvider theme={paperTheme(scheme)} settings={paperSettings}>
      <SearchAppBar focusField={focusField} />
    </PaperProvider>
  );
}
