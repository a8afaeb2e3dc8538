// Where each carousel picture is shown from. An item with an online `url` is shown from it; any other
// item is looked up by its `file` directly in the documents folder and otherwise taken from the asset
// host under the programme's identifier (its `url` and `folder` play no part in the lookup).
import type { CarouselItem } from '../../navigation/routes';
import { assetAddress, isOnlineAddress, resolveFileSource } from '../../services/assetSource';
import type { FileSourceEnvironment } from '../../services/assetSource';

export type CarouselEnvironment = FileSourceEnvironment & { readonly appId: number };

/** The source of one item. */
export async function carouselSource(item: CarouselItem, environment: CarouselEnvironment): Promise<string> {
  if (isOnlineAddress(item.url)) return item.url;
  const source = await resolveFileSource({ file: item.file, appId: environment.appId }, environment);
  // An existence test that failed tells nothing: the asset host is where a missing copy comes from.
  return source?.uri ?? assetAddress(environment.assetUrl, environment.appId, undefined, item.file);
}

/**
 * The sources of all items, position for position: the source at i belongs to item i, whichever
 * lookup finishes first.
 */
export function carouselSources(
  items: readonly CarouselItem[],
  environment: CarouselEnvironment,
): Promise<string[]> {
  return Promise.all(items.map((item) => carouselSource(item, environment)));
}
