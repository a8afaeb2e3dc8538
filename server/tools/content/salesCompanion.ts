// The sales companion of edition 694: toolbox, fast facts, the collections they open, and the image
// and video libraries grouped by training chapter. Between them the items use every type that media
// dispatch opens, plus the toolbox's "coming_soon", the US/Canada-only item 969, brand-prefixed titles
// and fast facts hidden with "hide_".
import { COPYRIGHT, EDITION, FILE, asset, web } from './edition';
import type { ChapterEntry } from './records';
import { EDITION_CHAPTERS } from './chapters694';

/**
 * One shape serves both the toolbox and the fast facts. The type decides how url has to be read,
 * so the two fields must be changed together.
 */
export type SalesItem = {
  /**
   * Unique across both lists: the toolbox uses 961 to 975 and the fast facts 981 to 995. Some of
   * these numbers are also keys in COLLECTIONS, so renumbering such an item means renaming its
   * collection.
   */
  itemID: number;
  id: number;
  /**
   * A plain string, so the compiler does not catch a misspelt type. The spellings mix underscores
   * and hyphens, as in "video_library" and "iframe-link", and have to be kept exactly.
   */
  type: string;
  /**
   * Prefixes such as "carrick_", "both_" and "hide_" stay in the text that is written out; nothing
   * in this module strips them. The hide prefix occurs in lower and upper case.
   */
  title: string;
  subtitle: string;
  /**
   * A bare file name without a folder, unlike the url of a collection photo.
   */
  image: string;
  /**
   * Holds a file name, a web address, a comma-separated list of files, a collection key or a fixed
   * word, depending on type. The planner item lists two files as
   * "itinerary-7-nights.png,itinerary-10-nights.png", so a file name used in such a list must not
   * contain a comma. It is empty for the "coming_soon" item.
   */
  url: string;
};

/**
 * Writes the number to both itemID and id, so the two cannot drift apart. The five texts after it
 * are all strings, which means that swapping two of them, for instance image and url, still
 * compiles.
 */
const item = (
  itemID: number,
  type: string,
  title: string,
  subtitle: string,
  image: string,
  url: string,
): SalesItem => ({
  itemID,
  id: itemID,
  type,
  title,
  subtitle,
  image,
  url,
});

/**
 * Items 966 and 972 name their own number as url, and item 967 names "videos"; each of these is a
 * key in COLLECTIONS and so the name of a file under collections/. Renaming a key there without
 * changing the url here leaves the item pointing at a file that is not written. The array order is
 * kept in toolbox.json.
 */
export const TOOLBOX: readonly SalesItem[] = [
  item(
    961,
    'pdf',
    'Solvane Island Brochure',
    'Four pages to leave with every client',
    'Solvane-Island-Brochure.jpg',
    FILE.brochure,
  ),
  item(
    962,
    'brochure',
    'carrick_Self-Drive Road Book',
    'Routes, distances and driving tips',
    'Solvane-Road-Book.jpg',
    FILE.roadBook,
  ),
  item(
    963,
    'weblink',
    'Solvane Trade Site',
    'Rates, news and training online',
    'porto_lume_harbour.jpg',
    web(''),
  ),
  item(
    964,
    'map',
    'Island Map',
    'All five islands, towns and ferry routes',
    'island-map.png',
    'island-map.png',
  ),
  item(
    965,
    'layout',
    'Itinerary Planners',
    '7 and 10 nights, ready to personalise',
    'itinerary-7-nights.png',
    'itinerary-7-nights.png,itinerary-10-nights.png',
  ),
  item(966, 'carousel', 'Solvane in Pictures', 'A slideshow for your shop window', 'alvora_coast.jpg', '966'),
  item(
    967,
    'carousel',
    'both_Video Carousel',
    'Every Solvane clip in one place',
    'solvane-islands.jpg',
    'videos',
  ),
  item(
    968,
    'contact',
    'Your Trade Team',
    'Talk to the Solvane team for your market',
    'contact_helen.png',
    'contact',
  ),
  item(
    969,
    'weblink',
    'USA & Canada Fam Trips',
    'Apply for the next familiarisation trip',
    'hiking_trail.jpg',
    web('guides/fam-trips.html'),
  ),
  item(970, 'coming_soon', 'Trade Rate Calculator', 'Launching in spring', 'ferry_crossing.jpg', ''),
  item(
    971,
    'directory',
    'Partner Directory',
    'Hotels, tours, dining and more',
    'island-map.png',
    'directory',
  ),
  item(
    972,
    'collection',
    'Solvane Media Collection',
    'Photos, clips and documents to share',
    'ondra_lakes.jpg',
    '972',
  ),
  item(
    973,
    'slideshow',
    'veltro_Presentation: Selling Solvane',
    'Three slides for client evenings',
    'fact-glance.png',
    'fact-glance.png,seasons.png,island-map.png',
  ),
  item(
    974,
    'iframe-link',
    'Ferry Routes Map',
    'Routes and crossing times',
    'ferry-timetable.png',
    web('embed/ferry-routes.html'),
  ),
  item(
    975,
    'video_library',
    'Video Library',
    'All clips, by training chapter',
    'solvane-whales.jpg',
    'videos',
  ),
];

