// Android draws the activity's window background (expo-system-ui's `activityBackground`,
// the config's `backgroundColor`) wherever the app has not drawn yet. That colour has no
// night variant of its own: this gives it one, so the dark theme has no blue frame.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

const WINDOW_BACKGROUND = 'activityBackground';

module.exports = function withDarkWindowBackground(config, { color }) {
  return withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.setColorItem({ $: { name: WINDOW_BACKGROUND }, _: color }, mod.modResults);
    return mod;
  });
};
