/** The recipient's name for the cards, kept on the device until it is removed. */
export interface NameStore {
  /** The kept name, or null when none is kept. */
  read(): Promise<string | null>;
  write(name: string): Promise<void>;
  remove(): Promise<void>;
}
