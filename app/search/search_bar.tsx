import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Appbar, Snackbar } from 'react-native-paper';

import { AddressNotice } from './address_notice';
import { AppBarFrame } from './app_bar_frame';
import { goBackOrLeave } from './back_action';
import { barAction } from '../ui/bar_action';
import { AppIcon, materialIcon } from '../ui/icons';
import { debugLog } from '../ui/log';
import { runPageAction } from '../menu/page_actions';
import type { PageAction } from '../menu/page_actions';
import { PageMenu } from '../menu/page_menu';
import { showQueryInAddress } from '../entries/search_entries';
import type { ShareOutcome } from '../platform/share';
import { moveTaskToBack } from '../platform/task';
import { ResultsWebView } from '../results/web_view';
import type { LoadProgress, WebViewHandle } from '../results/web_view';
import { PageProgressBar } from '../results/progress_bar';
import { ResultsArea } from '../results/results_area';
import { resultsAddress } from '../service/search_address';
import { BLUE_500, WHITE } from '../ui/theme';
import { useBackKey } from './use_back_key';
import { useSearchEntries } from '../entries/use_search_entries';

const clearIcon = materialIcon('clear');

/**
 * The search screen: a search field in the app bar above the results web view.
 * `focusField` focuses the field once, as the screen shows.
 */
export function SearchAppBar({ focusField = false }: { focusField?: boolean }) {
  const [text, setText] = useState('');
  const [hasInput, setHasInput] = useState(false);
  const [hasSearched, setHasSearched] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [copiedNotice, setCopiedNotice] = useState(false);
  const [addressNotice, setAddressNotice] = useState<string | null>(null);
  const [loadProgress, setLoadProgress] = useState<LoadProgress>(null);
  const webViewController = useRef<WebViewHandle | null>(null);
  const searchField = useRef<TextInput>(null);

  const handleText = (next: string) => {
    setText(next);
    setHasInput(next.length > 0);
    // Typed text puts the clear button where the menu's button was: the menu goes with it.
    if (next.length > 0) setMenuVisible(false);
  };

  const onFocusChange = (focused: boolean) => {
    debugLog(`Focus: ${focused}`);
    setText('');
  };

  // A search and a shared page of the service end the same way: field cleared, menu offered.
  const showPage = (address: string) => {
    setText('');
    setHasSearched(true);
    setHasInput(false);
    // New results come with the menu closed, not reopened over them.
    setMenuVisible(false);
    const handle = webViewController.current;
    if (!handle) return; // the view is not there yet: nothing to load into
    try {
      handle.loadUrl(address);
    } catch {
      // A refused load leaves the page on show as it was.
    }
  };

  const submission = (submitted: string) => {
    if (submitted.length === 0) return;
    showQueryInAddress(submitted);
    showPage(resultsAddress(submitted));
  };

  // Shared text, links, the launcher shortcut and the preview's address all end here.
  const viewCreated = useSearchEntries({ submission, showPage, focusField: () => searchField.current?.focus() });

  const focusOnShow = useRef(focusField);
  useEffect(() => {
    if (focusOnShow.current) searchField.current?.focus();
  }, []);

  const clear = () => {
    setHasInput(false);
    setText('');
  };

  const onShared = useCallback((outcome: ShareOutcome, address: string) => {
    if (outcome === 'copied') setCopiedNotice(true);
    if (outcome === 'shown') setAddressNotice(address);
  }, []);

  const choose = (value: PageAction) => {
    setMenuVisible(false);
    void runPageAction(value, webViewController.current, onShared);
  };

  // Back walks the web view's history, then sends the app to the background.
  const exitApp = () => goBackOrLeave(webViewController.current, moveTaskToBack);
  useBackKey({ menuOpen: menuVisible, closeMenu: () => setMenuVisible(false), onBack: exitApp });

  const onCreated = useCallback(
    (handle: WebViewHandle) => {
      webViewController.current = handle;
      viewCreated();
    },
    [viewCreated],
  );

  const onPageFinished = useCallback((url: string) => {
    debugLog(`onPageFinished: ${url}`);
  }, []);

  const appBarTitle = () => (
    <View style={styles.field} testID="search-field">
      <AppIcon name="search" size={24} color={WHITE} style={styles.searchIcon} />
      <TextInput
        ref={searchField}
        style={styles.input}
        value={text}
        onChangeText={handleText}
        onSubmitEditing={(event) => submission(event.nativeEvent.text)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        accessibilityLabel="Search"
        maxFontSizeMultiplier={FIELD_MAX_FONT_SCALE}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect
        autoFocus={false}
        secureTextEntry={false}
        editable
        selectionColor={WHITE}
        cursorColor={WHITE}
        underlineColorAndroid="transparent"
      />
    </View>
  );

  const popupMenuButton = () => (
    <PageMenu
      key="page-menu"
      visible={menuVisible}
      onOpen={() => setMenuVisible(true)}
      onDismiss={() => setMenuVisible(false)}
      onChoose={choose}
    />
  );

  const popMenu = () => (hasSearched ? [popupMenuButton()] : []);

  const appBarActions = () =>
    hasInput
      ? [
          <Appbar.Action
            key="clear"
            icon={clearIcon}
            size={24}
            color={WHITE}
            containerColor="transparent"
            style={barAction.box}
            contentStyle={barAction.content}
            accessibilityLabel="Clear"
            onPress={clear}
          />,
        ]
      : popMenu();

  const webView = () => (
    <ResultsWebView onCreated={onCreated} onPageFinished={onPageFinished} onLoadProgress={setLoadProgress} />
  );

  return (
    <View style={styles.screen}>
      <AppBarFrame>
        <Appbar.Header style={styles.appBar}>
          {appBarTitle()}
          {appBarActions()}
        </Appbar.Header>
        <PageProgressBar progress={loadProgress} />
      </AppBarFrame>
      <ResultsArea>{webView()}</ResultsArea>
      <Snackbar visible={copiedNotice} onDismiss={() => setCopiedNotice(false)} duration={2000}>
        Link copied
      </Snackbar>
      <AddressNotice address={addressNotice} onDismiss={() => setAddressNotice(null)} />
    </View>
  );
}

// The field's 24 px text grows with the system's font size up to this factor: 31 px, whose
// line (under 1.35 em with Android's font padding) and the field's 9 px of padding and
// underline fit the 56 px bar. The bar's icons do not grow at all (icon fonts are drawn
// with font scaling off).
const FIELD_MAX_FONT_SCALE = 1.3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  appBar: { backgroundColor: BLUE_500 },
  // The field takes what the buttons leave and shrinks with the screen; its text
  // scrolls inside it. In the browser an input is as wide as its `size` (about 300 px
  // here) unless told it may shrink.
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.7)',
  },
  searchIcon: { marginRight: 8 },
  input: { flex: 1, minWidth: 0, color: WHITE, fontSize: 24, paddingVertical: 4 },
});
