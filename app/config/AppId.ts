// The application identifier of this edition. The language choice sets it (each time it runs);
// it never takes another value in this edition, so readers may also rely on the default.
export const EDITION_APP_ID = 694;

/** Identifiers above this are served by the CMS content service, the others by the legacy service. */
export const LEGACY_MAX_APP_ID = 500;

let current = EDITION_APP_ID;

export function appId(): number {
  return current;
}

export function setAppId(id: number): void {
  current = id;
}
