export { TrainingCard } from './TrainingCard';
export type { TrainingCardProps } from './TrainingCard';
export { BADGE_TABLE, badgeFor, getButtonName } from './cardRules';
