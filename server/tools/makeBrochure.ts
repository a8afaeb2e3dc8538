// Writes the edition's two PDF documents with pdfkit: the four-page island brochure and the two-page
// self-drive road book. They embed pictures drawn by drawPictures.ts, so run that first.
// Run with `npx tsx server/tools/makeBrochure.ts`.
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Jimp } from 'jimp';
import PDFDocument from 'pdfkit';
import { Settings } from '../../app/config/Settings';
import { FILE, web } from './content/edition';

/**
 * Pictures are read from subfolders of this folder, and both PDFs are written to its "pdf"
 * subfolder.
 */
const FILES = join(__dirname, '..', 'files', '694');
/**
 * These five colours repeat the custom properties of the web style sheet in lib/site.ts. Nothing
 * ties the two together, so a change of palette has to be made in both.
 */
const OCEAN = '#0b4f6c';
const LAGOON = '#1b998b';
const CORAL = '#f26b3a';
const SAND = '#f4e9d8';
const INK = '#25303a';
/**
 * US Letter in PDF points, 72 to the inch: 8.5 x 72 = 612 and 11 x 72 = 792. It must agree with
 * the size given to each PDFDocument, since positions are computed from it.
 */
const PAGE = { w: 612, h: 792 };
/**
 * The margin on all sides, which leaves 612 - 2 x 48 = 516 points for text.
 */
const M = 48;
/** A fixed creation date keeps the documents byte-identical between runs. */
const CREATED = new Date('2026-12-20T09:00:00Z');

type Doc = InstanceType<typeof PDFDocument>;

/** A picture from the asset folders as a JPEG buffer (PNG sheets are re-encoded to keep the PDF small). */
async function picture(folder: string, name: string, width = 1100): Promise<Buffer> {
  const img = await Jimp.read(readFileSync(join(FILES, folder, name)));
  // Pictures are only ever scaled down. With the width alone given, the height follows in
  // proportion: 2200 x 1400 becomes 1100 x 700, while a picture 800 wide stays as it is.
  if (img.bitmap.width > width) img.resize({ w: width });
  return img.getBuffer('image/jpeg', { quality: 72 });
}

/**
 * Draws the band across the top, 92 points of ocean and 5 of coral, so page content has to start
 * below y=97. It leaves the body type set, but the cursor just under the title, so callers move it
 * or draw at fixed positions.
 */
function header(doc: Doc, title: string, kicker: string): void {
  doc.rect(0, 0, PAGE.w, 92).fill(OCEAN);
  doc.rect(0, 92, PAGE.w, 5).fill(CORAL);
  doc
    .fillColor('#ffffff')
    .font('Helvetica')
    .fontSize(10)
    .text(kicker.toUpperCase(), M, 26, { characterSpacing: 1.5 });
  // The white set for the kicker still applies here. A title must fit on one line, because a
  // second one at 26 points would run over the lower edge of the band.
  doc.font('Helvetica-Bold').fontSize(26).text(title, M, 42);
  doc.fillColor(INK).font('Helvetica').fontSize(10.5);
}

function footer(doc: Doc, page: number): void {
  // the footer sits in the bottom margin, which would otherwise start a new page
  const bottom = doc.page.margins.bottom;
  // The text goes to y = 792 - 34 = 758, below the normal limit of 792 - 48 = 744.
  doc.page.margins.bottom = 0;
  doc
    .fillColor('#7a8790')
    .fontSize(8)
    .text(`Tidewell Destination Marketing · Solvane trade edition 2027 · ${page}`, M, PAGE.h - 34, {
      width: PAGE.w - 2 * M,
      align: 'center',
      lineBreak: false,
    });
  doc.page.margins.bottom = bottom;
  // Only the colour is restored. The font size stays at 8 and the cursor at the foot of the page,
  // so the footer comes last on a page and the next header sets the type again.
  doc.fillColor(INK);
}

/**
 * Starts at the current cursor, so doc.x must be back at the margin beforehand. It ends by
 * restoring the body type, which lets callers go straight on with text or bullets.
 */
function heading(doc: Doc, text: string, colour = OCEAN): void {
  doc.moveDown(0.6).fillColor(colour).font('Helvetica-Bold').fontSize(13).text(text).moveDown(0.2);
  doc.fillColor(INK).font('Helvetica').fontSize(10.5);
}

