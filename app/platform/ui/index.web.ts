import { registerRootComponent } from 'expo';

import { debugLog, errorText } from '../log';
import { RootHost, setRoot } from './root-host';
import type { UiBinding } from './types';

// index.html declares the "yazii" face and paints the launch screen before any script runs.
const LAUNCH_ELEMENT_ID = 'launch';

export const ui: UiBinding = {
  async initBinding() {
    registerRootComponent(RootHost);
    try {
      await document.fonts.load('10px yazii');
    } catch (error) {
      debugLog(`font failed to load: ${errorText(error)}`);
    }
  },
  mountRoot: setRoot,
  hideLaunchScreen() {
    document.getElementById(LAUNCH_ELEMENT_ID)?.remove();
  },
  splashShownAt() {
    const title = document.querySelector(`#${LAUNCH_ELEMENT_ID} .title`);
    if (!title) return undefined;
    // The title's CSS growth started with the launch screen's first frame.
    const start = title.getAnimations()[0]?.startTime;
    return typeof start === 'number' ? start : performance.now();
  },
  setWindowBackground(colour) {
    // index.html paints both in the launch colour; the page's canvas takes the root's.
    document.documentElement.style.backgroundColor = colour;
    document.body.style.backgroundColor = colour;
  },
};
