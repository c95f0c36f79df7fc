import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { debugLog, errorText } from '../log';
import type { ShareFacility } from './types';

export const shareFile: ShareFacility['shareFile'] = async ({
  title,
  fileName,
  bytes,
  mimeType,
}) => {
  let file: File;
  try {
    file = new File(temporaryFolder(), fileName);
    // One file per name: the next share of the same picture writes over it.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  } catch (error) {
    debugLog(`error while sharing: ${errorText(error)}`);
    return;
  }
  // The user's choice in the sheet is not waited for; a sheet that cannot open is only logged.
  Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title }).catch((error: unknown) => {
    debugLog(`error while sharing: ${errorText(error)}`);
  });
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
