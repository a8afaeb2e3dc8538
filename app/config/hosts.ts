// Where every remote service and web page of the edition lives. The production hosts are compiled in;
// EXPO_PUBLIC_SERVICES_ORIGIN (inlined at build time) points all of them at one origin, one fixed path
// prefix per host, which is how the reference services mount them. EXPO_PUBLIC_PAGES_ORIGIN, when set
// beside it, moves the web page hosts to an origin of their own (still under "/pages"), so that no
// page runs with the app's storage, as in production, where the page hosts differ from the app's.

export type Hosts = {
  /** accounts service root (user look-up, creation, flags, diploma picture) */
  readonly accounts: string;
  /** progress service root (progress, learner registration, favourites) */
  readonly progress: string;
  /** legacy content service root (application identifiers of 500 or less) */
  readonly legacy: string;
  /** the legacy service's root over plain HTTP, for its application-information request */
  readonly legacyPlain: string;
  /** CMS content service root (identifiers above 500, and the CMS-only requests) */
  readonly cms: string;
  /** asset host root, ends with "/" */
  readonly assets: string;
  /** image CDN root (resizes pictures by query keys) */
  readonly imageCdn: string;
  /** legacy asset CDN root */
  readonly legacyCdn: string;
  /** edition web host: product web site, showcases, directory */
  readonly web: string;
  /** the maker's document host: legal pages */
  readonly documents: string;
  /** the maker's account dashboard */
  readonly dashboard: string;
  /** directory service */
  readonly directory: string;
  /** partner-profile site */
  readonly partnerProfiles: string;
};

const PRODUCTION: Hosts = {
  accounts: 'https://accounts.tidewell.example.com',
  progress: 'https://progress.tidewell.example.com',
  legacy: 'https://legacy.tidewell.example.com',
  legacyPlain: 'http://legacy.tidewell.example.com',
  cms: 'https://cms.tidewell.example.com',
  assets: 'https://files.tidewell.example.com/',
  imageCdn: 'https://images.tidewell.example.com',
  legacyCdn: 'https://legacy-cdn.tidewell.example.com',
  web: 'https://solvane.example.com',
  documents: 'https://docs.tidewell.example.com',
  dashboard: 'https://dashboard.tidewell.example.com',
  directory: 'https://solvane.example.com',
  partnerProfiles: 'https://solvane.example.com',
};

/** The plain-HTTP form of an address: the legacy application-information request is not sent over TLS. */
function plainHttp(origin: string): string {
  return origin.replace(/^https:\/\//, 'http://');
}

export function hostsFor(origin: string | undefined, pagesOrigin?: string): Hosts {
  if (!origin) return PRODUCTION;
  const o = origin.replace(/\/+$/, '');
  const pages = `${(pagesOrigin || o).replace(/\/+$/, '')}/pages`;
  return {
    accounts: `${o}/accounts`,
    progress: `${o}/progress`,
    legacy: `${o}/legacy`,
    legacyPlain: plainHttp(`${o}/legacy`),
    cms: `${o}/cms`,
    assets: `${o}/files/`,
    imageCdn: `${o}/cdn`,
    legacyCdn: `${o}/legacy-cdn`,
    web: pages,
    documents: pages,
    dashboard: pages,
    directory: pages,
    partnerProfiles: pages,
  };
}

// Written out in full so that the bundler inlines the build-time value.
export const Hosts: Hosts = hostsFor(
  process.env.EXPO_PUBLIC_SERVICES_ORIGIN,
  process.env.EXPO_PUBLIC_PAGES_ORIGIN,
);
