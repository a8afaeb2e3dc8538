export { FavoritesView, FavoritesDisplay } from './FavoritesView';
export type { FavoritesViewProps } from './FavoritesView';
export { ShortItem } from './ShortItem';
export type { ShortItemProps } from './ShortItem';
