/*
 * Pins the content of the six translation tables: which keys each has, which texts are empty,
 * which placeholders they use and some exact wordings. Each table is flattened once, when the
 * module loads, into a map from dotted key to leaf, and the table tests read those maps. The
 * expected keys are worked out from lists kept here: the edition's full list, less what a table
 * lacks, plus what it has beyond that. Adding, removing or renaming a key in a JSON table
 * therefore needs a matching change to these lists.
 */
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import pt from './pt.json';
import zh from './zh.json';

/**
 * Used as the key type of `TABLES`, `MISSING` and `ADDED`, so a code added here makes the compiler
 * ask for an entry in each of them.
 */
type Code = 'de' | 'en' | 'es' | 'fr' | 'pt' | 'zh';
/**
 * Typed as `unknown` so that the tests assume nothing about the shape: a number or an array in a
 * table is left for the leaf test to report.
 */
const TABLES: Record<Code, unknown> = { de, en, es, fr, pt, zh };
const CODES = Object.keys(TABLES) as Code[];
/**
 * The tables compared with English. English itself is left out because it is the yardstick and
 * would match itself in every text.
 */
const TRANSLATED: Code[] = ['de', 'es', 'fr', 'pt', 'zh'];

/**
 * `keysOf('nav', 'home train')` gives `nav.home` and `nav.train`. The split is at single blanks,
 * so a doubled or trailing blank would produce a key that ends in a dot. Where a list is joined
 * from pieces with `+`, each piece but the last must end in a blank, or two names run together.
 */
const keysOf = (group: string, names: string): string[] => names.split(' ').map((name) => `${group}.${name}`);

// Every key of the edition, group by group.
const ALL_KEYS: readonly string[] = [
  'lang',
  ...keysOf('homeScreen', 'title stayConnected comingSoon'),
  ...keysOf('homeScreen.actionButton', 'join startTraining continueTraining messages showcases'),
  ...keysOf('homeScreen', 'title1 title2 title3 title4'),
  'loginScreen.title',
  ...keysOf('loginScreen.welcome', 'headerTop headerBottom'),
  ...keysOf('loginScreen.sellingPoints', '0 1 2 3 4 5 6 7 8'),
  'loginScreen.emailPrompt',
  ...keysOf('loginScreen.tAndC', 'agree privacyPolicy and termsConditions'),
  ...keysOf(
    'loginScreen.fields',
    'agency email firstName lastName agencyName stateProvince required invalidEmail opt',
  ),
  ...keysOf('loginScreen.noAgent', 'noAgentButton title messageWeb messageMobile continue visitWebsite'),
  ...keysOf('loginScreen', 'newUser register'),
  ...keysOf(
    'welcomeScreen',
    'title helloUser hello fromAgency notUser introOnline introOffline startTraining continueTraining ' +
      'welcomeBack stream streamOrLoad graduated',
  ),
  ...keysOf('welcomeScreen.downloader', 'preload stop init lastUpdate uptodate'),
  ...keysOf(
    'trainingScreens',
    'badge review start continue restart durationInMinutes percentageComplete unlock unlockSubtitle ' +
      'allUnlocked certificate courseComplete endReached retainEnd watchListenRead trouble confirm choose ' +
      'skip viewAllTitle viewAll next retry viewSummary chapter',
  ),
  ...keysOf(
    'nav',
    'home train retain directory promote sell info media favorites contact reportCard accountSettings messages search',
  ),
  ...keysOf(
    'messageCenter',
    'secondAgo secondsAgo minuteAgo minutesAgo hourAgo hoursAgo dayAgo daysAgo monthAgo monthsAgo yearAgo yearsAgo',
  ),
  ...keysOf('contentHeaders', 'train retain subapps maintrainings subtrainings partnertrainings'),
  ...keysOf(
    'pageDescriptions',
    'train retain promote sell favorites search subapps maintrainings subtrainings partnertrainings subApp',
  ),
  ...keysOf(
    'general',
    'share showcase next previous submit back close page search logIn logOut viewItem imageNotFound ' +
      'noResultsFor noFavorites noMessages resultsFor showAll connectionError alreadyExists pageNotFound oops ' +
      'overview courseComplete chapterComplete message messagePlural complete destinations essentials ' +
      'trainingLibrary subAppTitle subAppTraining showcases',
  ),
  ...keysOf('itemTypes', 'image brochure layout web pdf carousel'),
  ...keysOf('collectionView', 'main sell promote'),
  ...keysOf('questions', 'dials fitb flip multipleChoice slider map dropdown true false'),
  ...keysOf('reportCard', 'download email print'),
  ...keysOf('cookies', 'consent optout settings message disabled use details enable here'),
  ...keysOf('notLoggedIn', 'super title guest'),
  ...keysOf('demo', 'message consent'),
  ...keysOf(
    'share',
    'header download twitter imageEmailSubject imageEmailCopy videoEmailSubject videoEmailCopy ' +
      'infographicEmailSubject infographicEmailCopy copyURL copied ownload',
  ),
  ...keysOf('errors', 'comingSoon missingContent'),
  'breadCrumbs.page',
  ...keysOf('onMobile', 'header body'),
  ...keysOf('onMobile.benefits', 'header 1 2 3'),
  ...keysOf(
    'sharing',
    'twitter imageEmailSubject imageEmailCopy videoEmailSubject videoEmailCopy infographicEmailSubject ' +
      'infographicEmailCopy copyURL copied',
  ),
  ...keysOf('error', 'comingSoon missingContent'),
];

