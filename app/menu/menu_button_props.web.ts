/**
 * What the overflow button tells a screen reader in the browser: that it opens a menu.
 * react-native-web passes `aria-haspopup` to the DOM; React Native has no such prop.
 */
export const menuButtonProps = () => ({ 'aria-haspopup': 'menu' }) as const;
