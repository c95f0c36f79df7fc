import { debugLog, errorText } from '../log';
import type { ShareFacility } from './types';

export const shareFile: ShareFacility['shareFile'] = async ({
  title,
  fileName,
  bytes,
  mimeType,
  text,
}) => {
  try {
    // Loaded bytes always sit in a plain ArrayBuffer, never a shared one.
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    const data: ShareData = text ? { files: [file], title, text } : { files: [file], title };
    if (navigator.canShare?.({ files: [file] })) {
      // Not waited for: the sheet stays up as long as the user likes.
      navigator.share(data).catch(logUnlessDismissed);
    } else {
      download(file);
    }
  } catch (error) {
    debugLog(`error while sharing: ${errorText(error)}`);
  }
};

// Closing the sheet without choosing a target is not a failure.
function logUnlessDismissed(error: unknown) {
  if (error instanceof DOMException && error.name === 'AbortError') return;
  debugLog(`error while sharing: ${errorText(error)}`);
}

// Browsers without Web Share for files get the picture as a download under the same name.
function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own reference once it started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
