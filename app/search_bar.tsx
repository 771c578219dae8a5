import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, TextInput, View } from 'react-native';
import { Appbar, Menu, ProgressBar, Snackbar } from 'react-native-paper';

import { goBackOrLeave } from './back_action';
import { materialIcon } from './icons';
import { debugLog } from './log';
import { PAGE_MENU_ITEMS, runPageAction } from './page_actions';
import type { PageAction } from './page_actions';
import { moveTaskToBack } from './platform/task';
import { ResultsWebView } from './platform/web_view';
import type { LoadProgress, WebViewHandle } from './platform/web_view';
import type { ShareOutcome } from './platform/share';
import { resultsAddress } from './search_address';
import { BLUE_500, WHITE } from './theme';

const overflowIcon = materialIcon(Platform.OS === 'ios' ? 'more-horiz' : 'more-vert');
const clearIcon = materialIcon('clear');

/** The search screen: a search field in the app bar above the results web view. */
export function SearchAppBar() {
  const [text, setText] = useState('');
  const [hasInput, setHasInput] = useState(false);
  const [hasSearched, setHasSearched] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [copiedNotice, setCopiedNotice] = useState(false);
  const [loadProgress, setLoadProgress] = useState<LoadProgress>(null);
  const webViewController = useRef<WebViewHandle | null>(null);

  const handleText = (next: string) => {
    setText(next);
    setHasInput(next.length > 0);
  };

  const onFocusChange = (focused: boolean) => {
    debugLog(`Focus: ${focused}`);
    setText('');
  };

  const submission = (submitted: string) => {
    if (submitted.length === 0) return;
    setText('');
    setHasSearched(true);
    setHasInput(false);
    const handle = webViewController.current;
    if (!handle) return; // the view is not there yet: nothing to load into
    try {
      handle.loadUrl(resultsAddress(submitted));
    } catch {
      // A refused load leaves the page on show as it was.
    }
  };

  const clear = () => {
    setHasInput(false);
    setText('');
  };

  const onShared = useCallback((outcome: ShareOutcome) => {
    if (outcome === 'copied') setCopiedNotice(true);
  }, []);

  const choose = (value: PageAction) => {
    setMenuVisible(false);
    void runPageAction(value, webViewController.current, onShared);
  };

  // The back key walks the web view's history, one press after the other, and never
  // closes the screen. An open menu takes the press for itself: Paper's Menu closes
  // on back but does not consume the press.
  const backQueue = useRef<Promise<void>>(Promise.resolve());
  const exitApp = useEffectEvent(() => {
    if (menuVisible) {
      setMenuVisible(false);
      return;
    }
    backQueue.current = backQueue.current.then(() =>
      goBackOrLeave(webViewController.current, moveTaskToBack),
    );
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onCreated = useCallback((handle: WebViewHandle) => {
    webViewController.current = handle;
  }, []);

  const onPageFinished = useCallback((url: string) => {
    debugLog(`onPageFinished: ${url}`);
  }, []);

  const appBarTitle = () => (
    <View style={styles.field}>
      <MaterialIcons name="search" size={24} color={WHITE} style={styles.searchIcon} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={handleText}
        onSubmitEditing={(event) => submission(event.nativeEvent.text)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        accessibilityLabel="Search"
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

  // Each opening mounts a fresh Menu that starts out visible. A Menu mounted hidden
  // runs a closing animation, and opening it before that ends cancels the opening.
  const [menuOpenings, setMenuOpenings] = useState(0);
  const openMenu = () => {
    setMenuOpenings((count) => count + 1);
    setMenuVisible(true);
  };

  const popupMenuButton = () => (
    <Menu
      key={`page-menu-${menuOpenings}`}
      visible={menuVisible}
      onDismiss={() => setMenuVisible(false)}
      anchor={
        <Appbar.Action
          icon={overflowIcon}
          color={WHITE}
          containerColor="transparent"
          accessibilityLabel="Show menu"
          onPress={openMenu}
        />
      }
    >
      {PAGE_MENU_ITEMS.map((item) => (
        <Menu.Item
          key={item.value}
          title={item.label}
          style={styles.menuItem}
          onPress={() => choose(item.value)}
        />
      ))}
    </Menu>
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
            accessibilityLabel="Clear"
            onPress={clear}
          />,
        ]
      : popMenu();

  const webView = () => (
    <ResultsWebView onCreated={onCreated} onPageFinished={onPageFinished} onLoadProgress={setLoadProgress} />
  );

  // Drawn over the app bar's bottom edge, so it moves nothing and covers no page.
  const progressBar = () =>
    loadProgress === null ? null : (
      <View style={styles.progress} pointerEvents="none">
        <ProgressBar
          testID="page-progress"
          color={WHITE}
          style={styles.progressTrack}
          indeterminate={loadProgress === 'indeterminate'}
          progress={loadProgress === 'indeterminate' ? undefined : loadProgress}
        />
      </View>
    );

  return (
    <View style={styles.screen}>
      <View style={styles.appBarFrame}>
        <Appbar.Header style={styles.appBar}>
          {appBarTitle()}
          {appBarActions()}
        </Appbar.Header>
        {progressBar()}
      </View>
      {webView()}
      <Snackbar visible={copiedNotice} onDismiss={() => setCopiedNotice(false)} duration={2000}>
        Link copied
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  appBarFrame: { zIndex: 1 },
  appBar: { backgroundColor: BLUE_500 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  progressTrack: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.7)',
  },
  searchIcon: { marginRight: 8 },
  input: { flex: 1, color: WHITE, fontSize: 24, paddingVertical: 4 },
  menuItem: { height: 48 },
});
