// The footer's entries and what a press on one does: the theme's two tab lists, one for signed-in
// users and one for guests, and a route or the edition's directory page per entry.
import type { Tab } from '../../config/Styling';
import { Styling } from '../../config/Styling';
import type { RouteName } from '../../navigation/routes';

export type FooterStep =
  { readonly kind: 'directory' } | { readonly kind: 'goTo'; readonly route: RouteName };

/** The entries in list order: the guest list for a guest, else the signed-in list. */
export function footerTabs(guestMode: boolean): readonly Tab[] {
  return guestMode ? Styling.footerNavButtonsGuest : Styling.footerNavButtonsLoggedIn;
}

export function footerStep(tab: Pick<Tab, 'screen'>): FooterStep {
  return tab.screen === 'directory' ? { kind: 'directory' } : { kind: 'goTo', route: tab.screen };
}
