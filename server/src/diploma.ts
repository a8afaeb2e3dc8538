// The diploma picture of the accounts service: the edition's diploma for the programme, and one badge
// certificate per specialization chapter, with the learner's name drawn on it.
import { Jimp } from 'jimp';
import { SANS_16_WHITE, SANS_32_BLACK, SANS_32_WHITE, SANS_64_BLACK, SANS_64_WHITE } from 'jimp/fonts';
import { LruCache, encodePicture, fillRect, loadPictureFont, printCentred, printable } from './imaging';

type Certificate = {
  /** the large line on the coloured band */
  heading: string;
  /** what the learner completed, under the name */
  achievement: string;
  /** band and frame colour, RGBA */
  colour: number;
};

const EDITION_DIPLOMA: Certificate = {
  heading: 'DIPLOMA',
  achievement: 'has completed the Solvane Specialist Programme',
  colour: 0x0b3d5cff,
};

const badge = (topic: string, colour: number): Certificate => ({
  heading: `${topic.toUpperCase()} BADGE`,
  achievement: `has earned the Solvane ${topic} specialization badge`,
  colour,
});

const ROAD_TRIPS = badge('Road Trips', 0xc8641eff);
const ECOTOURISM = badge('Ecotourism', 0x2e7d32ff);
const LGBTQ = badge('LGBTQ+ Travel', 0x7b1fa2ff);
const ACCESSIBILITY = badge('Accessible Travel', 0x1565c0ff);

// The app asks with the edition's identifier for the diploma and with a badge identifier for a badge;
// the chapter ids of the badge chapters are accepted too, as older builds sent them.
const CERTIFICATES: Record<string, Certificate> = {
  '694': EDITION_DIPLOMA,
  tw_roadtrips_694: ROAD_TRIPS,
  '2330': ROAD_TRIPS,
  tw_ecotourism_694: ECOTOURISM,
  '2331': ECOTOURISM,
  tw_lgtbq_694: LGBTQ,
  '2332': LGBTQ,
  tw_accessibility_694: ACCESSIBILITY,
  '2702': ACCESSIBILITY,
};

export function isCertificate(id: string): boolean {
  return Object.hasOwn(CERTIFICATES, id);
}

export const DIPLOMA_SIZE = { width: 1200, height: 850 } as const;
/** the band of the picture the name is drawn in, for anyone checking that it was */
export const NAME_BAND = { top: 400, height: 80 } as const;

const MAX_NAME = 60;
const PAPER = 0xfbf8f1ff;

const drawn = new LruCache<Buffer>(32, 16 * 1024 * 1024);

/** The diploma as a PNG. A missing name leaves the name line empty rather than failing. */
export async function drawDiploma(
  certificateId: string,
  firstName: string,
  lastName: string,
): Promise<Buffer> {
  const certificate = CERTIFICATES[certificateId];
  if (!certificate) throw new Error(`[diploma] no certificate ${certificateId}`);
  const name = `${firstName.trim()} ${lastName.trim()}`.trim().slice(0, MAX_NAME);
  const key = `${certificateId}|${name}`;
  const known = drawn.get(key);
  if (known) return known;

  const { width, height } = DIPLOMA_SIZE;
  const [big, bigWhite, text, textWhite, small] = await Promise.all([
    loadPictureFont(SANS_64_BLACK),
    loadPictureFont(SANS_64_WHITE),
    loadPictureFont(SANS_32_BLACK),
    loadPictureFont(SANS_32_WHITE),
    loadPictureFont(SANS_16_WHITE),
  ]);

  const picture = new Jimp({ width, height, color: certificate.colour });
  fillRect(picture, 30, 200, width - 60, height - 280, PAPER);

  const centre = width / 2;
  printCentred(picture, bigWhite, centre, 60, certificate.heading);
  printCentred(picture, textWhite, centre, 140, 'Tidewell  ·  Solvane');
  printCentred(picture, text, centre, 300, 'This certifies that');

  // Names may hold letters the bitmap font lacks; what remains is drawn, and a rule marks the line.
  const shown = printable(big, name);
  if (shown) printCentred(picture, big, centre, NAME_BAND.top, shown);
  fillRect(picture, centre - 350, NAME_BAND.top + NAME_BAND.height + 10, 700, 3, certificate.colour);

  printCentred(picture, text, centre, 530, certificate.achievement);
  printCentred(picture, small, centre, height - 65, 'Tidewell Travel Trade Academy');

  const png = await encodePicture(picture, 'image/png', 85, true);
  drawn.set(key, png);
  return png;
}
