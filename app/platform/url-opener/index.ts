import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      // Linking rejects both when no app takes the address and when something else went wrong;
      // only the first is a plain "no". If the check itself fails, keep the original error.
      const handled = await Linking.canOpenURL(url).catch(() => true);
      if (handled) throw error;
      return false;
    }
  },
};
