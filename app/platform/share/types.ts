export interface FileShareRequest {
  /** Title of the share sheet. */
  title: string;
  /** Name of the file written to the temporary folder. */
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
  /** Text that goes with the file. */
  text: string;
}

export interface ShareFacility {
  /** Hands a plain text to the share sheet; failures are caught and logged, never thrown. */
  shareText(text: string, subject?: string): Promise<void>;
  /**
   * Writes the bytes to `fileName` in the temporary folder, then opens the share sheet for it;
   * failures are caught and logged as "error while sharing: …", never thrown.
   */
  shareFile(request: FileShareRequest): Promise<void>;
}
