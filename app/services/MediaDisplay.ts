// Media dispatch: the one place that decides how a piece of content opens. The decisions themselves
// live in ./mediaDispatch; this service performs them on the navigator its caller hands in, after the
// lookups some of them need (collections, media libraries, the PDF's local copy).
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import { appId } from '../config/AppId';
import { Settings } from '../config/Settings';
import type { CarouselItem, LinkRecord, NavigatorHandle, RootStackParamList } from '../navigation/routes';
import { goToAction, goToWithKeyAction } from '../navigation/steps';
import { documents } from '../platform/documents';
import { folderPath, isOnlineAddress, lastPathSegment, resolveFileSource } from './assetSource';
import type { FileSourceEnvironment } from './assetSource';
import { DataService } from './DataService';
import type { DataServiceOperations } from './DataService';
import {
  buildLinks,
  carousel,
  carouselSections,
  collectionSections,
  dispatch,
  librarySections,
  webPage,
} from './mediaDispatch';
import type { Decision, Destination, LinkValue, Lookup, OpenOptions, ViewerParams } from './mediaDispatch';
import { debugLog } from '../platform/debugLog';

/** All that media dispatch asks of a navigator: a screen's `navigation` and the container's ref both fit. */
export type Navigator = Pick<NavigatorHandle, 'dispatch'>;

/** The lookups of the data service that some content types need before a screen can open. */
export type MediaLookups = Pick<
  DataServiceOperations,
  'getCollectionById' | 'getCollection' | 'getImages' | 'getVideos'
>;

/** The documents folder as dispatch sees it: where it is, and whether a file lies in it. */
export type MediaDocuments = Pick<FileSourceEnvironment, 'documentsPath' | 'exists'>;

export type MediaDisplayDependencies = {
  readonly data: MediaLookups;
  readonly documents: MediaDocuments;
  readonly settings: { readonly assetUrl: string; readonly directoryUrl: string };
  readonly appId: () => number;
  /** the navigator stored before the home screen hands over its own */
  readonly navigationRef: Navigator;
  readonly log?: (line: string) => void;
};

/** What a page opened on its own shows: the content page fields of the single page viewer. */
export type SinglePage = ViewerParams<'SinglePageView'>;

/** What was opened, or null when nothing was. Callers need not look; tests and logs do. */
export type Opened = Destination | null;

export type MediaDisplayService = {
  /** The navigator the home screen stores; the operations always use the one passed to them. */
  navigationRef: Navigator;
  OpenLink(navigator: Navigator, link: LinkValue, title?: string | null): Opened;
  OpenSingleContentPage(navigator: Navigator, page: SinglePage): Opened;
  buildLinks(record: unknown): LinkRecord[] | undefined;
  OpenItemFromInfo(
    navigator: Navigator,
    type: string | null | undefined,
    link: LinkValue,
    title?: string | null,
    folder?: string | null,
    options?: OpenOptions,
  ): Promise<Opened>;
  SectionedList(
    navigator: Navigator,
    collection: unknown,
    noShare?: boolean,
    ourstory?: boolean,
    title?: string,
  ): Opened;
  ImagesAndVideosSectionedList(navigator: Navigator, library: unknown): Opened;
  OpenImageCarousel(navigator: Navigator, items: readonly CarouselItem[], startIndex?: number): Opened;
  OpenPDF(navigator: Navigator, link: LinkValue, folder?: string | null, noShare?: boolean): Promise<Opened>;
};

/** The navigator action of a destination: keyed destinations may stack, the others return by name. */
function actionFor(destination: Destination): NavigationAction {
  switch (destination.route) {
    case 'WebpageView':
      return goToWithKeyAction('WebpageView', destination.key, destination.params);
    case 'CollectionView':
      return destination.key === undefined
        ? goToAction('CollectionView', destination.params)
        : goToWithKeyAction('CollectionView', destination.key, destination.params);
    case 'ImageCarouselView':
      return goToAction('ImageCarouselView', destination.params);
    case 'VideoView':
      return goToAction('VideoView', destination.params);
    case 'PDFView':
      return goToAction('PDFView', destination.params);
    case 'SinglePageView':
      return goToAction('SinglePageView', destination.params);
    case 'ContactView':
      return goToAction('ContactView');
  }
}

