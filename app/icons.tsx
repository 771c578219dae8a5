import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
}

function isMaterialIcon(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

/**
 * Draws every icon, Paper's own included, from the Material Icons font, so the app
 * ships one icon font instead of Paper's default community set. Icons are decoration
 * (their buttons carry the labels): hidden from assistive technology, so a glyph from
 * the font's private-use area is never read out.
 */
export function MaterialIcon({ name, color, size }: PaperIconProps) {
  return <MaterialIcons name={isMaterialIcon(name) ? name : 'help-outline'} color={color} size={size} aria-hidden />;
}

/** An icon source for Paper components, e.g. `icon={materialIcon('clear')}`. */
export function materialIcon(name: IconName) {
  return function Icon({ color, size }: { color: string; size: number }) {
    return <MaterialIcons name={name} color={color} size={size} aria-hidden />;
  };
}
