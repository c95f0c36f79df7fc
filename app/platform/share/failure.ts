import { debugLog, errorText } from '../log';

/**
 * Nobody can see a share sheet and close it this soon after it was asked for: an AbortError that
 * comes back sooner is the browser or the system refusing the share, not the user's answer.
 */
export const IMMEDIATE_ANSWER_MS = 100;

/**
 * The one rule for a share that went wrong: logged, never thrown. Closing the sheet without
 * choosing a target (an AbortError once the sheet could have been up) is the user's answer, not a
 * failure. `sheetAskedAt` is when the sheet was asked for; without it nothing was asked yet.
 */
export function logShareFailure(error: unknown, sheetAskedAt?: number): void {
  if (isDismissal(error) && sheetAskedAt !== undefined) {
    if (Date.now() - sheetAskedAt >= IMMEDIATE_ANSWER_MS) return;
  }
  debugLog(`error while sharing: ${errorText(error)}`);
}

/** Follows a share sheet's answer from the moment it is asked for, by the rule above. */
export function followSheet(sheet: Promise<unknown>): Promise<void> {
  const askedAt = Date.now();
  return sheet.then(
    () => undefined,
    (error: unknown) => logShareFailure(error, askedAt),
  );
}

function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}