function linkText(value: LinkValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function createMediaDisplay(deps: MediaDisplayDependencies): MediaDisplayService {
  const log = deps.log ?? ((line: string) => debugLog.info(line));

  function open(navigator: Navigator, destination: Destination): Opened {
    try {
      navigator.dispatch(actionFor(destination));
      return destination;
    } catch (error) {
      log(`[MediaDisplay] could not open ${destination.route}: ${String(error)}`);
      return null;
    }
  }

  /** A lookup of the data service; a rejection counts as no answer, like the service's own failures. */
  async function ask(what: string, lookup: () => Promise<unknown>): Promise<unknown> {
    try {
      return await lookup();
    } catch (error) {
      log(`[MediaDisplay] ${what} failed: ${String(error)}`);
      return undefined;
    }
  }

  async function pdfDestination(
    link: string,
    folder: string | undefined,
    noShare?: boolean,
  ): Promise<Opened> {
    // With a folder the document is looked up by its file name in that folder. Without one (the
    // announcement bar) the link's own path stands in for folder and name, so a bare name is looked
    // for directly in the documents folder, where the PDF viewer keeps the copies it fetched.
    const file = isOnlineAddress(link) ? link : folder ? lastPathSegment(link) : link.replace(/^\/+/, '');
    const source = await resolveFileSource(
      { file, folder, appId: deps.appId() },
      // No `localUri`: the PDF route takes the "file://" form of a local copy on every platform.
      {
        documentsPath: () => deps.documents.documentsPath(),
        exists: (path) => deps.documents.exists(path),
        assetUrl: deps.settings.assetUrl,
      },
    );
    if (source === null) {
      log(
        `[MediaDisplay] could not tell whether ${folderPath(folder, file)} is on the device; nothing opened`,
      );
      return null;
    }
    return { route: 'PDFView', params: { url: source.uri, noShare } };
  }

  async function settle(lookup: Lookup): Promise<Destination | null> {
    switch (lookup.lookup) {
      case 'pdf':
        return pdfDestination(lookup.link, lookup.folder, lookup.noShare);
      case 'collection': {
        if (lookup.id === '') return null;
        const answer = await ask(`collection ${lookup.id}`, () => deps.data.getCollectionById(lookup.id));
        const sections = collectionSections(answer);
        if (sections === undefined) return null;
        return {
          route: 'CollectionView',
          params: { sections, noShare: lookup.noShare, ourstory: lookup.ourstory },
          key: `collection${lookup.title}`,
        };
      }
      case 'carousel': {
        if (lookup.id === '') return null;
        const answer = await ask(`carousel ${lookup.id}`, () => deps.data.getCollection(lookup.id));
        const sections = carouselSections(answer, lookup.title);
        return sections === undefined ? null : { route: 'CollectionView', params: { sections } };
      }
      case 'library': {
        const answer =
          lookup.library === 'videos'
            ? await ask('video library', () => deps.data.getVideos())
            : await ask('image library', () => deps.data.getImages());
        const sections = librarySections(answer);
        return sections === undefined ? null : { route: 'CollectionView', params: { sections } };
      }
    }
  }

  function isDestination(decision: Decision): decision is Destination {
    return 'route' in decision;
  }

  const service: MediaDisplayService = {
    navigationRef: deps.navigationRef,

    OpenLink(navigator, link, title) {
      return open(navigator, webPage(linkText(link), title ?? ''));
    },

    OpenSingleContentPage(navigator, page) {
      const { title, subtitle, html, image, pageType, links } = page;
      return open(navigator, {
        route: 'SinglePageView',
        params: { title, subtitle, html, image, pageType, links },
      });
    },

    buildLinks,

    async OpenItemFromInfo(navigator, type, link, title, folder, options) {
      const decision = dispatch(
        { type, link, title, folder, options },
        { documentsPath: deps.documents.documentsPath(), directoryUrl: deps.settings.directoryUrl },
      );
      if (decision === null) return null;
      if (isDestination(decision)) return open(navigator, decision);
      const destination = await settle(decision);
      if (destination === null) return null;
      // The screen opens when the lookup completes, even if the user has moved on meanwhile.
      return open(navigator, destination);
    },

    SectionedList(navigator, collection, noShare, ourstory, title = '') {
      const sections = collectionSections(collection);
      if (sections === undefined) {
        log('[MediaDisplay] a collection without items was not opened');
        return null;
      }
      return open(navigator, {
        route: 'CollectionView',
        params: { sections, noShare, ourstory },
        key: `collection${title}`,
      });
    },

    ImagesAndVideosSectionedList(navigator, library) {
      const sections = librarySections(library);
      if (sections === undefined) {
        log('[MediaDisplay] a media library without items was not opened');
        return null;
      }
      return open(navigator, { route: 'CollectionView', params: { sections } });
    },

    OpenImageCarousel(navigator, items, startIndex) {
      return open(navigator, carousel(items, startIndex));
    },

    async OpenPDF(navigator, link, folder, noShare) {
      const destination = await pdfDestination(linkText(link), folder ?? undefined, noShare);
      return destination === null ? null : open(navigator, destination);
    },
  };
  return service;
}

/**
 * The navigation container's ref. The root passes it to the NavigationContainer; until the home screen
 * stores its own navigator, `MediaDisplay.navigationRef` is this ref.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The application-wide media dispatch. */
export const MediaDisplay: MediaDisplayService = createMediaDisplay({
  data: DataService,
  documents,
  settings: Settings,
  appId,
  navigationRef,
});