/**
 * The dot after the group keeps similar names apart: `error` does not take in `errors.comingSoon`.
 * Deeper keys are included, so `onMobile` would also give `onMobile.benefits.1`. Only `ALL_KEYS`
 * is searched, so a key that appears only in `SCREEN_KEYS` or `OFFLINE_KEYS` is not found.
 */
const inGroup = (group: string): string[] => ALL_KEYS.filter((key) => key.startsWith(`${group}.`));

/** The e-mail texts the share service reads under `share`. */
const SHARE_MAIL_KEYS = keysOf(
  'share',
  'imageEmailSubject imageEmailCopy videoEmailSubject videoEmailCopy infographicEmailSubject infographicEmailCopy',
);

/**
 * German and Portuguese use this list as it is and Spanish uses it less the action button keys, so
 * an edit here moves the expectation for three tables. Some of these keys, such as the share
 * e-mail texts and `trainingScreens.viewSummary`, return through `ADDED`, so being listed here
 * does not by itself mean that the table lacks them.
 */
const GERMAN_GAPS = [
  ...inGroup('homeScreen.actionButton'),
  'contentHeaders.partnertrainings',
  ...keysOf('pageDescriptions', 'partnertrainings subApp'),
  ...SHARE_MAIL_KEYS,
  ...keysOf('share', 'twitter copyURL copied ownload'),
  ...keysOf('homeScreen', 'title1 title2 title3 title4'),
  'loginScreen.sellingPoints.8',
  ...keysOf('trainingScreens', 'viewSummary chapter'),
  ...keysOf(
    'general',
    'complete destinations essentials trainingLibrary subAppTitle subAppTraining showcases',
  ),
  ...inGroup('error'),
];

/** What each table of the edition lacks. */
const MISSING: Record<Code, readonly string[]> = {
  en: [
    ...keysOf('loginScreen.sellingPoints', '7 8'),
    ...inGroup('sharing'),
    ...keysOf('homeScreen', 'title1 title2 title3 title4'),
    ...keysOf('trainingScreens', 'viewSummary chapter'),
    'pageDescriptions.subApp',
    ...keysOf(
      'general',
      'complete destinations essentials trainingLibrary subAppTitle subAppTraining showcases',
    ),
    'share.ownload',
    ...inGroup('error'),
  ],
  de: GERMAN_GAPS,
  es: GERMAN_GAPS.filter((key) => !key.startsWith('homeScreen.actionButton.')),
  pt: GERMAN_GAPS,
  fr: [
    'homeScreen.title',
    ...inGroup('homeScreen.actionButton'),
    'loginScreen.fields.opt',
    ...keysOf('welcomeScreen', 'stream streamOrLoad graduated'),
    ...keysOf('trainingScreens', 'badge review viewAllTitle viewAll next'),
    ...inGroup('messageCenter'),
    ...keysOf('contentHeaders', 'maintrainings subtrainings partnertrainings'),
    ...keysOf('pageDescriptions', 'subapps maintrainings subtrainings partnertrainings'),
    ...keysOf('general', 'showcase courseComplete chapterComplete'),
    ...inGroup('collectionView'),
    ...keysOf('share', 'download twitter copyURL copied'),
    ...inGroup('errors'),
    ...keysOf('sharing', 'copyURL copied'),
  ],
  zh: [
    'homeScreen.title',
    ...inGroup('homeScreen.actionButton'),
    'loginScreen.fields.opt',
    ...keysOf('welcomeScreen', 'stream streamOrLoad graduated'),
    ...keysOf('trainingScreens', 'badge review skip viewAllTitle viewAll next retry'),
    ...inGroup('messageCenter'),
    ...inGroup('contentHeaders'),
    ...keysOf('pageDescriptions', 'subapps maintrainings subtrainings partnertrainings subApp'),
    ...keysOf(
      'general',
      'showcase courseComplete chapterComplete message messagePlural subAppTitle subAppTraining showcases',
    ),
    ...inGroup('collectionView'),
    ...inGroup('reportCard'),
    ...keysOf('share', 'download twitter copyURL copied'),
    ...inGroup('errors'),
    ...keysOf('sharing', 'copyURL copied'),
    ...inGroup('error'),
  ],
};

