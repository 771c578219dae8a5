import { StyleSheet } from 'react-native';

/**
 * An app bar button: a 24 px icon in a 48 x 48 touch area. Paper's MD2 icon button is a
 * 36 px circle with a 6 px margin, whose touch area is only 36 px where hitSlop does not
 * reach (the browser). The content is rounded too, so a focus ring drawn on it follows
 * the circle instead of being cut at its corners.
 */
export const barAction = StyleSheet.create({
  box: { width: 48, height: 48, margin: 0, borderRadius: 24 },
  content: { borderRadius: 24 },
});
