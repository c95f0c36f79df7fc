// Stand-in for our UI binding (app/platform/ui): records the start-up calls and keeps the root.
import type { ComponentType } from 'react';

import { platformCalls, resetPlatformCalls } from './platform-calls';

export const fakeUi = {
  root: null as ComponentType | null,
  /** Set to play the browser, whose launch screen is the splash from this time on. */
  launchScreenShownAt: undefined as number | undefined,
  reset() {
    resetPlatformCalls();
    this.root = null;
    this.launchScreenShownAt = undefined;
  },
};

export const uiModule = {
  ui: {
    async initBinding() {
      platformCalls.push('initBinding');
    },
    mountRoot(root: ComponentType) {
      platformCalls.push('mountRoot');
      fakeUi.root = root;
    },
    hideLaunchScreen() {
      platformCalls.push('hideLaunchScreen');
    },
    splashShownAt: () => fakeUi.launchScreenShownAt,
    setWindowBackground(colour: string) {
      platformCalls.push(`setWindowBackground ${colour}`);
    },
  },
};
