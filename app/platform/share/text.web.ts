import { debugLog, errorText } from '../log';
import type { ShareFacility } from './types';

// React Native's Share rejects in browsers without Web Share, so the browser build asks
// navigator.share directly and falls back to the clipboard.
export const shareText: ShareFacility['shareText'] = async (text, subject) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
    } else if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
    } else {
      throw new Error('Sharing is not supported in this browser');
    }
  } catch (error) {
    // Closing the sheet is the user's answer, not a failure.
    if (isDismissal(error)) return;
    debugLog('error while sharing: ' + errorText(error));
  }
};

// Browsers reject with a DOMException named AbortError when the user closes the sheet.
function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}
