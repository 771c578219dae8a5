import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { HostInstance, TextInputInstance } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppBarFrame } from './app_bar_frame';
import { goBackIfAny, goBackOrLeave } from './back_action';
import { BarActions } from './bar_actions';
import { isQuery } from './screen_state';
import type { ScreenState } from './screen_state';
import { createScreenStore, ScreenPart, useScreenPart } from './screen_store';
import { focusControlIn } from '../ui/focus_control';
import { AppIcon } from '../ui/icons';
import { debugLog } from '../ui/log';
import { runPageAction } from '../menu/page_actions';
import type { PageAction } from '../menu/page_actions';
import { showQueryInAddress } from '../entries/search_entries';
import { announce, clearAnnouncements } from '../platform/accessibility';
import type { ShareOutcome } from '../platform/share';
import { moveTaskToBack } from '../platform/task';
import { ResultsWebView } from '../results/web_view';
import type { LoadProgress, WebViewHandle } from '../results/web_view';
import { PageProgressBar } from '../results/progress_bar';
import { ResultsArea } from '../results/results_area';
import { resultsAddress } from '../service/search_address';
import { useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/theme';
import { useAppTheme } from '../ui/use_app_theme';
import { ShareNotices } from './share_notices';
import { useBackKey } from './use_back_key';
import { useResultsAnnouncement } from './results_announcement';
import { useSearchEntries } from '../entries/use_search_entries';

const fieldText = (state: ScreenState) => state.text;

/**
 * The search screen: a search field in the app bar above the results web view.
 * `focusField` focuses the field once, as the screen shows.
 */
export function SearchAppBar({ focusField = false }: { focusField?: boolean }) {
  const strings = useStrings();
  const { colors } = useAppTheme();
  // One store for as long as the screen is mounted. Each part reads what it shows: a keystroke
  // renders the field (and the action area when it changes), never the app bar, the load bar
  // or the web view.
  const [store] = useState(createScreenStore);
  const { dispatch } = store;
  const notice = useScreenPart(store, (state) => state.notice);
  const [loadProgress, setLoadProgress] = useState<LoadProgress>(null);
  const webViewController = useRef<WebViewHandle | null>(null);
  const searchField = useRef<TextInputInstance>(null);
  const menuButton = useRef<HostInstance>(null);
  // The query whose results screen readers hear about once its page has loaded.
  const awaitedResults = useRef<string | null>(null);
  const resultsLoaded = useResultsAnnouncement();

  const handleText = (text: string) => dispatch({ type: 'textEdited', text });

  const onFocusChange = (focused: boolean) => {
    debugLog(`Focus: ${focused}`);
    dispatch({ type: 'focusChanged' });
  };

  const loadPage = (address: string) => {
    const handle = webViewController.current;
    if (!handle) return; // the view is not there yet: nothing to load into
    try {
      handle.loadUrl(address);
    } catch {
      // A refused load leaves the page on show as it was.
    }
  };

  // A shared page of the service ends as a search does.
  const showPage = (address: string) => {
    dispatch({ type: 'pageShown' });
    loadPage(address);
  };

  const submission = (text: string) => {
    dispatch({ type: 'submitted', text });
    if (!isQuery(text)) return;
    showQueryInAddress(text);
    // The last search's word is not this one's: nothing is said until this page has loaded.
    clearAnnouncements();
    awaitedResults.current = text;
    loadPage(resultsAddress(text));
  };

  // Typed and entered: focus goes on to the results, where the next keys are meant for.
  const submitField = (text: string) => {
    submission(text);
    if (isQuery(text)) webViewController.current?.focusPage?.();
  };

  // The shortcut asks for the keyboard too: a field that kept its focus while the app was
  // away is asked afresh, since a second focus() of a focused field does nothing.
  const focusForTyping = () => {
    const field = searchField.current;
    if (field?.isFocused()) field.blur();
    field?.focus();
  };

  // Shared text, links, the launcher shortcut and the preview's address all end here.
  const viewCreated = useSearchEntries({ submission, showPage, focusField: focusForTyping });

  const focusOnShow = useRef(focusField);
  useEffect(() => {
    if (focusOnShow.current) searchField.current?.focus();
  }, []);

  // The clear button goes with the text: focus stays in the field, ready for new text.
  const clear = useCallback(() => {
    dispatch({ type: 'cleared' });
    searchField.current?.focus();
  }, [dispatch]);

  const onShared = useCallback((outcome: ShareOutcome, address: string) => {
    dispatch({ type: 'shared', outcome, address });
  }, [dispatch]);

  const choose = useCallback(
    (value: PageAction, anchor: () => number | null) => {
      dispatch({ type: 'menuClosed' });
      void runPageAction(value, webViewController.current, onShared, anchor);
    },
    [dispatch, onShared],
  );

  // Back walks the web view's history, then sends the app to the background.
  const exitApp = () => goBackOrLeave(webViewController.current, moveTaskToBack);
  useBackKey({ onBack: exitApp });
  // iOS has no back key: VoiceOver's escape on the results goes back a page, when there is one.
  const escapeResults = () => void goBackIfAny(webViewController.current);

  const onCreated = useCallback(
    (handle: WebViewHandle) => {
      webViewController.current = handle;
      viewCreated();
    },
    [viewCreated],
  );

  const onPageFinished = useCallback((url: string) => {
    debugLog(`onPageFinished: ${url}`);
    const query = awaitedResults.current;
    awaitedResults.current = null;
    if (query !== null) announce(resultsLoaded(query));
  }, [resultsLoaded]);

  const appBarTitle = () => (
    <View style={styles.field} testID="search-field">
      <AppIcon name="search" size={24} color={WHITE} style={styles.searchIcon} />
      <ScreenPart store={store} select={fieldText}>
        {(text) => (
          <TextInput
            ref={searchField}
            style={styles.input}
            value={text}
            onChangeText={handleText}
            onSubmitEditing={(event) => submitField(event.nativeEvent.text)}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            accessibilityLabel={strings.search}
            maxFontSizeMultiplier={FIELD_MAX_FONT_SCALE}
            returnKeyType="search"
            // A capital the person did not type changes an operator (from:) or a handle.
            autoCapitalize="none"
            selectionColor={WHITE}
            cursorColor={WHITE}
            underlineColorAndroid="transparent"
          />
        )}
      </ScreenPart>
    </View>
  );

  const webView = () => (
    <ResultsWebView onCreated={onCreated} onPageFinished={onPageFinished} onLoadProgress={setLoadProgress} />
  );

  const dismissNotice = () => dispatch({ type: 'noticeDismissed' });
  // Closed with its button, the address notice hands focus back to the menu's button,
  // where the share that brought it was chosen.
  const closeAddressNotice = () => {
    dismissNotice();
    focusControlIn(menuButton.current);
  };

  return (
    <View testID="search-screen" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <AppBarFrame>
        <Appbar.Header style={{ backgroundColor: colors.bar }}>
          {appBarTitle()}
          <BarActions store={store} onClear={clear} onChoose={choose} menuButton={menuButton} />
        </Appbar.Header>
        <PageProgressBar progress={loadProgress} />
      </AppBarFrame>
      {/* The notices (the preview has them) come before the results in focus order. */}
      <ShareNotices notice={notice} onDismiss={dismissNotice} onCloseAddress={closeAddressNotice} />
      <ResultsArea onEscape={escapeResults}>{webView()}</ResultsArea>
    </View>
  );
}

// The field's 24 px text grows with the system's font size up to this factor: 31 px, whose
// line (under 1.35 em with Android's font padding) and the field's 9 px of padding and
// underline fit the 56 px bar. The bar's icons do not grow at all (icon fonts are drawn
// with font scaling off).
const FIELD_MAX_FONT_SCALE = 1.3;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The field takes what the buttons leave and shrinks with the screen; its text
  // scrolls inside it. In the browser an input is as wide as its `size` (about 300 px
  // here) unless told it may shrink.
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    // The field's one visible edge: white stands 3.1:1 from the blue bar (WCAG asks 3:1).
    borderBottomWidth: 1,
    borderBottomColor: WHITE,
  },
  searchIcon: { marginEnd: 8 },
  input: { flex: 1, minWidth: 0, color: WHITE, fontSize: 24, paddingVertical: 4 },
});
