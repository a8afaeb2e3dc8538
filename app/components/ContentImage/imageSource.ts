// Where a content picture is shown from: the copy preloaded into the documents folder when there is
// one, else the asset host, as the picture itself or as a small thumbnail that the host cuts to size.
import { assetAddress, isOnlineAddress, localPath } from '../../services/assetSource';

/** How the picture is shown, decided once per element. */
export type ImageSource =
  | {
      readonly kind: 'local';
      /** the address the picture element shows the copy from */ readonly uri: string;
    }
  | { readonly kind: 'online' }
  | { readonly kind: 'thumbnail' };

export type ImageRequest = {
  readonly folder: string;
  /** a file name, a path, or an absolute address (beginning with "http") */
  readonly file: string;
  readonly thumbnail: boolean;
};

/** What the decision asks of the documents folder. */
export type ImageDocuments = {
  documentsPath(): string;
  exists(path: string): Promise<boolean>;
  /** "file://" + path on a device, an object URL in a browser; undefined when the file is gone */
  localUri(path: string): Promise<string | undefined>;
};

/**
 * The source kind: "local" when documents folder / folder / file exists, else "thumbnail" when a
 * thumbnail was asked for, else "online". A folder that cannot be asked counts as holding no copy,
 * so the picture still comes from the network.
 */
export async function decideImageSource(
  request: ImageRequest,
  documents: ImageDocuments,
): Promise<ImageSource> {
  const remote: ImageSource = { kind: request.thumbnail ? 'thumbnail' : 'online' };
  // A web address names no file of the documents folder.
  if (isOnlineAddress(request.file)) return remote;
  try {
    const path = localPath(documents.documentsPath(), request.folder, request.file);
    if (!(await documents.exists(path))) return remote;
    const uri = await documents.localUri(path);
    return uri === undefined ? remote : { kind: 'local', uri };
  } catch {
    return remote;
  }
}

export type AddressParts = {
  readonly file: string;
  readonly contain: boolean;
  /** the programme whose folder on the asset host holds the picture */
  readonly programmeId: string;
  /** the asset host's root, ending in "/" */
  readonly assetUrl: string;
};

/** The thumbnail the asset host cuts: 200 × 150, fitted in ("clip") or filled and cropped ("crop"). */
export function thumbnailQuery(contain: boolean): string {
  return `?auto=compress&w=200&h=150&fit=${contain ? 'clip' : 'crop'}`;
}

/**
 * The address the picture element loads for a decided source. The folder names only the local
 * copy's place: the asset host keeps every picture of a programme at the programme's root as well.
 */
export function imageAddress(source: ImageSource, parts: AddressParts): string {
  if (source.kind === 'local') return source.uri;
  if (isOnlineAddress(parts.file)) return parts.file;
  const address = assetAddress(parts.assetUrl, parts.programmeId, undefined, parts.file);
  return source.kind === 'thumbnail' ? address + thumbnailQuery(parts.contain) : address;
}
