import { Share } from 'react-native';

import { debugLog, errorText } from '../log';
import type { ShareFacility } from './types';

export const shareText: ShareFacility['shareText'] = async (text, subject) => {
  try {
    if (subject === undefined) {
      await Share.share({ message: text });
    } else {
      // Android takes the subject from `title`, iOS from the `subject` option (mail).
      await Share.share({ message: text, title: subject }, { subject });
    }
  } catch (error) {
    // Nobody awaits a share; a rejection left here would be lost in release builds.
    debugLog('error while sharing: ' + errorText(error));
  }
};
