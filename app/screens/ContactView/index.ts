export { ContactView, ContactDisplay } from './ContactView';
export type { ContactViewProps, ContactDisplayProps } from './ContactView';
export { marketContacts } from './contacts';
