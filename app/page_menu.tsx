import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { materialIcon } from './icons';
import { PAGE_MENU_ITEMS } from './page_actions';
import type { PageAction } from './page_actions';
import { WHITE } from './theme';

const overflowIcon = materialIcon(Platform.OS === 'ios' ? 'more-horiz' : 'more-vert');

interface PageMenuProps {
  visible: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  onChoose: (action: PageAction) => void;
}

/** The overflow button and the menu it opens: "open url" and "share" for the page on show. */
export function PageMenu({ visible, onOpen, onDismiss, onChoose }: PageMenuProps) {
  // Each opening mounts a fresh Menu that starts out visible. A Menu mounted hidden runs
  // a closing animation, and opening it again before that animation ends cancels the
  // opening: the menu would flash and stay shut.
  const [openings, setOpenings] = useState(0);
  const open = () => {
    setOpenings((count) => count + 1);
    onOpen();
  };

  return (
    <Menu
      key={`page-menu-${openings}`}
      visible={visible}
      onDismiss={onDismiss}
      anchor={
        <Appbar.Action
          icon={overflowIcon}
          color={WHITE}
          containerColor="transparent"
          accessibilityLabel="Show menu"
          onPress={open}
        />
      }
    >
      {PAGE_MENU_ITEMS.map((item) => (
        <Menu.Item key={item.value} title={item.label} style={styles.item} onPress={() => onChoose(item.value)} />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  item: { height: 48 },
});
