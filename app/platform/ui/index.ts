import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import * as LaunchScreen from 'expo-splash-screen';

import { debugLog, errorText } from '../log';
import { RootHost, setRoot } from './root-host';
import type { UiBinding } from './types';

export const ui: UiBinding = {
  async initBinding() {
    LaunchScreen.preventAutoHideAsync().catch(() => {});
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
};
