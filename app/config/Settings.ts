/*
 * Holds the edition's fixed data as plain constants: the markets with their contact people, web
 * page addresses, storage and content key names, and a number of switches. The addresses are put
 * together once, when the module is first loaded, from the host record in `hosts`, so an origin
 * set through the build-time variables reaches every address built from that record. The directory
 * address also takes its coordinates from the map centre declared below. The `as const` records
 * are read-only to the type checker, but nothing freezes them at run time.
 */
import { Hosts } from './hosts';

/**
 * One way to reach a contact. The entries below store the bare address or number in `value`,
 * without a `mailto:` or `tel:` scheme in front.
 */
export type ContactOption = {
  /**
   * A closed union: a new kind of option has to be named here before an entry can use it.
   */
  readonly type: 'email' | 'tel' | 'adres' | 'fax';
  /**
   * Empty in options made by the two helpers below, so a reader cannot count on a text here.
   */
  readonly label: string;
  readonly value: string;
};

export type Contact = {
  readonly name: string;
  /**
   * May hold a line break: `Trade Sales Manager\nIreland` is the job on one line and the region on
   * the next. Other entries have a single line.
   */
  readonly title: string;
  /** portrait file name in the sales-companion folder of the asset host */
  readonly avatar: string;
  /**
   * The order is part of the data: each contact below lists the e-mail address first and the
   * telephone number second.
   */
  readonly options: readonly ContactOption[];
};

/**
 * Ties locale codes to a translation file and a set of contacts. The `id` is what tells two
 * markets apart here, since `langFile` may repeat.
 */
export type Market = {
  readonly id: number;
  /**
   * One locale code or a list of them, so a reader must handle both shapes. Calling `includes` on
   * either compiles but means different things: on the text `de-DE` it finds the part `de`, while
   * on `['en-US', 'en-CA']` only a whole element matches.
   */
  readonly code: string | readonly string[];
  /**
   * Two markets below share `en`, so looking a market up by this field can give more than one. It
   * is typed as a plain string, so the compiler does not check it against the table codes.
   */
  readonly langFile: string;
  readonly countries: readonly string[];
  readonly contacts: readonly Contact[];
};

/** The map centre of Solvane, used by the directory. */
export const DESTINATION_CENTRE = { lat: 38.7071, lon: -27.2197 } as const;

/**
 * The declared return type keeps `type` as the literal `email`; without it the field would widen
 * to `string` and no longer fit `ContactOption`.
 */
const email = (value: string): ContactOption => ({ type: 'email', label: '', value });
const tel = (value: string): ContactOption => ({ type: 'tel', label: '', value });

/**
 * Annotated rather than inferred, so that each entry is checked here and `code` keeps its
 * two-shape type for readers of `Settings.language`. The ids are not in numeric order, so position
 * says nothing about id.
 */
const language: readonly Market[] = [
  {
    id: 830,
    code: 'pt-BR',
    langFile: 'pt',
    countries: ['Brazil'],
    contacts: [
      {
        name: 'Marina Albuquerque',
        title: 'Trade Relations Manager\nBrazil',
        avatar: 'contact_marina.png',
        options: [email('marina.albuquerque@tidewell.example.com'), tel('+55 11 3040 2210')],
      },
      {
        name: 'Rafael Teixeira',
        title: 'Sales Executive',
        avatar: 'contact_rafael.png',
        options: [email('rafael.teixeira@tidewell.example.com'), tel('+55 21 2517 8830')],
      },
    ],
  },
  {
    id: 694,
    code: ['en-US', 'en-CA'],
    langFile: 'en',
    countries: ['Cananda'],
    contacts: [
      {
        name: 'Helen Markovic',
        title: 'Director of Travel Trade\nNorth America',
        avatar: 'contact_helen.png',
        options: [email('helen.markovic@tidewell.example.com'), tel('+1 416 555 0142')],
      },
      {
        name: 'Daniel Okafor',
        title: 'Trade Sales Manager\nUSA East',
        avatar: 'contact_daniel.png',
        options: [email('daniel.okafor@tidewell.example.com'), tel('+1 212 555 0187')],
      },
      {
        name: 'Sophie Tremblay',
        title: 'Trade Sales Manager\nCanada',
        avatar: 'contact_sophie.png',
        options: [email('sophie.tremblay@tidewell.example.com'), tel('+1 514 555 0163')],
      },
      {
        name: 'Carlos Mendes',
        title: 'Training & Partner Programmes',
        avatar: 'contact_carlos.png',
        options: [email('carlos.mendes@tidewell.example.com'), tel('+1 305 555 0119')],
      },
    ],
  },
  {
    id: 832,
    code: 'de-DE',
    langFile: 'de',
    countries: ['Germany'],
    contacts: [
      {
        name: 'Katrin Vogel',
        title: 'Leiterin Vertrieb\nDeutschland',
        avatar: 'contact_katrin.png',
        options: [email('katrin.vogel@tidewell.example.com'), tel('+49 69 2475 1180')],
      },
      {
        name: 'Jonas Brandt',
        title: 'Key Account Manager',
        avatar: 'contact_jonas.png',
        options: [email('jonas.brandt@tidewell.example.com'), tel('+49 89 4522 0917')],
      },
    ],
  },
  {
    id: 833,
    code: 'es-MX',
    langFile: 'es',
    countries: ['Mexico'],
    contacts: [
      {
        name: 'Lucía Ramírez',
        title: 'Gerente Comercial\nMéxico',
        avatar: 'contact_lucia.png',
        options: [email('lucia.ramirez@tidewell.example.com'), tel('+52 55 5280 4471')],
      },
      {
        name: 'Andrés Cuevas',
        title: 'Ejecutivo de Ventas',
        avatar: 'contact_andres.png',
        options: [email('andres.cuevas@tidewell.example.com'), tel('+52 33 3616 2094')],
      },
    ],
  },
  {
    id: 834,
    code: ['en-UK', 'en-IN', 'en-IE'],
    langFile: 'en',
    countries: ['United Kingdom'],
    contacts: [
      {
        name: 'Priya Nair',
        title: 'Head of Trade\nUK & Ireland',
        avatar: 'contact_priya.png',
        options: [email('priya.nair@tidewell.example.com'), tel('+44 20 7946 0321')],
      },
      {
        name: 'Owen Gallagher',
        title: 'Trade Sales Manager\nIreland',
        avatar: 'contact_owen.png',
        options: [email('owen.gallagher@tidewell.example.com'), tel('+353 1 555 0148')],
      },
      {
        name: 'Ananya Rao',
        title: 'Trade Sales Manager\nIndia',
        avatar: 'contact_ananya.png',
        options: [email('ananya.rao@tidewell.example.com'), tel('+91 22 5550 1934')],
      },
    ],
  },
];

