export { RetainDashboardView, RetainDashboardDisplay, loadDashboard } from './RetainDashboardView';
