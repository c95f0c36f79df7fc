/** What `require` gives for a file shipped with the app: the bundler's asset id. */
export type AssetModule = number;

export interface AssetBundle {
  /** All bytes of the bundled file `module`; rejects when it cannot be read. */
  loadBytes(module: AssetModule): Promise<Uint8Array>;
}
