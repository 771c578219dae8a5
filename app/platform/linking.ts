import { Linking } from 'react-native';

/**
 * Hands an address to the system's handler for it (the browser, the mail app, the
 * store, …). Rejects when no app takes it.
 */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
