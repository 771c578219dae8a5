import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { androidActivity } from '../../test/mocks/android_activity';
import { fakeAppState } from '../../test/mocks/app_state';
import { fakeShareIntentModule } from '../../test/mocks/expo_share_intent_module';
import type { FakeIntent } from '../../test/mocks/expo_share_intent_module';
import { fakeLinking } from '../../test/mocks/linking';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { clearButton, field, logLines, menuButton, spyOnLog, submit } from '../../test/screen_actions';
import { focusLikeAPhone, softKeyboard } from '../../test/text_input_focus';
import { MyApp } from '../main';
import { initializeDefaultApp } from '../platform/firebase';
import { resultsAddress } from '../service/search_address';

jest.mock('../platform/firebase', () => ({ initializeDefaultApp: jest.fn() }));
const initialize = jest.mocked(initializeDefaultApp);

const settle = () => act(async () => {});

/** A new React root renders the screen, which asks the native side for its way in and hears the answer. */
async function openScreen() {
  renderSearchScreen();
  await settle();
  await settle();
}

/** The app started by `launch`: nothing is searched while the splash waits for Firebase, then it goes. */
async function startBehindTheSplash(launch: () => void) {
  const init = deferred();
  initialize.mockReturnValue(init.promise);
  launch();
  render(<MyApp />);
  await settle();
  expect(screen.getByText('Fast Quillseek')).toBeOnTheScreen();
  expect(fakeBrowser.loads).toEqual([]);
  await act(async () => init.resolve({ name: '[DEFAULT]' }));
  await settle();
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = spyOnLog();
});

/** What another app sends with "Share" of plain text or a link. */
const sharedText = (text: string | null): FakeIntent => ({
  action: 'android.intent.action.SEND',
  type: 'text/plain',
  text,
});

function expectSearchedState() {
  expect(field()).toHaveDisplayValue('');
  expect(clearButton()).toBeNull();
  expect(menuButton()).toBeOnTheScreen();
}

describe('share to search', () => {
  it.each([
    ['typed and submitted', 'expo router', () => submit('expo router')],
    ['shared text', 'expo router', () => fakeShareIntentModule.newIntent(sharedText('expo router'))],
  ])('%s searches at once, leaving the flags and the menu the same', async (_, query, search) => {
    renderSearchScreen();
    await settle();
    fireEvent.changeText(field(), 'draft');
    await act(async () => search());
    expect(fakeBrowser.loads).toEqual([resultsAddress(query)]);
    expectSearchedState();
  });

  it.each([
    ['a post', 'https://twitter.com/expo/status/1234567890?s=20', 'https://x.com/expo/status/1234567890'],
    ['a post from the mobile site', 'https://mobile.twitter.com/expo/status/12', 'https://x.com/expo/status/12'],
    ['a search page', 'https://x.com/search?q=%23expo&f=live', 'https://x.com/search?q=%23expo&f=live&src=typed_query'],
  ])('a shared link to %s of the service opens that page, with the flags of a search', async (_, link, page) => {
    renderSearchScreen();
    await settle();
    fireEvent.changeText(field(), 'draft');
    await act(async () => fakeShareIntentModule.newIntent(sharedText(link)));
    expect(fakeBrowser.loads).toEqual([page]);
    expectSearchedState();
  });

  it('text that started the app is searched once the screen asks for it, and only once', async () => {
    fakeShareIntentModule.launchWith(sharedText('Fast search'));
    await openScreen();
    expect(fakeBrowser.loads).toEqual([resultsAddress('Fast search')]);
    expect(fakeShareIntentModule.getShareIntent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no text', sharedText(null)],
    ['blank text', sharedText(' \n ')],
  ])('a share with %s does nothing', async (_, intent) => {
    renderSearchScreen();
    await settle();
    await act(async () => fakeShareIntentModule.newIntent(intent));
    expect(fakeBrowser.loads).toEqual([]);
    expect(menuButton()).toBeNull();
  });

  it('stops listening when the screen goes', async () => {
    renderSearchScreen();
    await settle();
    expect(fakeShareIntentModule.listenerCount('onChange')).toBe(1);
    screen.unmount();
    expect(fakeShareIntentModule.listenerCount('onChange')).toBe(0);
  });
});

function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('a share that starts the app behind the splash screen', () => {
  it('is searched once, after the splash, when the search screen is there', async () => {
    await startBehindTheSplash(() => fakeShareIntentModule.launchWith(sharedText('#tag a&b')));
    expect(fakeBrowser.loads).toEqual([resultsAddress('#tag a&b')]);
    expectSearchedState();
    screen.rerender(<MyApp />);
    await settle();
    expect(fakeBrowser.loads).toEqual([resultsAddress('#tag a&b')]);
  });
});

describe('launcher shortcut (Android app shortcut)', () => {
  const shortcut: FakeIntent = { action: 'android.intent.action.VIEW', data: 'quillseek://shortcut/search' };

  it('"Search" starts the app with the field focused and the keyboard up', async () => {
    const focus = focusLikeAPhone();
    fakeLinking.launchWith('quillseek://shortcut/search');
    renderSearchScreen();
    await settle();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(softKeyboard.shows).toBe(1);
    expect(log).toHaveBeenCalledWith('Focus: true');
    expect(fakeBrowser.loads).toEqual([]);
  });

  it.each([
    ['after a search', () => submit('cats'), 1],
    ['after the shortcut had focused the field before', () => act(() => androidActivity.comeBackWith(shortcut)), 2],
  ])('"Search" chosen from the launcher while the app runs, %s: the keyboard comes up once the app is back', async (_, before, shows) => {
    focusLikeAPhone();
    renderSearchScreen();
    await settle();
    await before();
    await act(async () => androidActivity.comeBackWith(shortcut));
    expect(softKeyboard.shows).toBe(shows);
    expect(logLines(log).at(-1)).toBe('Focus: true');
  });

  it('a focus still waiting for the window is dropped when the screen goes', async () => {
    const focus = focusLikeAPhone();
    renderSearchScreen();
    await settle();
    androidActivity.goHome();
    act(() => androidActivity.newIntent(shortcut));
    expect(fakeAppState.listenerCount('focus')).toBe(1);
    screen.unmount();
    expect(fakeAppState.listenerCount('focus')).toBe(0);
    expect(focus).not.toHaveBeenCalled();
  });

  it('keeps the page and the menu under the keyboard', async () => {
    focusLikeAPhone();
    renderSearchScreen();
    await settle();
    submit('cats');
    await act(async () => androidActivity.comeBackWith(shortcut));
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('cats'));
    expect(menuButton()).toBeOnTheScreen();
  });
});

