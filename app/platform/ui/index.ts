import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import * as LaunchScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { debugLog, errorText } from '../log';
import { RootHost, setRoot } from './root-host';
import type { UiBinding } from './types';

export const ui: UiBinding = {
  async initBinding() {
    LaunchScreen.preventAutoHideAsync().catch(() => {});
    // The layout stays left-to-right on a phone set to Arabic, Persian or Hebrew. On Android the
    // manifest's supportsRtl="false" already keeps it so; iOS reads these settings from the next
    // start on, and until then keeps it so because the app has only an English localisation.
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
    registerRootComponent(RootHost);
    try {
      await loadAsync({ yazii: require('../../../assets/fonts/dancing-script-bold.ttf') });
    } catch (error) {
      // A missing display font must not keep the app from starting.
      debugLog(`font failed to load: ${errorText(error)}`);
    }
  },
  mountRoot: setRoot,
  hideLaunchScreen() {
    LaunchScreen.hideAsync().catch(() => {});
  },
  // The native launch screen is a still picture; the app draws the splash itself.
  splashShownAt: () => undefined,
  // The phone lays its views out in whole pixels: nothing behind the root view shows.
  setWindowBackground: () => {},
};
