export { CollectionView } from './CollectionView';
export type { CollectionViewProps } from './CollectionView';
export { CollectionItem } from './CollectionItem';
export type { CollectionItemProps } from './CollectionItem';