/**
 * Item 985 opens the collection of the same number. Items 990 and 992 both have "images" as url
 * but differ in type: the carousel's word matches a key in COLLECTIONS, while the other is an
 * image library. The still pictures, such as 981 and 983, repeat one file name as preview and as
 * target, so replacing a picture means changing both.
 */
export const FAST_FACTS: readonly SalesItem[] = [
  item(
    981,
    'image',
    'Solvane at a Glance',
    'The key facts on one page',
    'fact-glance.png',
    'fact-glance.png',
  ),
  item(
    982,
    'infographic',
    'Best Time to Visit',
    'Weather, sea and highlights by month',
    'seasons.png',
    'seasons.png',
  ),
  item(
    983,
    'photo',
    'The Twin Lakes of Ondra',
    'One blue, one green, on Mirela',
    'ondra_lakes.jpg',
    'ondra_lakes.jpg',
  ),
  item(
    984,
    'video',
    'Whales of Solvane',
    'Sperm whales all year, blue whales in spring',
    'solvane-whales.jpg',
    FILE.clipWhales,
  ),
  item(
    985,
    'collection',
    'Whale Watching Toolkit',
    'Photos, clip and the Blue Tide code',
    'whale_tail.jpg',
    '985',
  ),
  item(
    986,
    'web',
    'Festival Calendar',
    'Festa da Luz, Lume Pride, Maré Cheia and more',
    'festa_da_luz.jpg',
    web('guides/festival-calendar.html'),
  ),
  item(
    987,
    'youtube',
    'Solvane Video Channel',
    'Films to share with clients',
    'solvane-islands.jpg',
    web('social/youtube.html'),
  ),
  item(
    988,
    'audio-link',
    'Say It Right',
    'How to pronounce the place names',
    'say-it-right.jpg',
    FILE.audioNames,
  ),
  item(
    989,
    'videolink',
    'Island Flyover',
    'Five islands in one minute',
    'solvane-islands.jpg',
    FILE.clipIslands,
  ),
  item(990, 'carousel', 'Photo Carousel', 'Our favourite island photos', 'vila_mare_beach.jpg', 'images'),
  item(
    991,
    'contact_us',
    'Contact Tidewell',
    'Questions? We answer within a day',
    'contact_daniel.png',
    'contact',
  ),
  item(
    992,
    'image_library',
    'All Solvane Photos',
    'Every photo, by training chapter',
    'teralta_peak.jpg',
    'images',
  ),
  item(
    993,
    'pdf',
    'hide_Winter Rates 2027 (draft)',
    'Not for release',
    'Solvane-Island-Brochure.jpg',
    FILE.brochure,
  ),
  item(994, 'photo', 'HIDE_Old Ferry Timetable', 'Replaced', 'ferry-timetable.png', 'ferry-timetable.png'),
  item(
    995,
    'photo',
    'carrick_Hidden Coves of the North Coast',
    'Natural lava pools for a swim with a view',
    'alvora_coast.jpg',
    'alvora_coast.jpg',
  ),
];

