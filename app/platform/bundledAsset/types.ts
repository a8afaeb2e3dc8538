// Files bundled with the app (pictures, clips) are known to the code by a module id; players that take
// an address need that id turned into one.

export type BundledAssetModule = {
  /** the address a player can load a bundled file from: the module id of its `require` */
  bundledAssetUri(moduleId: number): string;
};
