// Stand-in for our UI binding (app/platform/ui): records the start-up calls and keeps the root.
import type { ComponentType } from 'react';

export const fakeUi = {
  calls: [] as string[],
  root: null as ComponentType | null,
  /** Set to play the browser, whose launch screen is the splash from this time on. */
  launchScreenShownAt: undefined as number | undefined,
  reset() {
    this.calls.length = 0;
    this.root = null;
    this.launchScreenShownAt = undefined;
  },
};

export const uiModule = {
  ui: {
    async initBinding() {
      fakeUi.calls.push('initBinding');
    },
    mountRoot(root: ComponentType) {
      fakeUi.calls.push('mountRoot');
      fakeUi.root = root;
    },
    hideLaunchScreen() {
      fakeUi.calls.push('hideLaunchScreen');
    },
    splashShownAt: () => fakeUi.launchScreenShownAt,
  },
};
