import { followSheet, logShareFailure } from './failure';
import { showShareStatus } from './status';
import type { ShareFacility } from './types';

// Without a share sheet nothing else on screen tells what a tap did.
const COPIED = 'Metin panoya kopyalandı';
const DOWNLOADED = 'Resim indirildi';

// React Native's Share rejects in browsers without Web Share, so the browser build asks
// navigator.share directly.
export const share: ShareFacility = {
  async shareText(text, subject) {
    try {
      if (typeof navigator.share === 'function') {
        await followSheet(
          navigator.share(subject === undefined ? { text } : { text, title: subject }),
        );
      } else if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        showShareStatus(COPIED);
      } else {
        throw new Error('Sharing is not supported in this browser');
      }
    } catch (error) {
      logShareFailure(error);
    }
  },

  async shareFile({ title, fileName, bytes, mimeType, text }) {
    try {
      // A tap on a card whose picture was still on its way is answered only while the tap's
      // activation lasts: later the browser would refuse the sheet, and a download nobody just
      // asked for would surprise.
      if (navigator.userActivation && !navigator.userActivation.isActive) {
        throw new Error('User activation ran out before the picture arrived');
      }
      // Loaded bytes always sit in a plain ArrayBuffer, never a shared one.
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
      const data: ShareData = text ? { files: [file], title, text } : { files: [file], title };
      if (navigator.canShare?.({ files: [file] })) {
        // Not waited for: the sheet stays up as long as the user likes.
        void followSheet(navigator.share(data));
      } else {
        download(file);
        showShareStatus(DOWNLOADED);
      }
    } catch (error) {
      logShareFailure(error);
    }
  },
};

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
