import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeDeviceLanguages, setDeviceLanguages } from '../../../test/mocks/expo_localization';
import { SearchAppBar } from '../../search/search_bar';
import { LoadFailedScreen } from '../../startup/load_failed_screen';
import { theme } from '../theme';
import { AppLanguageRoot } from './app_language';
import { APP_LANGUAGES } from './languages';

function renderInLanguageRoot() {
  return render(
    <SafeAreaProvider>
      <AppLanguageRoot>
        <PaperProvider theme={theme}>
          <SearchAppBar />
          <LoadFailedScreen onRetry={() => undefined} />
        </PaperProvider>
      </AppLanguageRoot>
    </SafeAreaProvider>,
  );
}

// The root's own view, which sets the direction for everything inside it.
const rootDirection = () => StyleSheet.flatten(screen.getByTestId('app-language-root').props.style).direction;

describe('the app in the phone\'s language', () => {
  it.each([
    [['es-ES', 'en-US'], 'es', 'ltr'],
    [['ar-EG'], 'ar', 'rtl'],
    [['ko-KR'], 'en', 'ltr'],
  ] as const)('with %j speaks %s, laid out %s', (device, language, direction) => {
    setDeviceLanguages(device);
    renderInLanguageRoot();
    const strings = APP_LANGUAGES[language];
    expect(screen.getByLabelText(strings.search)).toBeOnTheScreen();
    expect(screen.getByText(strings.couldNotStart)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: strings.tryAgain })).toBeOnTheScreen();
    expect(rootDirection()).toBe(direction);
  });

  it('follows a change of the phone\'s languages while it runs', () => {
    setDeviceLanguages(['en-US']);
    renderInLanguageRoot();
    expect(screen.getByLabelText(APP_LANGUAGES.en.search)).toBeOnTheScreen();

    changeDeviceLanguages(['ar-SA', 'en-US']);
    expect(screen.getByLabelText(APP_LANGUAGES.ar.search)).toBeOnTheScreen();
    expect(screen.queryByLabelText(APP_LANGUAGES.en.search)).toBeNull();
    expect(rootDirection()).toBe('rtl');

    changeDeviceLanguages(['de-DE']);
    expect(screen.getByLabelText(APP_LANGUAGES.de.search)).toBeOnTheScreen();
    expect(rootDirection()).toBe('ltr');
  });
});