/**
 * Unlike a sales item, this has no id of its own; its place is given by the collection, the group
 * key and the position in the array.
 */
type CollectionItem = {
  type: string;
  title: string;
  /**
   * The form varies with the type: photos and PDFs carry a folder, as in
   * "appImages/whale_tail.jpg", clips carry the FILE value unchanged, and links carry an address.
   * The internal link ends in "/985", which has to remain a key of COLLECTIONS.
   */
  url: string;
  /**
   * Missing and empty are different cases: the island map leaves the field out, while the festival
   * poster sets it to ''. Where it is filled, it is either a bare file name, as photo() gives, or
   * an address built by asset(), as clip() gives.
   */
  thumbnail?: string;
  /**
   * Always a bare file name in the items built here, even where the thumbnail is a full address.
   */
  image: string;
  copyright: string;
};

/**
 * The keys of items are the group names, and each array keeps its order. Integer-like keys would
 * be moved to the front in ascending order, so groups that must keep their written order need
 * names that are not plain numbers.
 */
export type Collection = { items: Record<string, CollectionItem[]> };

/**
 * Derives three fields from one file name: "whale_tail.jpg" becomes the url
 * "appImages/whale_tail.jpg", while thumbnail and image keep the bare name.
 */
const photo = (title: string, name: string, folder = 'appImages'): CollectionItem => ({
  type: 'photo',
  title,
  url: `${folder}/${name}`,
  thumbnail: name,
  image: name,
  copyright: COPYRIGHT,
});

/**
 * The poster fills two fields in different forms: thumbnail gets an address in the edition's
 * salesCompanion folder, and image gets the bare name. The path goes into url unchanged, so it
 * must already be complete, with no folder added as photo() does.
 */
const clip = (title: string, path: string, poster: string): CollectionItem => ({
  type: 'video',
  title,
  url: path,
  thumbnail: asset(EDITION, `salesCompanion/${poster}`),
  image: poster,
  copyright: COPYRIGHT,
});

