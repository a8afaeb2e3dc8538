export { ToolboxView } from './ToolboxView';
export type { ToolboxViewProps } from './ToolboxView';