function bullets(doc: Doc, items: readonly string[], width?: number): void {
  for (const item of items) {
    // Kept because text() moves the cursor; the dot and the first line of the item must share the
    // same start.
    const y = doc.y;
    doc.circle(doc.x + 3, y + 5.5, 2.2).fill(LAGOON);
    // Filling the dot changed the current colour, hence the reset. The width shrinks by the 12
    // points of indent, so the right edge stays on the margin: 48 + 12 + 504 = 564.
    doc.fillColor(INK).text(item, doc.x + 12, y, { width: (width ?? PAGE.w - 2 * M) - 12 });
    // text() leaves doc.x at the indented position. Without this step each item would start 12
    // points further right than the one before.
    doc.x -= 12;
    doc.moveDown(0.25);
  }
}

async function brochure(): Promise<void> {
  const path = join(FILES, 'pdf', FILE.brochure);
  // The constructor already adds the first page, which becomes the cover; addPage is called only
  // for the pages after it. The cover counts as page 1 without a footer, and the numbers passed to
  // footer are written by hand, so inserting a page means renumbering those that follow.
  const doc = new PDFDocument({
    size: 'LETTER',
    margin: M,
    info: {
      Title: 'Solvane Island Brochure 2027',
      Author: 'Tidewell Destination Marketing',
      Subject: 'Trade brochure for travel advisors',
      CreationDate: CREATED,
      ModDate: CREATED,
    },
  });
  doc.pipe(createWriteStream(path));

  // 1. cover
  doc.image(await picture('salesCompanion', 'Solvane-Island-Brochure.jpg', 900), 0, 0, {
    width: PAGE.w,
    height: PAGE.h,
  });

  // 2. the islands
  doc.addPage();
  header(doc, 'Five islands, one Atlantic welcome', 'The islands at a glance');
  doc.moveDown(2.2);
  doc
    .fontSize(11.5)
    .text(
      'Solvane is an archipelago of five volcanic islands in the middle of the North Atlantic, about 1,500 km west of mainland Europe and 3,900 km east of North America. Nonstop flights from the east coast take around four and a half hours. The islands are green all year, ringed by cliffs and black-sand coves, and crowned by crater lakes, hot springs and the 2,184 m summit of Mount Teralta.',
      M,
      120,
      { width: PAGE.w - 2 * M, lineGap: 2 },
    );
  doc.image(await picture('salesCompanion', 'island-map.png'), M, 220, { width: 300 });
  const islands: [string, string][] = [
    ['Alvora', 'The capital, Porto Lume, the surf coast of Vila Maré and the main airport.'],
    ['Mirela', 'The twin crater lakes of Ondra, the hot springs of Fontelva and tea gardens.'],
    ['Teralta', 'Mount Teralta, lava-wall vineyards and the whale harbour of Cais do Vento.'],
    ['Brisa', 'Praia Solmar, the only golden-sand beach, sheltered and shallow.'],
    ['Corvella', 'A seabird sanctuary by day, a certified dark-sky reserve by night.'],
  ];
  // The column starts at x=368, 20 points right of the map, which ends at 48 + 300. Rows are 44
  // points apart, from 222 to 398. A text has room for two lines; a third would run into the next
  // name.
  let y = 222;
  for (const [name, text] of islands) {
    doc.fillColor(OCEAN).font('Helvetica-Bold').fontSize(12).text(name, 368, y);
    doc
      .fillColor(INK)
      .font('Helvetica')
      .fontSize(10)
      .text(text, 368, y + 15, { width: PAGE.w - 368 - M });
    y += 44;
  }
  // The islands column left the cursor at x=368, so it is put back before the flowing text starts.
  doc.x = M;
  doc.y = 460;
  heading(doc, 'Key facts');
  bullets(doc, [
    'Time zone UTC-1: four hours ahead of New York in winter.',
    'Currency: the euro; cards are accepted almost everywhere.',
    'Language: Portuguese; English is widely spoken in tourism.',
    'Climate: mild all year, 14 °C in January to 25 °C in August; the sea reaches 23 °C.',
    'Population about 246,000; 9,200 hotel beds from manor houses to resorts.',
  ]);
  // Three pictures of 160 points with gaps of 16 fill the row: the last one starts at 48 + 352 and
  // ends at 560, just inside the margin at 564. Their position is fixed, so the key facts above
  // must end before y=640.
  doc.image(await picture('appImages', 'ondra_lakes.jpg', 700), M, 640, { width: 160 });
  doc.image(await picture('appImages', 'whale_tail.jpg', 700), M + 176, 640, { width: 160 });
  doc.image(await picture('appImages', 'festa_da_luz.jpg', 700), M + 352, 640, { width: 160 });
  footer(doc, 2);

  // 3. when to go and getting there
  doc.addPage();
  header(doc, 'When to go and how to get there', 'Seasons, flights and ferries');
  doc.image(await picture('salesCompanion', 'seasons.png'), M, 116, { width: PAGE.w - 2 * M });
  doc.x = M;
  // The chart above starts at 116, so it has 340 points of height before the text begins.
  doc.y = 456;
  heading(doc, 'Flights');
  bullets(doc, [
    'Year-round nonstops from Boston and New York (Newark), about 4 h 30 min.',
    'Seasonal nonstops from Toronto and Montréal, May to October.',
    'Daily connections via Lisbon, Madrid and London.',
    'Inter-island flights of 25 to 40 minutes link Alvora, Mirela, Teralta and Corvella.',
  ]);
  heading(doc, 'Ferries');
  bullets(doc, [
    'Porto Lume to Fontelva (Mirela): 1 h 50, daily, with car deck.',
    'Porto Lume to Cais do Vento (Teralta): 2 h 40, daily from May to October.',
    'Fontelva to Praia Solmar (Brisa): 45 minutes, hourly in summer.',
    'Book summer car places as soon as dates are confirmed.',
  ]);
  heading(doc, 'Festivals');
  doc.text(
    'Whale Week (May) · Festa da Luz (June) · Lume Pride (July) · Maré Cheia (August) · Teralta Harvest (September)',
  );
  footer(doc, 3);

  // 4. selling
  doc.addPage();
  header(doc, 'Selling Solvane', 'Itineraries, codes and contacts');
  doc.x = M;
  doc.y = 120;
  heading(doc, 'Three itineraries that sell');
  bullets(doc, [
    '7 nights, two islands: Porto Lume and the north coast, then Mirela for lakes, hot springs and tea.',
    '10 nights, three islands: add Teralta for whales, the summit and a vineyard lunch.',
    '14 nights, grand island hop: all five islands, with a night under the stars on Corvella.',
  ]);
  heading(doc, 'The Blue Tide whale-watching code');
  doc.text(
    'Licensed operators keep at most three boats with one group of whales, stay at least 50 metres away with engines idle and spend 30 minutes with a group before moving on. Cliff-top lookouts find the whales, so boats never chase them. Sightings are above 90% from April to October.',
    { width: PAGE.w - 2 * M },
  );
  heading(doc, 'Travel for everyone');
  doc.text(
    'The Open Harbour label marks over 160 hotels, restaurants and guides trained to welcome LGBTQ+ guests. The Solvane Accessible label marks hotels and attractions independently assessed for accessibility; beaches at Praia Solmar and Vila Maré have boardwalks and amphibious chairs in summer.',
    { width: PAGE.w - 2 * M },
  );
  heading(doc, 'Your trade team, North America');
  const market = Settings.language.find((m) => m.id === 694);
  // If the market is not found the list is empty: no cards are drawn, and the closing box still
  // follows below the heading.
  const contacts = market?.contacts ?? [];
  let cy = doc.y + 4;
  contacts.forEach((contact, i) => {
    const cx = M + (i % 2) * 260;
    // Cards stand two to a row, at x=48 and x=308. The row moves down by 62 before every even
    // index except 0, so cards 0 and 1 share a row and card 2 opens the next.
    if (i % 2 === 0 && i > 0) cy += 62;
    doc.image(readFileSync(join(FILES, 'salesCompanion', contact.avatar)), cx, cy, { width: 44 });
    doc
      .fillColor(OCEAN)
      .font('Helvetica-Bold')
      .fontSize(11)
      .text(contact.name, cx + 54, cy);
    // Only the first line break of a title is replaced. Title and contact line are 12 points
    // apart, so each has to fit on one line of 200 points.
    doc
      .fillColor(INK)
      .font('Helvetica')
      .fontSize(9)
      .text(contact.title.replace('\n', ', '), cx + 54, cy + 14, { width: 200 });
    doc.text(contact.options.map((o) => o.value).join(' · '), cx + 54, cy + 26, { width: 200 });
  });
  doc.x = M;
  // cy is still the top of the last row of cards; 78 is one row of 62 plus a gap of 16.
  doc.y = cy + 78;
  doc.rect(M, doc.y, PAGE.w - 2 * M, 58).fill(SAND);
  // Drawing the box did not move the cursor, so doc.y is still its top edge here. The next text
  // counts from the end of this line instead.
  doc
    .fillColor(OCEAN)
    .font('Helvetica-Bold')
    .fontSize(12)
    .text('Become a Solvane Specialist', M + 16, doc.y + 12);
  // With continued, the address follows on the same line, and only that second piece gets the
  // link, the underline and the other colour.
  doc
    .fillColor(INK)
    .font('Helvetica')
    .fontSize(10)
    .text('Complete the training in the Solvane app and visit our trade site: ', M + 16, doc.y + 2, {
      continued: true,
    })
    .fillColor(LAGOON)
    .text(web(''), { link: web(''), underline: true });
  footer(doc, 4);
  doc.end();
  await new Promise<void>((resolve) => doc.on('end', () => resolve()));
}