// Texts the screens need beyond the edition's own key list: the showcases screen's three keys and the
// PDF viewer's failure notice in every table, a "try again" where Chinese had none, a summary label
// where only French and Chinese had one, and the share service's e-mail texts under `share` in the
// tables that held them only under `sharing`.
// Beyond those, texts of the app's own controls and messages, in every table (the favourite heart's two labels too).
const SCREEN_KEYS = [
  'nav.showcases',
  'trainingScreens.isLoading',
  'trainingScreens.viewship',
  'trainingScreens.documentFailed',
  ...keysOf('general', 'readMore openLink pageLoadError pageUnavailable newMessages'),
  'loginScreen.accessRequest',
  'general.addFavorite',
  'general.removeFavorite',
  ...keysOf('trainingScreens', 'addFavorite removeFavorite pageIndex goToPage'),
  // what the question types say to screen readers, and their texts when the content gives none
  ...keysOf(
    'questions',
    'pictureAnswer blankField dialLower dialRaise flipUp flipDown flipBoard sliderLabel hotSpot ' +
      'correct wrong correctPlain wrongPlain sampleQuestion sampleQuestionSlider sampleBlank sampleBlankWord',
  ),
  // what the training cards, tiles, diploma button and player say, and the card's coming-soon text
  ...keysOf(
    'trainingScreens',
    'comingSoon chapterLabel cardLabel reviewLabel comingSoonLabel lockedLabel partnerLabel badgeLabel ' +
      'certificateDisabled partnerLogo progressLabel',
  ),
  ...keysOf(
    'a11y',
    'mainAreas accountMenu photo photos brochure video website map audio collection contact openItem picture ' +
      'pauseClip playClip closeSearch zoomIn zoomOut documentPages documentPage',
  ),
];
// The offline mark, the log-out notice, the preload's incomplete run and a screen fetched offline, in
// every table.
const OFFLINE_KEYS = [
  ...keysOf(
    'general',
    'offline changeWaiting changesWaiting logOutPendingOne logOutPending logOutAnyway cancel screenFailed',
  ),
  ...keysOf(
    'welcomeScreen.downloader',
    'notStoredFullOne notStoredFull notStoredNetworkOne notStoredNetwork tryAgain',
  ),
];
/**
 * A key of `ALL_KEYS` belongs here only if the same table also has it in `MISSING`; otherwise it
 * would be expected twice and the key test would fail. That is why `trainingScreens.retry` stands
 * only under Chinese, and why French and Chinese have no `viewSummary` here: their gaps do not
 * include it.
 */
const ADDED: Record<Code, readonly string[]> = {
  en: [...SCREEN_KEYS, 'trainingScreens.viewSummary', ...OFFLINE_KEYS],
  de: [...SCREEN_KEYS, 'trainingScreens.viewSummary', ...SHARE_MAIL_KEYS, ...OFFLINE_KEYS],
  es: [...SCREEN_KEYS, 'trainingScreens.viewSummary', ...SHARE_MAIL_KEYS, ...OFFLINE_KEYS],
  pt: [...SCREEN_KEYS, 'trainingScreens.viewSummary', ...SHARE_MAIL_KEYS, ...OFFLINE_KEYS],
  fr: [...SCREEN_KEYS, ...OFFLINE_KEYS],
  zh: [...SCREEN_KEYS, 'trainingScreens.retry', ...OFFLINE_KEYS],
};

/**
 * For English: 234 keys, less 28 missing, plus 78 added, makes 284. Additions are appended without
 * removing repeats, while a repeat in `MISSING` does no harm because it becomes a set.
 */
function expectedKeys(code: Code): string[] {
  const missing = new Set(MISSING[code]);
  return [...ALL_KEYS.filter((key) => !missing.has(key)), ...ADDED[code]].sort();
}

