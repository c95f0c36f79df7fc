import type { DebugLog } from './types';

export const debugLog: DebugLog = (line) => {
  console.log(line);
};

/** Text form of a caught value: an Error's message, anything else as a string. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
