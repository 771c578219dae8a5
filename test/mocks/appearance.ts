import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

type Scheme = 'light' | 'dark';

/**
 * The system's dark theme setting as React Native's Appearance native module reports it
 * (ReactAndroid AppearanceModule.kt, React/CoreModules/RCTAppearance.mm): getColorScheme()
 * answers the current scheme; a change is a device event "appearanceChanged" with
 * { colorScheme }, sent only when the scheme differs from the last one sent
 * (Android's onConfigurationChanged; iOS's trait-collection change).
 */
class FakeAppearance {
  private scheme: Scheme = 'light';

  readonly module = {
    getColorScheme: (): Scheme => this.scheme,
    setColorScheme: (): void => undefined,
    // Stubs on both platforms: NativeEventEmitter calls them around its device-event listeners.
    addListener: (): void => undefined,
    removeListeners: (): void => undefined,
  };

  /** The person turns the dark theme on or off while the app runs. */
  change(scheme: Scheme): void {
    if (scheme === this.scheme) return;
    this.scheme = scheme;
    act(() => DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme }));
  }

  /** Back to light, as a change (React Native's Appearance keeps the last scheme it heard). */
  reset(): void {
    if (this.scheme === 'light') return;
    this.scheme = 'light';
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme: 'light' });
  }
}

export const fakeAppearance = new FakeAppearance();
