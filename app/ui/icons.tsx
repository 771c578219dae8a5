import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './icon_glyphs.json';
import { ICON_FONT_FAMILY } from '../platform/icon_font';

export { ICON_FONT_FAMILY };

/** The icons the app draws: a subset of Material Icons (scripts/subset_icons.mjs). */
export type IconName = keyof typeof glyphs;

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
}

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

/**
 * A decorative icon: one glyph of the app's icon font, which is part of the app (built in
 * natively by expo-font's config plugin, declared by the web document), so it draws in the
 * first frame with nothing to load. Assistive technology skips it, as the control around
 * it has the label; it keeps its size whatever the font scale.
 */
export function AppIcon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text selectable={false} allowFontScaling={false} aria-hidden style={[{ fontSize: size, color }, style, styles.face]}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

/**
 * Paper's icon renderer: every icon, Paper's own included, comes from the app's icon font,
 * so no other icon font ships. A name outside it shows `help-outline`.
 */
export function MaterialIcon({ name, color, size }: PaperIconProps) {
  return <AppIcon name={isIconName(name) ? name : 'help-outline'} color={color} size={size} />;
}

/** An icon source for Paper components, e.g. `icon={materialIcon('clear')}`. */
export function materialIcon(name: IconName) {
  return function Icon({ color, size }: { color: string; size: number }) {
    return <AppIcon name={name} color={color} size={size} />;
  };
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
