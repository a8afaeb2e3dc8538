// Parts of the app that a browser fetches on first use (screens in chunks of their own) name their fetch
// here, and the offline preload runs them all, so that every screen opens without a connection even
// where no service worker keeps the app's files.
const preloads = new Set<() => Promise<void>>();

export function preloadWithOfflineContent(preload: () => Promise<void>): void {
  preloads.add(preload);
}

/** Fetches every registered part now; one that cannot be had is tried again on its first use. */
export async function preloadOfflineCode(): Promise<void> {
  await Promise.all([...preloads].map((preload) => preload()));
}
