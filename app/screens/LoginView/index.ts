export { LoginLayout, LoginView } from './LoginView';
export type { LoginLayoutProps, LoginViewProps } from './LoginView';
