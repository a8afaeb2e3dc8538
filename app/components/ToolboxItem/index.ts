export { ToolboxItem } from './ToolboxItem';
export type { ToolboxItemProps } from './ToolboxItem';
export { SalesListScreen } from './SalesListScreen';
export type { SalesListScreenProps } from './SalesListScreen';
export { useSalesFavorites } from './useSalesFavorites';
