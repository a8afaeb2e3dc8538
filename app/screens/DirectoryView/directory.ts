// The directory's categories and the address of each category's page on the directory service.
import { queryValue } from '../../services/serviceAddresses';
import type { SolidIconName } from '../../platform/iconFonts';

export type DirectoryCategory = {
  /** sent as the `category` value, spelled as the directory service knows it */
  readonly key: string;
  readonly icon: SolidIconName;
  /** a fixed text: the directory's own category names */
  readonly label: string;
};

export const DIRECTORY_CATEGORIES: readonly DirectoryCategory[] = [
  { key: 'accomodations', icon: 'bed', label: 'Accommodations' },
  { key: 'activities', icon: 'landmark', label: 'Attractions &\nActivities' },
  { key: 'dining', icon: 'utensils', label: 'Dining &\nNightlife' },
  { key: 'shopping', icon: 'shopping-bag', label: 'Shopping' },
  { key: 'tour', icon: 'car', label: 'Transportation' },
  { key: 'sports', icon: 'basketball-ball', label: 'Sports' },
  { key: 'art', icon: 'palette', label: 'Arts & Culture' },
];

/** The directory service's page of one category, without the service's own header. */
export function directoryPageUrl(directoryHost: string, appId: number, category: string): string {
  return (
    `${directoryHost.replace(/\/+$/, '')}/directory/?app_id=${queryValue(String(appId))}` +
    `&category=${queryValue(category)}&header=false`
  );
}