/** Collections by sales-companion item id (the file name of each answer). */
export const COLLECTIONS: Record<string, Collection> = {
  '972': {
    items: {
      'Islands & Coast': [
        photo('North coast of Alvora', 'alvora_coast.jpg'),
        photo('Vila Maré beach', 'vila_mare_beach.jpg'),
        photo('The twin lakes of Ondra', 'ondra_lakes.jpg'),
        {
          type: 'infographic',
          title: 'Best time to visit',
          url: 'salesCompanion/seasons.png',
          thumbnail: 'seasons.png',
          image: 'seasons.png',
          copyright: COPYRIGHT,
        },
        // "any": the app takes the kind from the file ending (a .png is a photo)
        {
          type: 'any',
          title: 'Island map',
          url: 'salesCompanion/island-map.png',
          image: 'island-map.png',
          copyright: COPYRIGHT,
        },
      ],
      'Towns & Culture': [
        photo('Porto Lume harbour', 'porto_lume_harbour.jpg'),
        photo('Festa da Luz', 'festa_da_luz.jpg'),
        photo('Mercado Velho', 'market_stall.jpg'),
        // an empty thumbnail keeps an item out of the collection screen
        {
          type: 'photo',
          title: 'Festival poster (in preparation)',
          url: 'appImages/festa_da_luz.jpg',
          thumbnail: '',
          image: 'festa_da_luz.jpg',
          copyright: COPYRIGHT,
        },
      ],
      'Watch & Listen': [
        clip('A morning with the whales', FILE.clipWhales, 'solvane-whales.jpg'),
        {
          type: 'videolink',
          title: 'Island flyover',
          url: FILE.clipIslands,
          thumbnail: asset(EDITION, 'salesCompanion/solvane-islands.jpg'),
          image: 'solvane-islands.jpg',
          copyright: COPYRIGHT,
        },
        // audio items are not shown in collections
        {
          type: 'audio',
          title: 'Say it right: place names',
          url: FILE.audioNames,
          thumbnail: 'say-it-right.jpg',
          image: 'say-it-right.jpg',
          copyright: COPYRIGHT,
        },
      ],
      'Plan & Share': [
        {
          type: 'pdf',
          title: 'Island brochure',
          url: `pdf/${FILE.brochure}`,
          thumbnail: 'Solvane-Island-Brochure.jpg',
          image: 'Solvane-Island-Brochure.jpg',
          copyright: COPYRIGHT,
        },
        {
          type: 'weblink',
          title: 'Itinerary ideas',
          url: web('guides/itineraries.html'),
          thumbnail: asset(EDITION, 'appImages/coastal_road.jpg'),
          image: 'coastal_road.jpg',
          copyright: COPYRIGHT,
        },
        {
          type: 'internallink',
          title: 'Whale watching toolkit',
          url: `${web('collection')}/985`,
          thumbnail: asset(EDITION, 'appImages/whale_tail.jpg'),
          image: 'whale_tail.jpg',
          copyright: COPYRIGHT,
        },
      ],
    },
  },
  '985': {
    items: {
      'Whale photos': [
        photo('Sperm whale fluke', 'whale_tail.jpg'),
        photo('Cais do Vento harbour', 'ferry_crossing.jpg'),
        photo('Teralta from the sea', 'teralta_peak.jpg'),
      ],
      Film: [clip('A morning with the whales', FILE.clipWhales, 'solvane-whales.jpg')],
      Documents: [
        {
          type: 'pdf',
          title: 'The Blue Tide code (island brochure)',
          url: `pdf/${FILE.brochure}`,
          thumbnail: 'Solvane-Island-Brochure.jpg',
          image: 'Solvane-Island-Brochure.jpg',
          copyright: COPYRIGHT,
        },
        {
          type: 'weblink',
          title: 'Whale watching guide',
          url: web('guides/whale-watching.html'),
          thumbnail: asset(EDITION, 'appImages/whale_tail.jpg'),
          image: 'whale_tail.jpg',
          copyright: COPYRIGHT,
        },
      ],
    },
  },
  // Carousels are read under the key "1".
  '966': {
    items: {
      '1': [
        photo('Porto Lume harbour', 'porto_lume_harbour.jpg'),
        photo('North coast of Alvora', 'alvora_coast.jpg'),
        photo('The twin lakes of Ondra', 'ondra_lakes.jpg'),
        photo('Mount Teralta', 'teralta_peak.jpg'),
        photo('Praia Solmar, Brisa', 'solmar_beach.jpg'),
        photo('Stars over Corvella', 'corvella_stars.jpg'),
      ],
    },
  },
  images: {
    items: {
      '1': [
        photo('Vila Maré beach', 'vila_mare_beach.jpg'),
        photo('Hot springs of Fontelva', 'fontelva_springs.jpg'),
        photo('Tea gardens of Mirela', 'mirela_tea.jpg'),
        photo('Lava-wall vineyards', 'teralta_vineyards.jpg'),
        photo('Kayaking off Brisa', 'kayak_lagoon.jpg'),
      ],
    },
  },
  videos: {
    items: {
      '1': [
        clip('A morning with the whales', FILE.clipWhales, 'solvane-whales.jpg'),
        clip('Island flyover', FILE.clipIslands, 'solvane-islands.jpg'),
      ],
    },
  },
};

/**
 * Each library item carries its chapter's details itself, because the group key holds only the
 * chapter id and a reader would otherwise have to look up the title.
 */