/** Every leaf by key; anything that is neither a text nor a record is kept to fail the leaf test. */
function flatten(node: unknown, prefix = '', into = new Map<string, unknown>()): Map<string, unknown> {
  // Arrays and null are not walked but stored as leaves, so the leaf test reports them under their
  // own key. Walking an array would instead turn it into keys such as `name.0` and hide it.
  if (typeof node === 'object' && node !== null && !Array.isArray(node)) {
    // The names build up on the way down: `{ nav: { train: 'Learn' } }` is entered with an empty
    // prefix, then with `nav`, and stores `nav.train`. An empty record stores nothing, so it
    // leaves no trace in the map.
    for (const [name, child] of Object.entries(node))
      flatten(child, prefix ? `${prefix}.${name}` : name, into);
  } else {
    into.set(prefix, node);
  }
  // Nested calls write into the same map, so their return value can be ignored; only the outermost
  // caller needs it.
  return into;
}

/**
 * Built once and shared by the tests, which must only read it. `Object.fromEntries` forgets which
 * keys it was given, hence the cast.
 */
const leaves = Object.fromEntries(CODES.map((code) => [code, flatten(TABLES[code])])) as Record<
  Code,
  Map<string, unknown>
>;

/**
 * Gives `undefined` both for a key the table lacks and for a leaf that is not a text, but an empty
 * text comes back as it is. Callers that test for truth treat all three alike; those that compare
 * with `undefined` do not.
 */
function textOf(code: Code, key: string): string | undefined {
  const value = leaves[code].get(key);
  return typeof value === 'string' ? value : undefined;
}

// `{name}` and `{{name}}`.
const PLACEHOLDER = /\{\{(\w+)\}\}|\{(\w+)\}/g;
/**
 * The double-brace form fills the first group and the single-brace form the second, hence the
 * `??`. `Hello {{name}}` and `Oi {name}` both give `name`, so the brace style is lost here.
 * Sorting lets languages place their placeholders in a different order, while repeats are kept and
 * so must agree in number.
 */
const placeholderNames = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? match[2]).sort();

describe('the key list', () => {
  it('holds the 234 keys of the edition once each', () => {
    // A set drops repeats, so a key listed twice makes the two sizes differ. The fixed length then
    // catches a key added or dropped, which this check would let through.
    expect(new Set(ALL_KEYS).size).toBe(ALL_KEYS.length);
    expect(ALL_KEYS).toHaveLength(234);
  });
});

describe.each(CODES)('the %s table', (code) => {
  it('has exactly its keys', () => {
    // Both sides are sorted the same way, so the order of entries in the JSON does not matter; a
    // missing, extra or renamed key does.
    expect([...leaves[code].keys()].sort()).toEqual(expectedKeys(code));
  });

  it('has only texts as leaves', () => {
    // Collects the offending keys and compares them with an empty list, so that a failure names
    // the entries at fault. Most checks below work the same way.
    const notTexts = [...leaves[code]].filter(([, value]) => typeof value !== 'string').map(([key]) => key);
    expect(notTexts).toEqual([]);
  });

  it('uses only well-formed placeholders with known names', () => {
    // A placeholder with a new name has to be added here first, or every table that uses it fails.
    const known = new Set([
      ...['name', 'agency', 'number', 'type', 'query', 'count', 'appName', 'here'],
      ...['index', 'digit', 'value'],
      ...['title', 'percent', 'button', 'page'],
    ]);
    // `String` keeps a leaf that is not a text from breaking the pattern search; the leaf test
    // above is the one that reports it.
    const texts = [...leaves[code]].map(([key, value]) => [key, String(value)] as const);
    const unknownNames = texts.flatMap(([key, text]) =>
      placeholderNames(text)
        .filter((name) => !known.has(name))
        .map((name) => `${key}: ${name}`),
    );
    // A brace left over once the placeholders are taken out is a typing error such as "{{name}".
    const strayBraces = texts
      .filter(([, text]) => /[{}]/.test(text.replace(PLACEHOLDER, '')))
      .map(([key]) => key);
    expect(unknownNames).toEqual([]);
    expect(strayBraces).toEqual([]);
  });

  it('has no blanks around its texts (the label that a date follows may end in one)', () => {
    // `trim` also removes tabs and line breaks, so a text ending in a newline is listed too. So is
    // a leaf that is not a text, because the number 5 is not equal to the text `5`.
    const padded = [...leaves[code]]
      .filter(
        ([key, value]) => key !== 'welcomeScreen.downloader.lastUpdate' && value !== String(value).trim(),
      )
      .map(([key]) => key);
    expect(padded).toEqual([]);
  });
});

