export interface UrlOpener {
  /**
   * Hands `url` to the system (the store app or a browser). Answers true when the system took it,
   * false when nothing on the device can open it; any other failure is thrown.
   */
  openUrl(url: string): Promise<boolean>;
}
