export { appLoginServices, LoginForm, LoginFormView } from './LoginForm';
export type { LoginFormProps, LoginFormViewProps } from './LoginForm';
export { LoginPopup } from './LoginPopup';
export type { LoginPopupProps } from './LoginPopup';
export { isEmailAddress } from './emailAddress';
export type { LoginServices } from './loginFlow';
