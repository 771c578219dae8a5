import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './icon_glyphs.json';
import { ICON_FONT } from '../platform/icon_font';

/** The icons the app draws: a subset of Material Icons (scripts/subset_icons.mjs). */
export type IconName = keyof typeof glyphs;

/** The font family the icon font is declared under (public/index.html declares it too). */
export const ICON_FONT_FAMILY = 'quillseek-icons';

const Icons = createIconSet(glyphs, ICON_FONT_FAMILY, ICON_FONT);

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
}

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** A decorative icon: assistive technology skips it, as the control around it has the label. */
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
  return <Icons name={name} size={size} color={color} style={style} aria-hidden />;
}

/**
 * Draws every icon, Paper's own included, from the app's icon font, so the app ships one
 * small icon font instead of Paper's default community set. A name outside it shows
 * `help-outline`. Icons are decoration (their buttons carry the labels): hidden from
 * assistive technology, so a glyph from the font's private-use area is never read out.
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
