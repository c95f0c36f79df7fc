import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { logShareFailure } from './failure';
import type { ShareFacility } from './types';

export const share: ShareFacility = {
  async shareText(text, subject) {
    try {
      if (subject === undefined) {
        await Share.share({ message: text });
      } else {
        // Android takes the subject from `title`, iOS from the `subject` option (mail).
        await Share.share({ message: text, title: subject }, { subject });
      }
    } catch (error) {
      // Nobody awaits a share; a rejection left here would be lost in release builds.
      logShareFailure(error);
    }
  },

  async shareFile({ title, fileName, bytes, mimeType }) {
    let file: File;
    try {
      file = new File(temporaryFolder(), fileName);
      // One file per name: the next share of the same picture writes over it.
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
    } catch (error) {
      logShareFailure(error);
      return;
    }
    // The user's choice in the sheet is not waited for; a sheet that cannot open is only logged.
    Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title }).catch(logShareFailure);
  },
};

function temporaryFolder(): Directory {
  let folder: Directory | undefined;
  try {
    folder = Paths.cache;
  } catch {
    folder = undefined;
  }
  if (!folder?.uri || !folder.exists) throw new Error('Unable to get temporary directory');
  return folder;
}
