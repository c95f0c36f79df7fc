import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { followSheet, logShareFailure } from './failure';
import type { ShareFacility } from './types';

export const share: ShareFacility = {
  async shareText(text, subject) {
    try {
      // Nobody awaits a share; a rejection left unfollowed would be lost in release builds.
      await followSheet(
        subject === undefined
          ? Share.share({ message: text })
          : // Android takes the subject from `title`, iOS from the `subject` option (mail).
            Share.share({ message: text, title: subject }, { subject }),
      );
    } catch (error) {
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
    void followSheet(Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title }));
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
