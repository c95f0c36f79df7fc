// A release has no development client looking for a dev server, so it asks no local network
// question. expo-dev-launcher's plugin adds that question and its Bonjour service to every
// prebuild (its build phase strips them from the built app only, outside Debug); app.config.ts
// adds this plugin to release prebuilds, so their Info.plist holds neither. Its mod runs after
// the dev launcher's, which prebuild adds later: mods run last-added first.
const { withInfoPlist } = require('expo/config-plugins');

const DEV_SERVICE = '_expo._tcp';
const DEV_LAUNCHER_TEXT = /Expo Dev Launcher/;

module.exports = function withoutDevClientNetwork(config) {
  return withInfoPlist(config, (iosConfig) => {
    const info = iosConfig.modResults;
    const services = (info.NSBonjourServices ?? []).filter(
      (service) => service.toLowerCase().replace(/\.$/, '') !== DEV_SERVICE,
    );
    if (services.length) info.NSBonjourServices = services;
    else delete info.NSBonjourServices;
    if (DEV_LAUNCHER_TEXT.test(info.NSLocalNetworkUsageDescription ?? '')) {
      delete info.NSLocalNetworkUsageDescription;
    }
    return iosConfig;
  });
};