type LibraryItem = CollectionItem & {
  chapter: { chapterNumber: string; chapterTitle: string; chapterImage: string };
};

/**
 * Compares ids as strings against the edition's chapters only, so a partner's chapter id such as
 * "4120" is not accepted unless the edition has it as well.
 */
function chapter(id: string): LibraryItem['chapter'] {
  const found = EDITION_CHAPTERS.find((c) => c.entry.chapterID === id);
  // Both libraries are built while the module loads, so an unknown id stops the import itself, and
  // with it contentFiles, rather than writing an item with no chapter.
  if (!found) throw new Error(`no chapter ${id}`);
  const e: ChapterEntry = found.entry;
  // Copies just these three fields, which keeps the item count and the upcoming flag out of the
  // library files.
  return { chapterNumber: e.chapterNumber, chapterTitle: e.chapterTitle, chapterImage: e.chapterImage };
}

/**
 * The spread makes a new object for each item, so the one passed in stays without a chapter. The
 * lookup runs once per item, which means an empty list would never check its id. Callers write the
 * id twice, as the group key and as this argument, and nothing compares the two.
 */
const inChapter = (id: string, items: CollectionItem[]): LibraryItem[] =>
  items.map((i) => ({ ...i, chapter: chapter(id) }));

/** The image library, grouped (by the service) under chapter keys. */
export const IMAGE_LIBRARY = {
  items: {
    '2310': inChapter('2310', [
      photo('Porto Lume harbour', 'porto_lume_harbour.jpg'),
      photo('North coast of Alvora', 'alvora_coast.jpg'),
      photo('The twin lakes of Ondra', 'ondra_lakes.jpg'),
      photo('Mount Teralta', 'teralta_peak.jpg'),
    ]),
    '2311': inChapter('2311', [
      photo('Arriving in Porto Lume', 'airport_arrival.jpg'),
      photo('Ferry to Mirela', 'ferry_crossing.jpg'),
      photo('Tea gardens of Mirela', 'mirela_tea.jpg'),
    ]),
    '2312': inChapter('2312', [
      photo('Vila Maré beach', 'vila_mare_beach.jpg'),
      photo('Panela de fumo', 'panela_de_fumo.jpg'),
      photo('Mercado Velho', 'market_stall.jpg'),
      photo('Festa da Luz', 'festa_da_luz.jpg'),
    ]),
    '2313': inChapter('2313', [
      photo('On the trail', 'hiking_trail.jpg'),
      photo('Coastal road', 'coastal_road.jpg'),
    ]),
    '2330': inChapter('2330', [photo('Lava-wall vineyards', 'teralta_vineyards.jpg')]),
    '2331': inChapter('2331', [
      photo('Sperm whale fluke', 'whale_tail.jpg'),
      photo('Stars over Corvella', 'corvella_stars.jpg'),
      photo('Hot springs of Fontelva', 'fontelva_springs.jpg'),
    ]),
    '2332': inChapter('2332', [photo('Lume Pride on the promenade', 'pride_promenade.jpg')]),
    '2702': inChapter('2702', [
      photo('Boardwalk to Praia Solmar', 'accessible_boardwalk.jpg'),
      photo('Praia Solmar, Brisa', 'solmar_beach.jpg'),
      photo('Kayaking off Brisa', 'kayak_lagoon.jpg'),
    ]),
  },
};

/**
 * Only chapters that have a clip get a key here, so a reader cannot expect every chapter to be
 * present. The same two clips are also listed under "videos" in COLLECTIONS, which feeds the
 * carousel; the lists are separate, so a new clip has to be added to both to appear in both.
 */
export const VIDEO_LIBRARY = {
  items: {
    '2310': inChapter('2310', [clip('Island flyover', FILE.clipIslands, 'solvane-islands.jpg')]),
    '2331': inChapter('2331', [clip('A morning with the whales', FILE.clipWhales, 'solvane-whales.jpg')]),
  },
};
