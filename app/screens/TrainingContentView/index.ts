export { TrainingContentView } from './TrainingContentView';
export type { TrainingContentViewProps } from './TrainingContentView';
