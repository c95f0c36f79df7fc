// The app is Turkish only and its screens are laid out left to right. React Native mirrors the
// layout on Android only when the application declares supportsRtl="true" (Expo's template does),
// so the manifest says "false" and a phone set to Arabic, Persian or Hebrew keeps the layout.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (androidConfig) => {
    for (const application of androidConfig.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false';
    }
    return androidConfig;
  });
};