/**
 * The web hosts carry no closing slash, so each address adds its own; `assetUrl` is passed on as
 * it is because the asset host already ends in one. In `accountSettings`, `{email}` and `{id}`
 * have no dollar sign, so the template leaves them in the text as placeholders to be replaced
 * before the address is opened.
 */
export const Settings = {
  version: 0.1,
  name: 'Tidewell',
  beta: true,
  language,
  buttonRules: {
    weblink: false,
    slideshow: false,
    map: false,
    salestip: false,
    video: true,
    audio: false,
    youtube: false,
    pdf: false,
    infographic: false,
    vimeo: false,
  },
  languageWarnings: false,
  apiRequestTimer: 5000,
  productLinks: { android: '', ios: '', web: `${Hosts.web}/` },
  companyWebsite: '',
  showcaseUrl: `${Hosts.web}/showcase-partners.php?header=false`,
  directoryUrl: `${Hosts.web}/directory/?lat=${DESTINATION_CENTRE.lat}&lon=${DESTINATION_CENTRE.lon}&zoom=6&category=attractions&header=false`,
  privacyPolicy: `${Hosts.documents}/privacy_policy.html`,
  termsConditions: `${Hosts.documents}/terms_of_use.html`,
  accountSettings: `${Hosts.dashboard}/profile/?email={email}&app_id={id}&header=false`,
  assetUrl: Hosts.assets,
  social: {
    facebook: `${Hosts.web}/social/facebook.html`,
    instagram: `${Hosts.web}/social/instagram.html`,
    twitter: `${Hosts.web}/social/twitter.html`,
    youtube: `${Hosts.web}/social/youtube.html`,
    pinterest: '',
    tumblr: '',
    linkedin: '',
  },
  storageKeys: {
    user: 'user',
    progress: 'progress',
    chapters: 'chapters',
    pages: 'page',
    fastFacts: 'fastFacts',
    toolbox: 'toolbox',
    lang: 'lang',
    favorites: 'favorites',
    videos: 'videos',
    images: 'images',
    lastCheckedMessage: 'lastCheckedMessage',
    lastUpdated: 'lastUpdated',
    lastSearchQuery: 'lastSearchQuery',
  },
  userKeys: { user: 'user', progress: 'progress' },
  contentKeys: {
    progress: 'progress',
    chapters: 'chapters',
    pages: 'pages',
    videos: 'videos',
    toolbox: 'toolbox',
    fastFacts: 'fastFacts',
    images: 'images',
    lastUpdated: 'lastUpdated',
  },
  requireOpeningTrainingLinks: true,
} as const;

/**
 * Derived from the value, so a field added to `Settings` shows up here without a second edit.
 * Because of `as const` the fields have literal types: `beta` is `true` and `apiRequestTimer` is
 * `5000`, not `boolean` and `number`.
 */
export type SettingsRecord = typeof Settings;

/** Edition settings that are not fields of `Settings` but come with the edition all the same. */
export const EditionSettings = {
  services: {
    accounts: Hosts.accounts,
    progress: Hosts.progress,
    legacy: Hosts.legacy,
    legacyPlain: Hosts.legacyPlain,
    cms: Hosts.cms,
  },
  directoryService: Hosts.directory,
  partnerProfileSite: `${Hosts.partnerProfiles}/partner/`,
  /** hosts of partner programme icons: the asset host for CMS programmes, the legacy CDN for the others */
  partnerIconHosts: { cms: Hosts.assets, legacy: `${Hosts.legacyCdn}/` },
  /** image host of collection previews (resizes by query keys) */
  collectionImageHost: `${Hosts.imageCdn}/`,
  /** the e-mail domain of the maker's staff */
  staffEmailDomain: 'tidewell.example.com',
  /** the web map host of map links */
  webMapHost: `${Hosts.web}/map/`,
} as const;
