// Identifiers and production addresses shared by the Solvane demo content. Content records name the
// edition's production hosts (as a real content service would); the reference server replaces these
// host prefixes with its own origin when it answers (see server/content/README.md).

export const EDITION = 694;
/** Partner programme served by the legacy content service (identifier of 500 or less). */
export const FERRIES = 412;
/** Partner programme served by the CMS content service. */
export const MARISOL = 871;

/** Production root of the edition's web pages (product site, guides, directory, profiles). */
export const WEB = 'https://solvane.example.com/';
/** Production root of the asset host; a content file lives at FILES + appId + "/" + folder + "/" + name. */
export const FILES = 'https://files.tidewell.example.com/';

/** An address on the edition's web host. */
export const web = (path: string): string => WEB + path.replace(/^\//, '');
/** An address on the asset host. */
export const asset = (appId: number, path: string): string => `${FILES}${appId}/${path.replace(/^\//, '')}`;

/** Badge chapters of the specialization modules (the dashboard's badge table). */
export const BADGE_CHAPTERS = ['2330', '2331', '2332', '2702'] as const;

/** The UPID of the map question: an entry of the app's built-in map-question table ("map_ques.png"). */
export const MAP_QUESTION_UPID = '559Q1033';
/** The UPID of the whale-harbour map question: the app's table entry with "map_ques2_9.png". */
export const WHALE_MAP_QUESTION_UPID = '558Q1020';

/** The publication moment of this content, as the content service writes it. */
export const PUBLISHED = '2026-12-20 09:00:00';

export const COPYRIGHT = '© Tidewell Destination Marketing · illustration';

/** Asset files of the edition that content refers to by name. */
export const FILE = {
  brochure: 'Solvane-Island-Brochure.pdf',
  roadBook: 'Solvane-Road-Book.pdf',
  clipWhales: 'videos/solvane-whales.mp4',
  clipIslands: 'videos/solvane-islands.mp4',
  audioNames: 'audio/say-it-right.mp3',
} as const;
