// What choosing a result opens: a training page on its own in the single page viewer, anything else
// through the media dispatch table like its card in the sales companion would (without options, so the
// viewer keeps its share button).
import type { MediaDisplayService, Navigator } from '../../services/MediaDisplay';
import type { SearchEntry } from './searchIndex';
import { isPageEntry } from './searchIndex';

/** The two ways of opening that results need. */
export type ResultOpener = Pick<MediaDisplayService, 'OpenSingleContentPage' | 'OpenItemFromInfo'>;

export function openResult(entry: SearchEntry, navigator: Navigator, media: ResultOpener): void {
  if (isPageEntry(entry)) {
    const { title, subtitle, html, image, pageType, links } = entry;
    media.OpenSingleContentPage(navigator, { title, subtitle, html, image, pageType, links });
    return;
  }
  // A collection is found by its item's id; every other type opens what its `url` names.
  const link = entry.type === 'collection' ? entry.upid : entry.url;
  void media.OpenItemFromInfo(navigator, entry.type, link, entry.title, entry.folder);
}