async function roadBook(): Promise<void> {
  const path = join(FILES, 'pdf', FILE.roadBook);
  const doc = new PDFDocument({
    size: 'LETTER',
    margin: M,
    info: {
      Title: 'Solvane Self-Drive Road Book',
      Author: 'Tidewell Destination Marketing',
      CreationDate: CREATED,
      ModDate: CREATED,
    },
  });
  doc.pipe(createWriteStream(path));
  header(doc, 'Self-drive road book', 'Three islands by car');
  doc.image(await picture('salesCompanion', 'road-trip-map.png'), M, 116, { width: PAGE.w - 2 * M });
  doc.x = M;
  // The map has the space from 116 to 520, a height of 404 points.
  doc.y = 520;
  heading(doc, 'The Alvora coastal loop: 160 km, one or two days');
  bullets(doc, [
    'Porto Lume to the lighthouse viewpoint (22 km): the classic north-coast photo.',
    'The lava pools (18 km): natural sea-water pools with ladders and summer lifeguards.',
    'Vila Maré (14 km): lunch by the surf beach.',
    'The hydrangea road back to Porto Lume (106 km): blue and pink from June to August.',
  ]);
  footer(doc, 1);
  doc.addPage();
  header(doc, 'Driving in Solvane', 'Good to know');
  doc.x = M;
  doc.y = 120;
  heading(doc, 'Rules of the road');
  bullets(doc, [
    'Drive on the right. Seat belts for everyone; children under 12 in a child seat.',
    'Most rental companies require drivers to be 21 or older with a licence held for a year.',
    'Speed limits: 50 km/h in towns, 90 km/h on island roads, 100 km/h on the Porto Lume ring road.',
    'Roads are good but narrow and winding: plan on 40 km/h on mountain sections.',
  ]);
  heading(doc, 'Mirela: the tea road');
  doc.text(
    'Take the car ferry from Porto Lume to Fontelva (1 h 50). The tea road climbs through the Chá Verde estates to the Ondra rim viewpoint; allow half a day with a factory tour and lunch in Fontelva.',
    { width: PAGE.w - 2 * M },
  );
  heading(doc, 'Teralta: the wine road');
  doc.text(
    'Seven family cellars between Serrana and Cais do Vento, most open for tastings from 11 am. Book a designated driver or a wine-road taxi.',
    { width: PAGE.w - 2 * M },
  );
  heading(doc, 'Tip');
  doc.text(
    'One-way hire-car fees between islands are high: it is usually cheaper to hire a car on each island and cross on foot.',
    { width: PAGE.w - 2 * M },
  );
  // Placed at a fixed height after the text, so the sections above must end before y=520, and 238
  // points remain down to the footer line.
  doc.image(await picture('appImages', 'coastal_road.jpg', 900), M, 520, { width: PAGE.w - 2 * M });
  footer(doc, 2);
  doc.end();
  await new Promise<void>((resolve) => doc.on('end', () => resolve()));
}

async function main(): Promise<void> {
  // The write streams do not create folders, so this has to come before either document is opened.
  mkdirSync(join(FILES, 'pdf'), { recursive: true });
  await brochure();
  await roadBook();
  console.log('[makeBrochure] wrote the brochure and the road book');
}

// Importing the module draws nothing; the documents are written only when it is started directly.
if (require.main === module) void main();
