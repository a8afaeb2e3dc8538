export { MessageCenterView, MessageCenterDisplay } from './MessageCenterView';
export type { MessageCenterViewProps, MessageCenterDisplayProps } from './MessageCenterView';
