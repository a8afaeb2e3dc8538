// Checks the Solvane demo content that the reference services serve: that every kind of page, question,
// link and sales-companion item the app knows is present, that every file and page the content names
// can be fetched at the addresses the app builds, and that the download manifest describes the real files.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { findMapQuestion, MapQuestionTable } from '../app/components/Questions/MapQuestionTable';
import { contentFiles } from './tools/content';

const CONTENT = join(__dirname, 'content');
const FILES = join(__dirname, 'files');
const PAGES = join(__dirname, 'pages');
/**
 * The closing slash matters: cutting this prefix off an address leaves a path such as
 * "694/pdf/x.pdf", ready for assetFile.
 */
const PROD_FILES = 'https://files.tidewell.example.com/';
/**
 * These have no closing slash, so resolveAddress has to check which character follows the host.
 */
const PROD_PAGE_HOSTS = [
  'https://solvane.example.com',
  'https://docs.tidewell.example.com',
  'https://dashboard.tidewell.example.com',
];

// The edition settings are read from their source: the app's babel setup does not run under plain node.
const SETTINGS_SOURCE = readFileSync(join(__dirname, '..', 'app', 'config', 'Settings.ts'), 'utf8');
const HOSTS_SOURCE = readFileSync(join(__dirname, '..', 'app', 'config', 'hosts.ts'), 'utf8');
/**
 * The search starts at "const PRODUCTION", so the same key in an earlier table is not picked up. A
 * key that is not found gives "", and the setting's address then fails both the "is served" test
 * and the https test.
 */
const productionHost = (key: string): string =>
  new RegExp(`\\n  ${key}: '([^']+)'`).exec(
    HOSTS_SOURCE.slice(HOSTS_SOURCE.indexOf('const PRODUCTION')),
  )?.[1] ?? '';
