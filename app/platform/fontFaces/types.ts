// Font files registered under family names, for the text and icon faces.

/** Family name → the font file: bundled (the number a require of the file gives) or an address. */
export type FontFiles = Readonly<Record<string, number | string>>;

export type FontFacesModule = {
  /**
   * Makes each family draw from its file. Resolves once the faces can be used: on a device once the
   * files are loaded; in a browser at once, as the browser fetches a face the first time text needs it.
   */
  loadFontFaces(files: FontFiles): Promise<void>;
};
