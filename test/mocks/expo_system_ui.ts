// expo-system-ui's iOS native module (ios/ExpoSystemUI/ExpoSystemUIModule.swift), under the
// library's own JS (src/SystemUI.ts: setBackgroundColorAsync passes processColor's number,
// 0xAARRGGBB on iOS, or null).
// - OnCreate, as the app starts: the colour saved in UserDefaults by an earlier
//   setBackgroundColorAsync if there is one, else Info.plist's RCTRootViewBackgroundColor,
//   which the library's config plugin writes from `ios.backgroundColor || backgroundColor`
//   (plugin/build/withIosRootViewBackgroundColor.js). Both go on the key window and on its
//   root view controller's view, in light and dark alike: a plain UIColor has no dark variant.
// - setBackgroundColorAsync(color): saves it and sets both; null removes the saved colour,
//   clears the window's and gives the root view white or black for the window's interface
//   style at that moment.
import { resolvedAppConfig } from '../app_config';

import { fakeAppearance } from './appearance';

/** '#RRGGBB' of an 0xAARRGGBB number, as EXUtilities.uiColor reads it (alpha left out). */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

function plistColor(): number | null {
  const config = resolvedAppConfig();
  const color = config.ios?.backgroundColor ?? config.backgroundColor;
  if (!color) return null;
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) throw new Error(`The fake reads #RRGGBB colours only, not ${color}`);
  return (0xff000000 | parseInt(match[1]!, 16)) >>> 0;
}

class FakeSystemUI {
  /** UIApplication.delegate.window.backgroundColor, '#RRGGBB' or null. */
  window: string | null = null;
  /** The root view controller's view.backgroundColor. */
  rootView: string | null = null;
  private saved: number | null = null;

  readonly module = {
    setBackgroundColorAsync: async (color: number | null): Promise<void> => this.set(color),
    getBackgroundColorAsync: async (): Promise<string | null> => this.rootView,
  };

  /** A fresh install, started: nothing saved yet. */
  reset() {
    this.saved = null;
    this.launch();
  }

  /** The app starts (again): the module's OnCreate. */
  launch() {
    this.set(this.saved !== null && this.saved > 0 ? this.saved : plistColor());
  }

  private set(color: number | null) {
    if (color === null) {
      this.saved = null;
      this.window = null;
      this.rootView = fakeAppearance.module.getColorScheme() === 'dark' ? '#000000' : '#FFFFFF';
      return;
    }
    this.saved = color;
    this.window = hex(color);
    this.rootView = hex(color);
  }
}

export const fakeSystemUI = new FakeSystemUI();
