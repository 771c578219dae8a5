// A stand-in for React Native's Linking as the app receives links (Libraries/Linking/Linking.js
// over Android's IntentModule and iOS's RCTLinkingManager): getInitialURL() resolves the
// link that started the app, or null; a link that reaches the running app comes as a
// 'url' event with { url }, to the listeners there are at that moment.
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

class FakeLinking {
  initialUrl: string | null = null;
  private listeners = new Set<UrlListener>();

  /** Installs the spies; jest restores them after each test. */
  install() {
    this.initialUrl = null;
    this.listeners.clear();
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => this.initialUrl);
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
      if (type !== 'url') throw new Error(`Linking has no '${type}' event`);
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }) as unknown as typeof Linking.addEventListener);
  }

  /** The app was started by this link. */
  launchWith(url: string) {
    this.initialUrl = url;
  }

  /** A link reached the running app. */
  open(url: string) {
    for (const listener of [...this.listeners]) listener({ url });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const fakeLinking = new FakeLinking();
