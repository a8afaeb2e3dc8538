// Where a map question's picture is shown from: the preloaded copy, else the asset host.
import { appId } from '../../config/AppId';
import { Settings } from '../../config/Settings';
import { documents } from '../../platform/documents';
import type { FileSourceEnvironment } from '../../services/assetSource';
import { assetAddress, resolveFileSource } from '../../services/assetSource';

export const MAP_FOLDER = 'questionImages';

const environment: FileSourceEnvironment = {
  documentsPath: () => documents.documentsPath(),
  exists: (path) => documents.exists(path),
  localUri: (path) => documents.localUri(path),
  assetUrl: Settings.assetUrl,
};

/** The address to show `mapImage` from. A failed look in the documents folder falls back to the asset host. */
export async function mapPictureUri(
  mapImage: string,
  lookIn: FileSourceEnvironment = environment,
): Promise<string> {
  const source = await resolveFileSource({ file: mapImage, folder: MAP_FOLDER, appId: appId() }, lookIn);
  return source?.uri ?? assetAddress(lookIn.assetUrl, appId(), MAP_FOLDER, mapImage);
}