describe('fixed texts', () => {
  // The expected names are not of one kind: some are the English name, some a bare code, and
  // Chinese uses its own script.
  it.each([
    ['en', 'English'],
    ['de', 'German'],
    ['es', 'es'],
    ['fr', 'French'],
    ['pt', 'pt'],
    ['zh', '中文'],
  ] as const)('%s names its language %j', (code, name) => {
    expect(textOf(code, 'lang')).toBe(name);
  });

  // The same English wording is expected in all six tables, so translating it fails here. The
  // own-language test further down allows for this, since it measures a share of the texts and not
  // each one.
  it.each(CODES)('%s reports an up-to-date download as "Up to date!"', (code) => {
    expect(textOf(code, 'welcomeScreen.downloader.uptodate')).toBe('Up to date!');
  });

  it('writes the Portuguese greeting with a single-brace placeholder', () => {
    expect(textOf('pt', 'welcomeScreen.helloUser')).toBe('Oi {name}');
  });

  // Exact wordings also catch a change between single and double braces, which the placeholder
  // comparison below cannot see.
  it.each([
    ['welcomeScreen.helloUser', 'Hello {{name}}'],
    ['welcomeScreen.fromAgency', 'from {{agency}}'],
    ['trainingScreens.unlock', 'Unlock this chapter by completing training chapter {number}.'],
    ['general.viewItem', 'View {type}'],
    ['general.resultsFor', 'Results for: {query}'],
    ['general.message', '{count} Message'],
    ['itemTypes.pdf', 'PDF'],
  ])('English %s is %j', (key, text) => {
    expect(textOf('en', key)).toBe(text);
  });
});

describe('empty texts', () => {
  // The nine keys `0` to `8`. French and Chinese have all of them, but as empty texts, which count
  // as present in the key test, unlike a key listed in `MISSING`.
  const sellingPoints = inGroup('loginScreen.sellingPoints');
  it.each([
    ['en', ['loginScreen.welcome.headerBottom']],
    ['es', ['loginScreen.welcome.headerBottom']],
    [
      'fr',
      [
        ...sellingPoints,
        ...keysOf('pageDescriptions', 'train retain promote sell'),
        'general.subAppTraining',
        'demo.consent',
      ],
    ],
    ['zh', sellingPoints],
    ['de', []],
    ['pt', []],
  ] as const)('%s leaves exactly these texts empty', (code, empty) => {
    // The match is exact both ways: a text newly left empty fails, and so does filling in one that
    // is listed as empty.
    const found = [...leaves[code]].filter(([, value]) => value === '').map(([key]) => key);
    // The expected list is copied because `sort` works in place and `as const` makes the original
    // read-only.
    expect(found.sort()).toEqual([...empty].sort());
  });
});

describe('translations', () => {
  it.each(TRANSLATED)('%s fills the same placeholders as English wherever both have the key', (code) => {
    const differing: string[] = [];
    for (const [key, value] of leaves[code]) {
      const english = textOf('en', key);
      // Skips keys that English lacks, such as the `sharing` group. An empty English text is not
      // skipped, so its translation may not contain a placeholder.
      if (english === undefined) continue;
      // Joining turns the sorted names into one text, since two arrays are never equal by `!==`.
      // `{count}` and `{type}` become `count,type`, and a text without placeholders gives an empty
      // one.
      if (placeholderNames(String(value)).join() !== placeholderNames(english).join()) differing.push(key);
    }
    expect(differing).toEqual([]);
  });

  it.each(TRANSLATED)('%s is written in its own language, not copied from English', (code) => {
    // Only texts filled in both tables count. An empty translation differs from its English text
    // and would otherwise raise the share without being translated.
    const shared = [...leaves[code]].filter(([key, value]) => value !== '' && Boolean(textOf('en', key)));
    const different = shared.filter(([key, value]) => value !== textOf('en', key));
    // The limit itself is not enough: of 200 shared texts, 160 different ones give exactly 0.8 and
    // fail, while 161 pass. Were nothing shared, 0 / 0 would give `NaN`, which fails as well.
    expect(different.length / shared.length).toBeGreaterThan(0.8);
  });
});

describe('texts of the share service', () => {
  const shareKeys = ['share.header', ...SHARE_MAIL_KEYS];

  it.each(CODES)('%s has every subject, message and sheet title under `share`', (code) => {
    // Lists a key that is absent, not a text or empty. German, Spanish and Portuguese are expected
    // to have the e-mail texts through `ADDED`, the other tables through the edition's own list.
    const empty = shareKeys.filter((key) => !textOf(code, key));
    expect(empty).toEqual([]);
  });

  it.each(TRANSLATED)('%s shares in its own language', (code) => {
    // Stricter than the share measured above: not one of these seven texts may equal the English
    // one. A key absent from both tables would be listed too, since both sides would be
    // `undefined`.
    const english = shareKeys.filter((key) => textOf(code, key) === textOf('en', key));
    expect(english).toEqual([]);
  });
});