/** Every page address of the settings, as the production build has it. */
const SETTINGS_PAGES: [string, string][] = [
  ...SETTINGS_SOURCE.matchAll(
    /(\w+): `(\$\{Hosts\.(web|documents|dashboard|directory|partnerProfiles)\}[^`]*)`/g,
  ),
].map((m) => [
  m[1],
  m[2]
    .replace(/\$\{Hosts\.(\w+)\}/, (_all, key: string) => productionHost(key))
    .replace(/\$\{DESTINATION_CENTRE\.(lat|lon)\}/g, (_all, k: string) =>
      k === 'lat' ? '38.7071' : '-27.2197',
    ),
]);
/**
 * Pairs of name and avatar file. The pattern needs name, title and avatar next to each other in
 * this order, so reordering those fields in the settings drops the entry from the portrait tests.
 */
const AVATARS = [...SETTINGS_SOURCE.matchAll(/name: '([^']+)',\s*title: '[^']*',\s*avatar: '([^']+)'/g)].map(
  (m) => [m[1], m[2]] as const,
);

/**
 * _app is not read from the content: the tests add it to say which programme's folder a record's
 * files belong to.
 */
type Rec = Record<string, unknown> & { _app?: number };

/**
 * A missing folder counts as empty. A symbolic link to a folder is not entered but returned as a
 * path, so callers that need real files must filter the result.
 */
function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    return d.isDirectory() ? walk(p) : [p];
  });
}

const json = (rel: string): unknown => JSON.parse(readFileSync(join(CONTENT, rel), 'utf8'));
/**
 * Anything that is not an array becomes an empty list, so a loop over a missing field runs zero
 * times instead of throwing.
 */
const asList = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
/**
 * Null and undefined become "" and numbers become digits, so ids compare equal whether the JSON
 * holds 694 or "694". Tests that must tell null from "" look at the raw field instead.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A file of the asset host (following the aliases), or undefined. */
function assetFile(appId: string | number, path: string): string | undefined {
  // Dropping empty segments makes doubled or leading slashes harmless. With an empty appId the
  // path itself begins with the programme: "694/pdf/x.pdf" leads to the same file as 694 with
  // "pdf/x.pdf".
  const segments = path.split('/').filter((s) => s !== '');
  const p = join(FILES, String(appId), ...segments);
  // statSync follows links and throws when nothing is there, hence the catch. The real path is
  // returned, so two names of one file can be compared; a folder gives undefined.
  try {
    return statSync(p).isFile() ? realpathSync(p) : undefined;
  } catch {
    return undefined;
  }
}

/** The page the reference server answers for a path under /pages: P, P.html or P/index.html. */
function pageFile(path: string): string | undefined {
  // The query and fragment are cut before decoding, so an encoded "?" or "#" inside a file name
  // survives. Leading slashes go too, which turns "/" into "" and so into the pages folder itself.
  const clean = decodeURIComponent(path.split('?')[0].split('#')[0]).replace(/^\/+/, '');
  const base = join(PAGES, clean);
  // For "directory" the folder exists but is not a file, so the search moves on to directory.html
  // and then directory/index.html. The first file found wins.
  for (const c of [base, `${base}.html`, join(base, 'index.html')])
    if (existsSync(c) && statSync(c).isFile()) return c;
  return undefined;
}

/** Where an absolute production address is served from: a page or an asset file. */
function resolveAddress(url: string): string | undefined {
  if (url.startsWith(PROD_FILES)) return assetFile('', url.slice(PROD_FILES.length).split('?')[0]);
  // The host must be the whole address or be followed by "/" or "?"; a bare prefix test would also
  // accept a longer host name that begins the same way.
  const host = PROD_PAGE_HOSTS.find((h) => url === h || url.startsWith(`${h}/`) || url.startsWith(`${h}?`));
  // A bare host leaves "", which is asked for as "/" and so finds the index page.
  return host === undefined ? undefined : pageFile(url.slice(host.length) || '/');
}

/**
 * The chapter list sits under the key "app", whereas a chapter's page file is itself the array.
 */
const chapterList = (appId: number): Rec[] => asList((json(`apps/${appId}/chapters.json`) as Rec).app);
const pagesOf = (chapterId: unknown): Rec[] => asList(json(`chapters/${text(chapterId)}.json`));
const EDITION_CHAPTERS = chapterList(694);
const EDITION_RECORDS = EDITION_CHAPTERS.flatMap((c) => pagesOf(c.chapterID));
/**
 * Made numbers because the partner tests compare them with 500 and the file checks compare the
 * programme with 694.
 */
const PARTNER_IDS = asList((json('apps/694/subapps.json') as Rec).apps).map((id) => Number(id));
/**
 * Each record is copied with its programme's id, because the records are later mixed with the
 * edition's own and their pictures are looked up per programme.
 */
const PARTNER_RECORDS = PARTNER_IDS.flatMap((id) =>
  chapterList(id).flatMap((c) => pagesOf(c.chapterID).map((r): Rec => ({ ...r, _app: id }))),
);
/**
 * The presence of the key decides, not its value: an ordinary content page has pageType "" and
 * must not count as a question.
 */
const isQuestion = (r: Rec): boolean => !('pageType' in r) && 'question' in r;
const QUESTIONS = EDITION_RECORDS.filter(isQuestion);
const PAGE_RECORDS = EDITION_RECORDS.filter((r) => 'pageType' in r);
const TOOLBOX = asList(json('apps/694/toolbox.json'));
const FASTFACTS = asList(json('apps/694/fastfacts.json'));

/** The app's link list of a page: numbered fields up to the first missing number, empty ones skipped. */
function buildLinks(r: Rec): { type: string; link: string }[] {
  // With link1 filled, link2 "" and link3 filled the result has two entries, from 1 and 3. With
  // link3 absent the loop ends there, even if link4 exists.
  const out: { type: string; link: string }[] = [];
  for (let n = 1; `link${n}` in r; n++) {
    if (text(r[`link${n}`]) !== '') out.push({ type: text(r[`linkType${n}`]), link: text(r[`link${n}`]) });
  }
  return out;
}
const ALL_LINKS = PAGE_RECORDS.flatMap(buildLinks);
/**
 * Removes digits anywhere in the type, so "video2" is treated as "video".
 */
const stripDigits = (t: string): string => t.replace(/\d/g, '');

/** Every type of the dispatch table, and the types that open nothing. */
const DISPATCH_TYPES = [
  'directory',
  'weblink',
  'web',
  'youtube',
  'iframe-link',
  'map',
  'infographic',
  'photo',
  'image',
  'audio-link',
  'video',
  'videolink',
  'slideshow',
  'layout',
  'brochure',
  'pdf',
  'contact',
  'contact_us',
  'collection',
  'video_library',
  'image_library',
  'carousel',
];

/** The app's built-in map-question table: UPID and picture. */
const MAP_TABLE: Record<string, string> = Object.fromEntries(
  MapQuestionTable.map((entry) => [entry.UPID, entry.mapImage]),
);
/**
 * Returns the table's own UPID, which may be written differently from the question's, and so is
 * the right key for MAP_TABLE. Undefined means the question has no map.
 */
const mapEntry = (upid: string): string | undefined => findMapQuestion(upid)?.UPID;

describe('content files', () => {
  const all = walk(CONTENT).filter((f) => f.endsWith('.json'));

  it.each(all.map((f) => [relative(CONTENT, f)]))('%s is valid JSON', (rel) => {
    expect(() => json(rel)).not.toThrow();
  });

  const sources = [...contentFiles()];
  it.each(sources.map(([rel, value]) => [rel, value]))(
    '%s matches its source in server/tools/content',
    (rel, value) => {
      // JSON drops keys whose value is undefined and toEqual ignores them, so a source may leave a
      // field undefined without a mismatch.
      expect(json(rel)).toEqual(value);
    },
  );

  it('holds no JSON that the sources do not produce, besides the download manifest', () => {
    // A file left behind after its source was removed would show up here. The download manifest is
    // exempt, as its own tests compare it with the files on disk.
    const expected = new Set([...sources.map(([rel]) => rel), 'apps/694/dlc.json']);
    // Separators are turned into "/" first, since the sources name their files that way on each
    // platform.
    expect(
      all.map((f) => relative(CONTENT, f).split('\\').join('/')).filter((rel) => !expected.has(rel)),
    ).toEqual([]);
  });
});

describe('training programme of edition 694', () => {
  it('has exactly four released essential chapters numbered "1" to "4"', () => {
    // Comparing the sorted list catches a gap as well as a duplicate. The filter is needed because
    // a chapter still to come also has a number from "1" to "4"; with it the list would have five
    // entries.
    expect(
      EDITION_CHAPTERS.filter((c) => c.upcoming !== true)
        .map((c) => c.chapterNumber)
        .filter((n) => ['1', '2', '3', '4'].includes(text(n)))
        .sort(),
    ).toEqual(['1', '2', '3', '4']);
  });

  it.each(['2330', '2331', '2332', '2702'])(
    'has the badge chapter %s as a specialization module with pages',
    (id) => {
      const chapter = EDITION_CHAPTERS.find((c) => text(c.chapterID) === id);
      expect(chapter).toBeDefined();
      // A number outside "1" to "4" is what makes a chapter a specialization module in these
      // tests.
      expect(['1', '2', '3', '4']).not.toContain(text(chapter?.chapterNumber));
      expect(chapter?.upcoming).toBe(false);
      expect(pagesOf(id).length).toBeGreaterThanOrEqual(5);
    },
  );

  it('announces one essential and one specialization chapter as coming soon', () => {
    const upcoming = EDITION_CHAPTERS.filter((c) => c.upcoming === true);
    const essential = upcoming.filter((c) => ['1', '2', '3', '4'].includes(text(c.chapterNumber)));
    // Two upcoming chapters in total, one of them with an essential number: 1 and 2 - 1 = 1.
    expect([essential.length, upcoming.length - essential.length]).toEqual([1, 1]);
  });

  it.each(EDITION_CHAPTERS.map((c) => [text(c.chapterID), c]))(
    'chapter %s has every field of a chapter entry',
    (_id, c) => {
      const entry = c as Rec;
      expect(typeof entry.chapterTitle).toBe('string');
      expect(typeof entry.chapterItemCount).toBe('number');
      expect(typeof entry.upcoming).toBe('boolean');
      expect(text(entry.chapterImage)).not.toBe('');
    },
  );

  it.each(EDITION_CHAPTERS.filter((c) => c.upcoming !== true).map((c) => [text(c.chapterID)]))(
    'chapter %s has 5 to 10 records and closes with a final page',
    (id) => {
      const records = pagesOf(id);
      expect(records.length).toBeGreaterThanOrEqual(5);
      expect(records.length).toBeLessThanOrEqual(10);
      // The last record must be the closing page, so a question or page appended after it fails
      // here.
      expect(records[records.length - 1].pageType).toBe('Final-Page');
    },
  );

  // The empty kind is the ordinary content page.
  it.each(['', 'autoPlay', 'Photo', 'Final-Page'])('has a page of kind "%s"', (kind) => {
    expect(PAGE_RECORDS.some((r) => r.pageType === kind)).toBe(true);
  });

  it('gives every content page a summary and picture credits', () => {
    const content = PAGE_RECORDS.filter((r) => r.pageType === '');
    expect(content.length).toBeGreaterThan(0);
    for (const r of content) {
      expect(text(r.summary)).not.toBe('');
      expect(text(r.imageCredits)).not.toBe('');
    }
  });

  // An upID ending in "P2P15" yields "15". Without any "P" lastIndexOf gives -1, the cut starts at
  // 0 and the whole text is the id. Edition and partners are pooled because the ids must not clash
  // between programmes.
  it('has unique page ids (the part of upID after its last "P") across all programmes', () => {
    const ids = [...EDITION_RECORDS, ...PARTNER_RECORDS]
      .filter((r) => 'upID' in r)
      .map((r) => text(r.upID).slice(text(r.upID).lastIndexOf('P') + 1));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has unique question UPIDs', () => {
    const ids = [...QUESTIONS, ...PARTNER_RECORDS.filter(isQuestion)].map((q) => text(q.UPID));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('rich text as the CMS sends it', () => {
  // The texts are joined, so a fragment counts wherever it occurs. Records without text add an
  // empty line.
  const bodies = EDITION_RECORDS.map((r) => text(r.text)).join('\n');
  it.each([
    ['escaped markup', '&lt;p&gt;'],
    ['an empty paragraph with a line break', '<p><br></p>'],
    ['a paragraph of a non-breaking space', '<p>&nbsp;</p>'],
    ['an emphasised non-breaking space', '<em>&nbsp;</em>'],
    ['an empty paragraph', '<p></p>'],
    ['an empty justified paragraph', '<p class="ql-align-justify"><br></p>'],
    ['an inline group inside a paragraph', '<p><inline>'],
    ['a frame in a div of class inline', '<div class="inline"><iframe'],
    ['a full-width child of an inline group', 'fullwidth='],
    ['a picture link', '"><img src="'],
    ['a picture link whose picture is in a figure', '"><figure><img'],
    ['a video in a figure with a caption', '<figure><video'],
    ['a figure caption', '<figcaption>'],
    ['a bare video', '<video src='],
    ['a picture without a link target', '<a data-caption='],
    ['a caption with a line break', '<br>Mirela"'],
    ['a picture kept whole', 'contain="true"'],
    ['a picture of a fixed height', 'height="'],
    ['a quotation', '<blockquote>'],
    ['font-family: Helvetica;', 'font-family: Helvetica;'],
    ['font-family: Helvetica, Arial, sans-serif;', 'font-family: Helvetica, Arial, sans-serif;'],
    ['font-family: Arial, sans-serif;', 'font-family: Arial, sans-serif;'],
    ['font-family: Arial;', 'font-family: Arial;'],
  ])('has %s', (_what, fragment) => {
    expect(bodies).toContain(fragment);
  });

  it.each([
    ['.pdf', /<a [^>]*href="[^"]*\.pdf"/],
    ['.jpg', /<a [^>]*href="[^"]*\.jpg"/],
    ['.mp4', /<a [^>]*href="[^"]*\.mp4"/],
    ['a web address', /<a [^>]*href="https:\/\/[^"]*\.html"[^>]*><(?:img|figure)/],
  ])('has a picture link to %s', (_what, pattern) => {
    expect(bodies).toMatch(pattern);
  });
});

describe('questions', () => {
  it.each(['mC', 'mCI', 'mMC', 'mCD', 'fITB', 'd', 'f', 's', 'o'])(
    'has a question of layout "%s"',
    (layout) => {
      expect(QUESTIONS.some((q) => q.layout === layout)).toBe(true);
    },
  );

  // A question of layout "o" joins this list when the map table does not know it, because it is
  // then shown as multiple choice and must follow the same rules.
  const multipleChoice = QUESTIONS.filter(
    (q) =>
      ['mC', 'mCI', 'mMC', 'mCD'].includes(text(q.layout)) || (q.layout === 'o' && !mapEntry(text(q.UPID))),
  );
  it.each(multipleChoice.map((q) => [text(q.UPID), q]))(
    'multiple choice %s has filled answers first and a flag per slot',
    (_id, q) => {
      const r = q as Rec;
      const answers = r.answer as (string | null)[];
      // Flags occur both as booleans and as the text "true", so they are brought to one form. A
      // plain truth test would take the text "false" as right.
      const flags = (r.answersCorrect as (boolean | string)[]).map((f) => f === true || f === 'true');
      // Empty slots count too: two answers followed by two nulls need four flags.
      expect(flags).toHaveLength(answers.length);
      // From the first empty slot on, the rest must be empty. For "a", "b", null, null that is
      // index 2; "a", null, "b" fails. The index is -1 when no slot is empty, and the check is
      // skipped.
      const firstEmpty = answers.findIndex((a) => a === null || a === '');
      if (firstEmpty >= 0) expect(answers.slice(firstEmpty).every((a) => a === null || a === '')).toBe(true);
      expect(flags.some(Boolean)).toBe(true);
      // A right answer in an empty slot could never be chosen, so the question would have no
      // complete solution.
      expect(flags.filter((f, i) => f && (answers[i] === null || answers[i] === ''))).toEqual([]);
      // Several right answers are required for "mMC" and exactly one for "mC"; the other layouts
      // just need at least one.
      if (r.layout === 'mMC') expect(flags.filter(Boolean).length).toBeGreaterThan(1);
      if (r.layout === 'mC') expect(flags.filter(Boolean)).toHaveLength(1);
    },
  );

  it('has a picture question whose answers are pictures on the asset host', () => {
    const q = QUESTIONS.find((r) => r.layout === 'mCI');
    const answers = (q?.answer as string[]) ?? [];
    expect(answers.length).toBeGreaterThan(1);
    for (const a of answers) {
      expect(a.endsWith('.jpg')).toBe(true);
      // Each picture must be found by name alone and under images/, since both addresses are used.
      expect(assetFile(694, a)).toBeDefined();
      expect(assetFile(694, `images/${a}`)).toBeDefined();
    }
  });

  it('has a fill-in-the-blank question with two gaps and an expected word for each', () => {
    // Splitting at n markers gives n + 1 parts, so three parts minus one means two gaps.
    const q = QUESTIONS.find(
      (r) => r.layout === 'fITB' && text(r.question).split('[blank]').length - 1 === 2,
    );
    expect(q).toBeDefined();
    expect((q?.answer as string[]).filter((a) => a !== '')).toHaveLength(2);
  });

  it.each(QUESTIONS.filter((q) => q.layout === 'd').map((q) => [text(q.UPID), q]))(
    'dial question %s has a whole number to dial',
    (_id, q) => {
      // Allows 1 or 250, but not 0, a leading zero, a sign or a decimal point.
      expect(text((q as Rec).correctAnswer)).toMatch(/^[1-9]\d*$/);
    },
  );

  it.each(QUESTIONS.filter((q) => q.layout === 'f' || q.layout === 's').map((q) => [text(q.UPID), q]))(
    'flip or slider question %s offers its right value',
    (_id, q) => {
      // Null steps are unused slots. toContain compares strictly and correctAnswer is turned into
      // text, so the steps must be strings: the number 30 would not match "30".
      const steps = ((q as Rec).steps as (string | null)[]).filter((s) => s !== null);
      expect(steps).toContain(text((q as Rec).correctAnswer));
    },
  );

  it('has a map question that the built-in map-question table knows, with its picture and one right place', () => {
    const q = QUESTIONS.find((r) => r.layout === 'o' && mapEntry(text(r.UPID)));
    expect(q).toBeDefined();
    const entry = mapEntry(text(q?.UPID)) ?? '';
    expect(assetFile(694, `questionImages/${MAP_TABLE[entry]}`)).toBeDefined();
    const flags = q?.answersCorrect as string[];
    expect(flags).toHaveLength(5);
    // Here the flags have to be the text "true"; a boolean true would not be counted.
    expect(flags.filter((f) => f === 'true')).toHaveLength(1);
  });

  it('gives every map question its picture, a flag per hot spot and one right place', () => {
    const maps = QUESTIONS.filter((r) => r.layout === 'o' && mapEntry(text(r.UPID)));
    expect(maps.length).toBeGreaterThan(1);
    // Collecting the failing questions first lets the message name their UPIDs instead of showing
    // a bare false.
    const offenders = maps.filter((q) => {
      const entry = findMapQuestion(text(q.UPID));
      const flags: unknown[] = Array.isArray(q.answersCorrect) ? q.answersCorrect : [];
      return (
        entry === undefined ||
        assetFile(694, `questionImages/${entry.mapImage}`) === undefined ||
        flags.length !== entry.answers.length ||
        flags.filter((f) => f === 'true').length !== 1
      );
    });
    expect(offenders.map((q) => text(q.UPID))).toEqual([]);
  });

  it('has a map-layout question without a table entry, which the app shows as multiple choice', () => {
    const q = QUESTIONS.find((r) => r.layout === 'o' && !mapEntry(text(r.UPID)));
    expect(q).toBeDefined();
    expect((q?.answer as string[]).length).toBeGreaterThan(1);
  });
});

describe('numbered links of pages', () => {
  it.each(DISPATCH_TYPES)('has a link of type "%s"', (type) => {
    expect(ALL_LINKS.some((l) => stripDigits(l.type) === type)).toBe(true);
  });

  it('has a link whose type opens nothing', () => {
    // The digits are removed first, so "video2" does not pass as an unknown type.
    expect(ALL_LINKS.some((l) => !DISPATCH_TYPES.includes(stripDigits(l.type)))).toBe(true);
  });

  it('has a link type written with a trailing digit', () => {
    expect(ALL_LINKS.some((l) => /\d$/.test(l.type) && DISPATCH_TYPES.includes(stripDigits(l.type)))).toBe(
      true,
    );
  });

  it('has an empty link field that the link list skips without ending it', () => {
    // The next number must exist as well, which puts the gap inside the list: for an empty link2,
    // slice(4) gives 2 and link3 must be there. An empty last field would prove nothing about
    // skipping.
    expect(
      PAGE_RECORDS.some((r) =>
        Object.keys(r).some(
          (k) => /^link\d+$/.test(k) && r[k] === '' && `link${Number(k.slice(4)) + 1}` in r,
        ),
      ),
    ).toBe(true);
  });

  it('has a page with link1, link2 and link4 but no link3, whose list ends at two', () => {
    const r = PAGE_RECORDS.find((p) => 'link1' in p && 'link2' in p && !('link3' in p) && 'link4' in p);
    expect(r).toBeDefined();
    // The list stops at the missing link3, so link4 is never reached. Two entries also means that
    // link1 and link2 are both filled.
    expect(buildLinks(r as Rec)).toHaveLength(2);
  });
});

/**
 * The addresses the app fetches for one link or item, as [what, found?] pairs. Viewers opened by media
 * dispatch use the edition's application id, also for links on a partner programme's pages.
 */
function targets(type: string, link: string, folder: 'appImages' | 'salesCompanion'): [string, boolean][] {
  const appId = 694;
  const t = stripDigits(type);
  const out: [string, boolean][] = [];
  // Lookups answer undefined for a missing file, which is recorded as false; the pair is kept, so
  // the test can name what is missing.
  const check = (what: string, found: unknown): void => void out.push([what, found !== undefined]);
  // A link may hold several files separated by commas. Nothing is trimmed, so a space after a
  // comma would become part of the file name.
  const parts = link.split(',');
  // A web address is checked as it stands, whatever its type, and before the type decides on
  // folders.
  if (link.startsWith('http')) {
    check(link, resolveAddress(link));
    return out;
  }
  // Each picture needs two copies or aliases, one by name and one in the folder used for sharing,
  // so "a.jpg,b.jpg" gives four checks. A slideshow takes the caller's folder, the other types use
  // salesCompanion.
  if (['map', 'infographic', 'photo', 'image', 'slideshow', 'layout'].includes(t)) {
    const shareFolder = t === 'slideshow' ? folder : 'salesCompanion';
    for (const p of parts) {
      check(`${appId}/${p}`, assetFile(appId, p));
      check(`${appId}/${shareFolder}/${p}`, assetFile(appId, `${shareFolder}/${p}`));
    }
  } else if (['video', 'videolink', 'audio-link'].includes(t)) {
    check(`${appId}/${link}`, assetFile(appId, link));
  } else if (['pdf', 'brochure'].includes(t)) {
    // Documents are looked up by their last path segment in the caller's folder; folders written
    // in the link are ignored.
    const name = link.split('/').pop() ?? '';
    check(`${appId}/${folder}/${name}`, assetFile(appId, `${folder}/${name}`));
  } else if (
    t === 'collection' ||
    (t === 'carousel' && !['videos', 'images', 'photo-library', 'image-library'].includes(link))
  ) {
    // A carousel that names a built-in library does not come here, since it has no collection
    // number. A collection's link is the name of its JSON file.
    check(
      `collections/${link}.json`,
      existsSync(join(CONTENT, 'collections', `${link}.json`)) ? true : undefined,
    );
  }
  // Types outside these branches, such as contact, name no file and give an empty list, so no test
  // is made for them.
  return out;
}

describe('everything the content names can be fetched', () => {
  // Filled while the describe body runs, because it.each needs its table before any test starts.
  // The lookups therefore happen during collection, and the tests merely report the stored result.
  const pageFiles: [string, string, boolean][] = [];
  const add = (source: string, pairs: [string, boolean][]): void =>
    pairs.forEach(([what, ok]) => pageFiles.push([source, what, ok]));

  for (const r of [...PAGE_RECORDS, ...PARTNER_RECORDS.filter((p) => 'pageType' in p)]) {
    const app = (r as Rec & { _app?: number })._app ?? 694;
    const id = text(r.upID);
    const image = text(r.image);
    // A picture must answer by name and under appImages. A Photo page needs it in the edition's
    // folder as well, also when the page belongs to a partner programme.
    if (image) {
      add(id, [[`${app}/${image}`, assetFile(app, image) !== undefined]]);
      add(id, [[`${app}/appImages/${image}`, assetFile(app, `appImages/${image}`) !== undefined]]);
      if (r.pageType === 'Photo') add(id, [[`694/${image}`, assetFile(694, image) !== undefined]]);
    }
    for (const l of buildLinks(r)) add(id, targets(l.type, l.link, 'appImages'));
    // On an autoPlay page link1 is fetched as a file of the page's own programme, in addition to
    // the check its link type brings.
    if (r.pageType === 'autoPlay')
      add(id, [[`${app}/${text(r.link1)}`, assetFile(app, text(r.link1)) !== undefined]]);
    // Some texts arrive with escaped markup; without turning it back, the pictures and links
    // inside would go unchecked.
    const html = text(r.text).replace(/&lt;/g, '<').replace(/&gt;/g, '>');
    // The space demanded before src keeps attributes such as data-src from matching.
    for (const m of html.matchAll(/<(?:img|video)[^>]*\ssrc="([^"]+)"/g)) {
      const src = m[1];
      if (src.startsWith('http')) add(id, [[src, resolveAddress(src) !== undefined]]);
      else {
        add(id, [[`${app}/${src}`, assetFile(app, src) !== undefined]]);
        // The name without its folders must work too: "images/x.jpg" is checked as written and as
        // "x.jpg".
        add(id, [
          [`${app}/${src.split('/').pop()}`, assetFile(app, src.split('/').pop() ?? '') !== undefined],
        ]);
      }
    }
    // The cases run in order: web address, PDF, picture, clip. PDFs and clips are looked up in the
    // edition's folder even for partner pages. A target that fits no case is not checked.
    for (const m of html.matchAll(/<a[^>]*\shref="([^"]+)"/g)) {
      const target = m[1];
      const name = target.split('/').pop() ?? '';
      if (target.startsWith('http')) add(id, [[target, resolveAddress(target) !== undefined]]);
      else if (target.includes('.pdf'))
        add(id, [[`694/pdf/${name}`, assetFile(694, `pdf/${name}`) !== undefined]]);
      // picture links open only in the edition's own programme
      else if (/\.(png|jpg)/.test(target)) {
        if (app === 694) add(id, [[`694/${name}`, assetFile(694, name) !== undefined]]);
      } else if (target.includes('.mp4')) add(id, [[`694/${target}`, assetFile(694, target) !== undefined]]);
    }
    // Frames must have an absolute address, since resolveAddress finds nothing for a relative one.
    for (const m of html.matchAll(/<iframe[^>]*\ssrc="([^"]+)"/g))
      add(id, [[m[1], resolveAddress(m[1]) !== undefined]]);
  }
  for (const c of [
    ...EDITION_CHAPTERS.map((e): Rec => ({ ...e, _app: 694 })),
    ...PARTNER_IDS.flatMap((id) => chapterList(id).map((e): Rec => ({ ...e, _app: id }))),
  ]) {
    // A query after the file name is cut off, so "x.jpg?v=2" is looked up as "x.jpg".
    const name = text(c.chapterImage).split('?')[0];
    const app = c._app ?? 694;
    add(`chapter ${text(c.chapterID)}`, [
      [`${app}/${name}`, assetFile(app, name) !== undefined],
      [`${app}/appChapter/${name}`, assetFile(app, `appChapter/${name}`) !== undefined],
    ]);
  }
  for (const item of [...TOOLBOX, ...FASTFACTS]) {
    const id = `item ${text(item.itemID)}`;
    const image = text(item.image).split('/').pop() ?? '';
    add(id, [[`694/${image}`, assetFile(694, image) !== undefined]]);
    // A collection is found by its itemID rather than its url; the other types use the url.
    const link = item.type === 'collection' ? text(item.itemID) : text(item.url);
    add(id, targets(text(item.type), link, 'salesCompanion'));
  }

  it.each(pageFiles)('%s: %s exists', (_source, _what, ok) => {
    expect(ok).toBe(true);
  });

  // The items lie under section keys, each with a list, so the lists are flattened. File and title
  // go along to name the test.
  const collectionItems = walk(join(CONTENT, 'collections')).flatMap((f) =>
    Object.values(((JSON.parse(readFileSync(f, 'utf8')) as Rec).items ?? {}) as Record<string, Rec[]>)
      .flat()
      .map((i) => [relative(CONTENT, f), text(i.title), i] as const),
  );
  const libraryItems = ['images', 'videos'].flatMap((k) =>
    Object.values(((json(`apps/694/${k}.json`) as Rec).items ?? {}) as Record<string, Rec[]>)
      .flat()
      .map((i) => [`apps/694/${k}.json`, text(i.title), i] as const),
  );
  it.each([...collectionItems, ...libraryItems])(
    '%s: "%s" can be shown and opened',
    (_file, _title, item) => {
      const i = item as Rec;
      const url = text(i.url);
      const name = url.split('/').pop() ?? '';
      const type = text(i.type);
      // Audio items and items with an empty thumbnail are hidden by the collection screen, so
      // their files are not required. An item with no thumbnail key at all goes on to the checks.
      if (type === 'audio' || i.thumbnail === '') return;
      // The type "any" is a picture only when its url ends in .png or .jpg; otherwise it falls
      // through to the later cases.
      if (type === 'photo' || type === 'infographic' || (type === 'any' && /\.(png|jpg)$/.test(url))) {
        expect(assetFile(694, name)).toBeDefined();
        expect(assetFile(694, url)).toBeDefined();
      } else if (type === 'internallink') {
        // The last segment of an internal link is the number of the collection it opens.
        expect(existsSync(join(CONTENT, 'collections', `${name}.json`))).toBe(true);
      } else if (url.startsWith('http')) {
        expect(resolveAddress(url)).toBeDefined();
      } else {
        expect(assetFile(694, url)).toBeDefined();
      }
      // A thumbnail on the web must be served. Otherwise a file with the url's own name is
      // expected in salesCompanion, except for the picture types and "any". A missing thumbnail
      // reads as "" and takes that second way.
      const thumbnail = text(i.thumbnail);
      if (thumbnail.startsWith('http')) expect(resolveAddress(thumbnail)).toBeDefined();
      else if (!['photo', 'infographic', 'any'].includes(type))
        expect(assetFile(694, `salesCompanion/${name}`)).toBeDefined();
    },
  );

  const addresses: [string, string][] = [];
  // Null and empty fields are allowed and skipped; only web addresses have to be served.
  for (const m of asList(json('apps/694/messages.json')))
    for (const k of ['img', 'weblink'])
      if (text(m[k]).startsWith('http')) addresses.push([`message ${k}`, text(m[k])]);
  // If there is no announcement, its weblink becomes "", which resolves to nothing, so the gap
  // shows up as a failing test.
  const announcement = asList(json('apps/694/announcements.json'))[0] ?? {};
  addresses.push(['announcement weblink', text(announcement.weblink)]);
  for (const m of text(announcement.message).matchAll(/href="([^"]+)"/g))
    addresses.push(['announcement link', m[1]]);
  for (const t of asList(asList(json('apps/694/exhibition.json'))[0]?.tiles))
    addresses.push([`showcase ${text(t.company_id)}`, text(t.image)]);
  // The social links are optional per programme, so empty ones are left out.
  for (const id of [694, ...PARTNER_IDS]) {
    const info = asList((json(`apps/${id}/appinfo.json`) as Rec).app)[0] ?? {};
    for (const k of ['facebook', 'twitter', 'instagram', 'pinterest', 'youtube', 'linkedin', 'flickr'])
      if (text(info[k]) !== '') addresses.push([`app ${id} ${k}`, text(info[k])]);
  }
  for (const [k, v] of SETTINGS_PAGES) addresses.push([`setting ${k}`, v]);
  it.each(addresses)('%s %s is served', (_what, url) => {
    expect(resolveAddress(url)).toBeDefined();
  });

  // Guards the pattern that reads the settings source: if the addresses were written in another
  // form, they would drop out of the tests above without any failure.
  it('reads every page address of the edition settings', () => {
    expect(SETTINGS_PAGES.map(([k]) => k)).toEqual(
      expect.arrayContaining([
        'showcaseUrl',
        'directoryUrl',
        'privacyPolicy',
        'termsConditions',
        'accountSettings',
        'facebook',
        'instagram',
        'twitter',
        'youtube',
      ]),
    );
    expect(SETTINGS_PAGES.every(([, v]) => v.startsWith('https://'))).toBe(true);
  });

  it.each(AVATARS)('the portrait of %s (%s) is in the sales-companion folder', (_name, avatar) => {
    expect(assetFile(694, `salesCompanion/${avatar}`)).toBeDefined();
  });

  it.each(asList(asList(json('apps/694/exhibition.json'))[0]?.tiles).map((t) => [text(t.company_id)]))(
    'showcase partner %s has a profile page at both profile addresses',
    (id) => {
      expect(pageFile(`profile/${id}`)).toBeDefined();
      expect(pageFile(`partner/${id}`)).toBeDefined();
    },
  );
});

describe('sales companion', () => {
  const items = [...TOOLBOX, ...FASTFACTS];

  it.each(DISPATCH_TYPES)('has a toolbox or fast-fact item of type "%s"', (type) => {
    // The type must match exactly here: no digits are removed, unlike for the links of pages.
    expect(items.some((i) => i.type === type)).toBe(true);
  });

  it('announces a coming-soon item in the toolbox', () => {
    expect(TOOLBOX.some((i) => i.type === 'coming_soon')).toBe(true);
  });

  it('has the United States and Canada item 969 in the toolbox', () => {
    expect(TOOLBOX.some((i) => Number(i.itemID) === 969)).toBe(true);
  });

  it('hides fast facts whose title begins with "hide_" in any letter case', () => {
    const hidden = FASTFACTS.filter((i) => text(i.title).toLowerCase().startsWith('hide_'));
    expect(hidden.length).toBeGreaterThan(0);
    // At least one hidden title must use other letters, such as "Hide_", or a case-sensitive
    // comparison would seem to work.
    expect(hidden.some((i) => !text(i.title).startsWith('hide_'))).toBe(true);
  });

  it.each(['veltro_', 'carrick_', 'both_'])('has a title with the brand prefix "%s"', (prefix) => {
    expect(items.some((i) => text(i.title).startsWith(prefix))).toBe(true);
  });

  it('has a carousel with a collection reference and one with a library name', () => {
    const carousels = items.filter((i) => i.type === 'carousel');
    // Digits alone are the number of a collection; "images" and "videos" stand for the libraries.
    expect(carousels.some((i) => /^\d+$/.test(text(i.url)))).toBe(true);
    expect(carousels.some((i) => ['images', 'videos'].includes(text(i.url)))).toBe(true);
  });

  it.each(items.filter((i) => i.type === 'carousel').map((i) => [text(i.itemID), text(i.url)]))(
    'carousel %s finds its list under the key "1" of collection %s',
    (_id, url) => {
      // The list is read from collections/ for library names too, so a carousel with the url
      // "images" needs a file collections/images.json. A missing key "1" reads as an empty list
      // and fails.
      const answer = json(`collections/${url}.json`) as Rec;
      expect(asList((answer.items as Rec)['1']).length).toBeGreaterThan(0);
    },
  );

  it.each(
    items.filter((i) => i.type === 'collection' || i.type === 'carousel').map((i) => [text(i.itemID), i]),
  )('item %s has the same id and itemID, so the pre-load finds its collection', (_id, i) => {
    expect(text((i as Rec).id)).toBe(text((i as Rec).itemID));
  });

  it.each(items.filter((i) => i.type === 'collection').map((i) => [text(i.itemID)]))(
    'collection %s has several titled sections',
    (id) => {
      const sections = Object.keys(((json(`collections/${id}.json`) as Rec).items ?? {}) as Rec);
      expect(sections.length).toBeGreaterThan(1);
    },
  );

  it('has collection items the collection screen hides: an empty thumbnail and an audio item', () => {
    const all = walk(join(CONTENT, 'collections')).flatMap((f) =>
      Object.values(
        ((JSON.parse(readFileSync(f, 'utf8')) as Rec).items ?? {}) as Record<string, Rec[]>,
      ).flat(),
    );
    expect(all.some((i) => i.thumbnail === '')).toBe(true);
    expect(all.some((i) => i.type === 'audio')).toBe(true);
    // A missing thumbnail is a separate case from an empty one: the key itself must be absent.
    expect(all.some((i) => !('thumbnail' in i))).toBe(true);
  });

  it.each(['images', 'videos'])(
    'the %s library groups items that name their chapter as the chapter list does',
    (kind) => {
      const groups = ((json(`apps/694/${kind}.json`) as Rec).items ?? {}) as Record<string, Rec[]>;
      expect(Object.keys(groups).length).toBeGreaterThan(1);
      for (const list of Object.values(groups)) {
        for (const item of list) {
          const chapter = item.chapter as Rec;
          // The numbers are compared strictly, so they need the same JSON type in the library and
          // in the chapter list: "2" does not find 2.
          const entry = EDITION_CHAPTERS.find((c) => c.chapterNumber === chapter.chapterNumber);
          expect(entry?.chapterTitle).toBe(chapter.chapterTitle);
          expect(entry?.chapterImage).toBe(chapter.chapterImage);
        }
      }
    },
  );
});

describe('messages and announcement', () => {
  const messages = asList(json('apps/694/messages.json'));

  it('has five or six messages, newest first, with dates every engine reads alike', () => {
    expect(messages.length).toBeGreaterThanOrEqual(5);
    expect(messages.length).toBeLessThanOrEqual(6);
    const times = messages.map((m) => {
      // The "T" between date and time matters: a space there is not the standard form, and engines
      // may differ in reading it.
      expect(text(m.date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      return new Date(text(m.date)).getTime();
    });
    expect(times.every((t) => !Number.isNaN(t))).toBe(true);
    // The copy is needed because sort works in place; sorting times itself would compare the list
    // with itself and pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // Null and "" are separate cases and compared on the raw field, since text() would turn both
  // into "".
  it.each([
    ['a message without title', (m: Rec) => m.name === ''],
    ['a message with a title', (m: Rec) => text(m.name) !== ''],
    ['a message whose picture is null', (m: Rec) => m.img === null],
    ['a message whose picture is empty', (m: Rec) => m.img === ''],
    ['a message with a picture address', (m: Rec) => text(m.img).startsWith('http')],
    ['a message whose link is null', (m: Rec) => m.weblink === null],
    ['a message whose link is empty', (m: Rec) => m.weblink === ''],
    ['a message with a link', (m: Rec) => text(m.weblink).startsWith('http')],
  ])('has %s', (_what, test) => {
    expect(messages.some(test)).toBe(true);
  });

  // The colour is searched as literal text, so the spaces after the commas belong to it.
  it('has an announcement with the colour the home screen turns white, a link, and a PDF to open', () => {
    const [first] = asList(json('apps/694/announcements.json'));
    expect(text(first?.message)).toContain('rgb(0, 0, 0)');
    expect(text(first?.message)).toMatch(/<a href="https?:\/\//);
    expect(text(first?.weblink)).toMatch(/^https?:\/\/.*\.pdf$/);
  });
});

describe('partner programmes', () => {
  it('lists one programme on the legacy service and one on the CMS service', () => {
    // Ids up to and including 500 belong to the legacy service, higher ones to the CMS service.
    expect(PARTNER_IDS.some((id) => id <= 500)).toBe(true);
    expect(PARTNER_IDS.some((id) => id > 500)).toBe(true);
  });

  it.each(PARTNER_IDS.map((id) => [id]))(
    'programme %s has chapters with page lists, a colour, social links, a logo and an icon',
    (id) => {
      const chapters = chapterList(id);
      expect(chapters.length).toBeGreaterThanOrEqual(2);
      for (const c of chapters) expect(pagesOf(c.chapterID).length).toBeGreaterThan(1);
      const info = asList((json(`apps/${id}/appinfo.json`) as Rec).app)[0] ?? {};
      expect(text(info.color)).toMatch(/^#[0-9a-f]{6}$/i);
      expect(
        ['facebook', 'twitter', 'instagram', 'pinterest', 'youtube', 'linkedin', 'flickr'].some((k) =>
          text(info[k]).startsWith('http'),
        ),
      ).toBe(true);
      expect(assetFile(id, 'images/logo_white.png')).toBeDefined();
      expect(assetFile(id, 'images/Icon-180.png')).toBeDefined();
    },
  );

  it('has six to eight showcase tiles', () => {
    const tiles = asList(asList(json('apps/694/exhibition.json'))[0]?.tiles);
    expect(tiles.length).toBeGreaterThanOrEqual(6);
    expect(tiles.length).toBeLessThanOrEqual(8);
  });
});

describe('download manifest', () => {
  const manifest = (json('apps/694/dlc.json') as { files: { file: Rec[] } }).files.file;

  it.each(manifest.map((e) => [`${text(e['@type']) || '(top)/'}${text(e.filename)}`, e]))(
    '%s is a real file of its stated size and content',
    (_name, entry) => {
      const e = entry as Rec;
      expect(text(e.url)).toMatch(/^https:\/\/files\.tidewell\.example\.com\/694\/[^/]+\/$/);
      // a folder with its closing "/", or "" for the top of the documents folder
      expect(text(e['@type'])).toMatch(/^$|\/$/);
      expect(text(e.date)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(text(e.size)).toMatch(/^\d+$/);
      // The url ends in "/", so adding the file name gives the full address. Its pattern allows
      // exactly one folder below 694.
      const file = resolveAddress(text(e.url) + text(e.filename));
      expect(file).toBeDefined();
      const data = readFileSync(file ?? '');
      // The manifest states the size as text, so the byte count is turned into text as well. The
      // file is read without an encoding, which keeps length and hash on the raw bytes.
      expect(String(data.length)).toBe(e.size);
      expect(createHash('sha1').update(data).digest('hex')).toBe(e.sha1);
    },
  );

  it('lists every file in the folders of edition 694', () => {
    // Without the host, url and file name together read "694/pdf/x.pdf", the form in which the
    // real files are listed below.
    const listed = new Set(manifest.map((e) => `${text(e.url).slice(PROD_FILES.length)}${text(e.filename)}`));
    const real = readdirSync(join(FILES, '694'), { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .flatMap((d) =>
        readdirSync(join(FILES, '694', d.name), { withFileTypes: true })
          .filter((f) => f.isFile())
          .map((f) => `694/${d.name}/${f.name}`),
      );
    // Looks in one direction only: an entry without a file is caught by the test of each entry.
    // Symbolic links are not plain files in a directory listing, so aliases need no entry.
    expect(real.filter((f) => !listed.has(f))).toEqual([]);
  });
});

describe('asset host layout', () => {
  // Folders with purely numeric names are programmes; other names are left out.
  const programmes = readdirSync(FILES).filter((n) => /^\d+$/.test(n));
  const realFiles = programmes.flatMap((app) =>
    readdirSync(join(FILES, app), { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .flatMap((d) =>
        readdirSync(join(FILES, app, d.name), { withFileTypes: true })
          .filter((f) => f.isFile())
          .map((f) => [app, d.name, f.name] as const),
      ),
  );

  it.each(realFiles)('%s/%s/%s also answers by name alone', (app, folder, name) => {
    // Compares real paths, so the short name must lead to this very file. Two folders of one
    // programme therefore cannot hold different files of the same name, because the short name can
    // stand for just one of them.
    expect(assetFile(app, name)).toBe(realpathSync(join(FILES, app, folder, name)));
  });

  it('keeps the edition small: under 15 MB of files and pages, no clip over 1.5 MB', () => {
    const sizes = [
      ...walk(FILES).filter((f) => statSync(f).isFile() && realpathSync(f) === f),
      ...walk(PAGES),
      ...walk(CONTENT),
    ].map((f) => statSync(f).size);
    // The limit is 15,728,640 bytes in total, and 1,572,864 for a clip.
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(15 * 1024 * 1024);
    for (const clip of walk(FILES).filter((f) => f.endsWith('.mp4') && realpathSync(f) === f))
      expect(statSync(clip).size).toBeLessThan(1.5 * 1024 * 1024);
  });
});

describe('web pages', () => {
  // The double ending of showcase-partners.php.html is intended: a request for
  // showcase-partners.php finds it when ".html" is added.
  it.each([
    'index.html',
    'showcase-partners.php.html',
    'directory/index.html',
    'privacy_policy.html',
    'terms_of_use.html',
    'profile/index.html',
    'social/facebook.html',
    'social/instagram.html',
    'social/twitter.html',
    'social/youtube.html',
  ])('%s exists', (page) => {
    expect(existsSync(join(PAGES, page))).toBe(true);
  });

  // The pages and the shared script they all load.
  const html = walk(PAGES)
    .filter((f) => f.endsWith('.html') || f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  it.each(['share', 'pdf', 'webview', 'phone', 'mail', 'back'])(
    'some page sends the viewer the "%s" message',
    (command) => {
      // Pages and scripts are searched as one text, so it does not matter which file holds the
      // attribute.
      expect(html).toContain(`data-app="${command}"`);
    },
  );

  it('some page links a picture with "page:"', () => {
    expect(html).toMatch(/href="page:[^"]+\.jpg"/);
  });

  it.each(['chapterID', 'email', 'app_id', 'category', 'lat', 'lon', 'zoom', 'header'])(
    'some page reads the query key "%s"',
    (key) => {
      // Looks for the call as written, with single quotes; the same call with double quotes would
      // not be found.
      expect(html).toMatch(new RegExp(`query\\('${key}'\\)`));
    },
  );

  // Takes links that begin with "../", "./" or a lower-case folder name and "/", without query and
  // fragment. Web addresses and "page:" links do not match because of their colon, and neither
  // does a bare file name in the same folder.
  const relativeLinks = walk(PAGES)
    .filter((f) => f.endsWith('.html'))
    .flatMap((f) =>
      [
        ...readFileSync(f, 'utf8').matchAll(/href="((?:\.\.\/|\.\/|[a-z][\w-]*\/)[^"?#]*)(?:[?#][^"]*)?"/g),
      ].map((m) => [relative(PAGES, f), m[1]] as const),
    );
  it.each(relativeLinks)('%s links to %s, which is served', (from, to) => {
    // Links count from the page's own folder: "../index.html" in social/facebook.html becomes
    // social/../index.html, which join reduces to index.html.
    const dir = from.includes('/') ? from.slice(0, from.lastIndexOf('/') + 1) : '';
    const target = join(PAGES, dir, to);
    const path = relative(PAGES, target);
    // A path that begins with ".." has left the pages folder, where the server would have nothing
    // to answer with.
    expect(path.startsWith('..')).toBe(false);
    expect(pageFile(path)).toBeDefined();
  });
});
