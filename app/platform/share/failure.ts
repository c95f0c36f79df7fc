import { debugLog, errorText } from '../log';

/**
 * The one rule for a share that went wrong: logged, never thrown. Closing the sheet without
 * choosing a target (an AbortError) is the user's answer, not a failure.
 */
export function logShareFailure(error: unknown): void {
  if (isDismissal(error)) return;
  debugLog(`error while sharing: ${errorText(error)}`);
}

function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}