describe('each way in acts once, whatever becomes of the activity afterwards', () => {
  const ways = [
    ['shared text', () => fakeShareIntentModule.launchWith(sharedText('expo router')), [resultsAddress('expo router')], 0],
    ['a search link', () => fakeLinking.launchWith('quillseek://search?q=%23tag%20a%26b'), [resultsAddress('#tag a&b')], 0],
    ['the "Search" shortcut', () => fakeLinking.launchWith('quillseek://shortcut/search'), [], 1],
  ] as const;
  const afterwards = [
    ['is re-created (font size, display size, language)', () => androidActivity.recreate()],
    ['comes back from recents after the process died', () => androidActivity.reopenFromRecents()],
    ['starts afresh from recents', () => androidActivity.reopenFromRecents({ savedState: false })],
  ] as const;
  const cases = ways.flatMap(([way, launch, loads, focuses]) =>
    afterwards.map(([after, again]) => [way, after, launch, again, loads, focuses] as const),
  );

  it.each(cases)('%s, then the activity %s: nothing happens again', async (_, __, launch, again, loads, focuses) => {
    const focus = focusLikeAPhone();
    launch();
    await openScreen();
    expect(fakeBrowser.loads).toEqual(loads);
    expect(focus).toHaveBeenCalledTimes(focuses);

    // The new activity gets a new React root, which asks for its way in afresh.
    screen.unmount();
    again();
    await openScreen();
    expect(fakeBrowser.loads).toEqual(loads);
    expect(focus).toHaveBeenCalledTimes(focuses);
    expect(menuButton()).toBeNull();
  });

  // Android ended the process while the app waited in recents; then the way in arrives.
  it.each(ways.map(([way, , loads, focuses]) => [way, loads, focuses] as const))(
    '%s that arrives after Android ended the process acts once, and not again when the activity is re-created or reopened',
    async (way, loads, focuses) => {
      const focus = focusLikeAPhone();
      renderSearchScreen();
      await settle();
      screen.unmount();
      const intent = {
        'shared text': sharedText('expo router'),
        'a search link': { action: 'android.intent.action.VIEW', data: 'quillseek://search?q=%23tag%20a%26b' },
        'the "Search" shortcut': { action: 'android.intent.action.VIEW', data: 'quillseek://shortcut/search' },
      }[way];
      androidActivity.deliverAfterProcessDeath(intent);
      // React Native was still loading: its own delivery dropped the intent.
      expect(androidActivity.dropped).toEqual([intent]);
      await openScreen();
      expect(fakeBrowser.loads).toEqual(loads);
      expect(focus).toHaveBeenCalledTimes(focuses);

      for (const [, again] of afterwards) {
        screen.unmount();
        again();
        await openScreen();
      }
      expect(fakeBrowser.loads).toEqual(loads);
      expect(focus).toHaveBeenCalledTimes(focuses);
    },
  );

  it('the re-created activity still takes what comes while it runs', async () => {
    fakeShareIntentModule.launchWith(sharedText('first'));
    renderSearchScreen();
    await settle();
    screen.unmount();
    androidActivity.recreate();
    renderSearchScreen();
    await settle();
    await act(async () => fakeShareIntentModule.newIntent(sharedText('second')));
    act(() => fakeLinking.open('quillseek://search?q=third'));
    expect(fakeBrowser.loads).toEqual([resultsAddress('first'), resultsAddress('second'), resultsAddress('third')]);
  });
});

