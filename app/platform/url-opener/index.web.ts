import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    // With 'noopener' among the features window.open answers null even when the tab opened, so
    // the tab is opened plainly and its way back to this page is cut at once instead. Null here
    // means the browser refused the tab (a popup blocker).
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  },
};
