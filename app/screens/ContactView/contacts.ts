// The market contacts of the edition's market, and how each way of contact is drawn and pressed.
import type { Contact, Market } from '../../config/Settings';
import type { SolidIconName } from '../../platform/iconFonts';

/** The contacts of the market entry whose `id` is the application identifier; none without one. */
export function marketContacts(language: readonly Market[], appId: number): readonly Contact[] {
  return language.find((market) => market.id === appId)?.contacts ?? [];
}

const OPTION_ICONS: Readonly<Record<string, SolidIconName>> = {
  email: 'envelope',
  tel: 'phone',
  fax: 'fax',
  adres: 'home',
};

export function optionIcon(type: string): SolidIconName {
  return OPTION_ICONS[type] ?? 'info-circle';
}

/** Only an e-mail row does something when pressed: it opens a draft to that address. */
export function isPressableOption(type: string): boolean {
  return type === 'email';
}
