// Stand-ins for the native modules behind React Native's own AccessibilityInfo (whose JS,
// Libraries/Components/AccessibilityInfo/AccessibilityInfo.js, runs unchanged over them),
// as they behave on a phone:
// - Android, ReactAndroid/.../accessibilityinfo/AccessibilityInfoModule.kt: reduce motion is
//   Settings.Global.TRANSITION_ANIMATION_SCALE read as "0" (Remove animations); the module
//   keeps the value it last read, `isReduceMotionEnabled(callback)` answers it, and a change
//   of the setting emits "reduceMotionDidChange" with the new value, only when it differs.
//   `announceForAccessibility` sends a TYPE_ANNOUNCEMENT event only while an accessibility
//   service (TalkBack) is on, and returns without one.
// - iOS, React/CoreModules/RCTAccessibilityManager.mm: `getCurrentReduceMotionState(onSuccess,
//   onError)` answers the kept UIAccessibilityIsReduceMotionEnabled(); the status notification
//   emits "reduceMotionChanged" when it differs; `announceForAccessibilityWithOptions` posts
//   UIAccessibilityAnnouncementNotification, queued behind current speech when `queue` is set.
// Events reach JS through RCTDeviceEventEmitter, which DeviceEventEmitter is.
import { DeviceEventEmitter, Platform } from 'react-native';

import { androidActivity } from './android_activity';

interface Announcement {
  text: string;
  queued: boolean;
}

class FakeAccessibility {
  /** The system setting, as the native module last read it. */
  reduceMotion = false;
  /** The phone's setting, which the module has not read while the app was paused (Android). */
  private setting = false;
  /** Android: whether an accessibility service is on; VoiceOver takes every announcement. */
  serviceEnabled = true;
  /** What the screen reader was handed to say. */
  announced: Announcement[] = [];

  reset() {
    this.reduceMotion = false;
    this.setting = false;
    this.serviceEnabled = true;
    this.announced = [];
  }

  /** The person changes the setting. */
  setReduceMotion(value: boolean) {
    this.setting = value;
    // AccessibilityInfoModule.kt unregisters its settings observer in onHostPause and reads
    // the setting again (sending a change) in onHostResume: a paused app hears of it on return.
    if (Platform.OS === 'android' && !androidActivity.resumed) return;
    this.sendChange();
  }

  constructor() {
    androidActivity.onLifecycle((event) => {
      if (event === 'resume' && Platform.OS === 'android') this.sendChange();
    });
  }

  private sendChange() {
    if (this.setting === this.reduceMotion) return;
    this.reduceMotion = this.setting;
    DeviceEventEmitter.emit(Platform.OS === 'android' ? 'reduceMotionDidChange' : 'reduceMotionChanged', this.reduceMotion);
  }

  android = {
    isReduceMotionEnabled: (callback: (value: boolean) => void) => callback(this.reduceMotion),
    announceForAccessibility: (message: string) => {
      if (this.serviceEnabled) this.announced.push({ text: message, queued: false });
    },
  };

  ios = {
    getCurrentReduceMotionState: (onSuccess: (value: boolean) => void) => onSuccess(this.reduceMotion),
    announceForAccessibility: (message: string) => this.announced.push({ text: message, queued: false }),
    announceForAccessibilityWithOptions: (message: string, options: { queue?: boolean }) =>
      this.announced.push({ text: message, queued: options.queue === true }),
  };
}

export const fakeAccessibility = new FakeAccessibility();
