export { TrainingDashboardView } from './TrainingDashboardView';
export type { TrainingDashboardViewProps } from './TrainingDashboardView';