describe('"Quillseek" in another app\'s text selection menu', () => {
  const texts = [
    ['plain text', ' expo router\n', [resultsAddress('expo router')]],
    ['a link to a post of the service', 'see https://twitter.com/expo/status/1234567890?s=20.', ['https://x.com/expo/status/1234567890']],
    ['blank text', ' \n ', []],
  ] as const;
  const arrivals = [
    [
      'starts the app',
      async (text: string) => {
        androidActivity.swipeAwayFromRecents();
        expect(androidActivity.chooseInSelectionMenu(text)).toBe(true);
        await openScreen();
      },
    ],
    [
      'reaches the app in the background',
      async (text: string) => {
        renderSearchScreen();
        await settle();
        androidActivity.goHome();
        await act(async () => {
          expect(androidActivity.chooseInSelectionMenu(text)).toBe(true);
        });
      },
    ],
    [
      'reaches the app after Android ended its process',
      async (text: string) => {
        renderSearchScreen();
        await settle();
        screen.unmount();
        androidActivity.endProcess();
        expect(androidActivity.chooseInSelectionMenu(text)).toBe(true);
        // The re-created activity's new React root.
        await openScreen();
      },
    ],
  ] as const;
  const afterwards = [
    ['nothing else happens', null],
    ['the activity is re-created (font size, display size, language)', () => androidActivity.recreate()],
    ['the app comes back from recents after the process died', () => androidActivity.reopenFromRecents()],
    ['the app starts afresh from recents', () => androidActivity.reopenFromRecents({ savedState: false })],
  ] as const;
  const cases = texts.flatMap(([text, selected, loads]) =>
    arrivals.flatMap(([arrival, arrive]) =>
      afterwards.map(([after, again]) => [text, arrival, after, selected, loads, arrive, again] as const),
    ),
  );
  /** The texts the share module handed to the app, each time it did. */
  const handedOver = () =>
    fakeShareIntentModule.sent.filter((event) => event.name === 'onChange').map((event) => (event.value as { text: unknown }).text);

  it.each(cases)('%s that %s acts once, as shared text does; then %s', async (_, __, ___, selected, loads, arrive, again) => {
    await arrive(selected);
    expect(fakeBrowser.loads).toEqual(loads);
    expect(menuButton() !== null).toBe(loads.length > 0);
    expect(handedOver()).toEqual([selected]);
    expect(fakeShareIntentModule.sent.filter((event) => event.name === 'onError')).toEqual([]);

    if (again) {
      // The new activity gets a new React root, which asks for its way in afresh.
      screen.unmount();
      again();
      await openScreen();
      expect(menuButton()).toBeNull();
    } else {
      await settle();
    }
    expect(fakeBrowser.loads).toEqual(loads);
    expect(handedOver()).toEqual([selected]);
  });

  it('text that starts the app is searched once the splash has gone', async () => {
    await startBehindTheSplash(() => {
      androidActivity.swipeAwayFromRecents();
      androidActivity.chooseInSelectionMenu('#tag a&b');
    });
    expect(fakeBrowser.loads).toEqual([resultsAddress('#tag a&b')]);
    expectSearchedState();
  });

  it('a second selection while the app runs is searched too, at once', async () => {
    androidActivity.swipeAwayFromRecents();
    androidActivity.chooseInSelectionMenu('first');
    await openScreen();
    androidActivity.goHome();
    await act(async () => {
      androidActivity.chooseInSelectionMenu('second');
    });
    expect(fakeBrowser.loads).toEqual([resultsAddress('first'), resultsAddress('second')]);
    expectSearchedState();
  });
});

