import type { PagerInputModule, PagerInputOptions } from './types';

export type { PagerInputModule, PagerInputOptions } from './types';

/**
 * Phones and tablets page the strip with the scroll view's own swipes; they have neither arrow keys
 * nor a mouse to listen to, so there is nothing to add.
 */
export function usePagerInput(options: PagerInputOptions): void {
  void options;
}

export const pagerInputModule = { usePagerInput } satisfies PagerInputModule;
