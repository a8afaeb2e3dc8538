// Where a content file is read from. Offline copies in the documents folder win over the network; a
// value that is already a web address is used as it stands; anything else lies on the asset host under
// the programme's identifier. Every screen and service that shows or opens a file asks here, so the
// three places and their path forms are written down once.

/** An absolute address: the services use "http" and "https" only, so the prefix test is enough. */
export function isOnlineAddress(value: string): boolean {
  return value.startsWith('http');
}

/** The last path segment: "a/b/c.pdf" gives "c.pdf", "c.pdf" itself, "a/b/" the empty text. */
export function lastPathSegment(value: string): string {
  return value.slice(value.lastIndexOf('/') + 1);
}

/** "folder/file", or just the file when there is no folder (so no empty segment appears). */
export function folderPath(folder: string | undefined, file: string): string {
  return folder ? `${folder}/${file}` : file;
}

/** The path of a file in the documents folder: documents folder + "/" + folder + "/" + file. */
export function localPath(documentsPath: string, folder: string | undefined, file: string): string {
  return `${documentsPath}/${folderPath(folder, file)}`;
}

/** A documents-folder path as the image, PDF and video elements take it. */
export function localUri(path: string): string {
  return `file://${path}`;
}

/** The address of a file on the asset host: asset host + application id + "/" + folder + "/" + file. */
export function assetAddress(
  assetUrl: string,
  appId: number | string,
  folder: string | undefined,
  file: string,
): string {
  return `${assetUrl}${appId}/${folderPath(folder, file)}`;
}

/** The programme id of an address: the one given, else (absent, empty or 0) the edition's. */
export function programmeIdOf(appId: string | number | null | undefined, editionAppId: number): string {
  if (typeof appId === 'number' && Number.isFinite(appId) && appId !== 0) return String(appId);
  if (typeof appId === 'string' && appId.trim() !== '' && appId.trim() !== '0') return appId.trim();
  return String(editionAppId);
}

export type FileSource =
  | { readonly kind: 'local'; readonly uri: string; /** the copy's plain path */ readonly path: string }
  | { readonly kind: 'online' | 'asset'; readonly uri: string };

export type FileLookup = {
  /** a file name, a path relative to the folder, or an online address */
  readonly file: string;
  /** a content folder such as "salesCompanion"; absent or empty: the file lies at the root */
  readonly folder?: string;
  /** the programme whose asset-host folder holds the file */
  readonly appId: number;
};

/** What the lookup needs of the platform: the documents folder and a file-existence test. */
export type FileSourceEnvironment = {
  /** the documents folder as a plain path (no "file://", no closing "/") */
  documentsPath(): string;
  exists(path: string): Promise<boolean>;
  /**
   * The address an element shows a local copy from. A browser keeps the documents folder in its
   * cache storage and shows copies from object URLs, so screens pass the documents module's own;
   * without it the address is "file://" + path, the form the viewer routes take as parameters.
   */
  localUri?(path: string): Promise<string | undefined>;
  /** the asset host's root, ending in "/" */
  readonly assetUrl: string;
};

async function shownFrom(environment: FileSourceEnvironment, path: string): Promise<string | undefined> {
  try {
    return await environment.localUri?.(path);
  } catch {
    return undefined;
  }
}

/**
 * The source of a file: the documents folder when a copy lies there, else the online address, else
 * the asset host. A web address names no file of the documents folder, so it skips the existence test
 * (the answer would always be "no"). Answers null when the existence test itself fails: the caller
 * cannot tell whether the copy is there, so it opens nothing rather than guessing.
 */
export async function resolveFileSource(
  lookup: FileLookup,
  environment: FileSourceEnvironment,
): Promise<FileSource | null> {
  const { file, folder, appId } = lookup;
  if (isOnlineAddress(file)) return { kind: 'online', uri: file };
  const path = localPath(environment.documentsPath(), folder, file);
  let present: boolean;
  try {
    present = (await environment.exists(path)) === true;
  } catch {
    return null;
  }
  if (present) {
    const shown = environment.localUri === undefined ? localUri(path) : await shownFrom(environment, path);
    // A copy that vanished between the two questions is fetched from the asset host after all.
    if (shown !== undefined) return { kind: 'local', uri: shown, path };
  }
  return { kind: 'asset', uri: assetAddress(environment.assetUrl, appId, folder, file) };
}
