// The launch screen is the dark #0B1026: its status bar icons are light from the first frame.
// expo-status-bar's plugin sets this on the app's theme only; Android shows the launch theme
// first, until the JavaScript's own bar takes over. app.json lists this plugin before
// expo-splash-screen's, which writes the launch theme afresh: the mods run last-listed first.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LAUNCH_THEME = 'Theme.App.SplashScreen';

module.exports = function withLightLaunchStatusBar(config) {
  return withAndroidStyles(config, (androidConfig) => {
    androidConfig.modResults = AndroidConfig.Styles.assignStylesValue(androidConfig.modResults, {
      add: true,
      parent: { name: LAUNCH_THEME },
      name: 'android:windowLightStatusBar',
      value: 'false',
    });
    return androidConfig;
  });
};
