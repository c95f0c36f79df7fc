/** Writes one line to the debug console; nothing is shown to the user. */
export type DebugLog = (line: string) => void;
