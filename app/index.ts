// The shared index: every service, screen, component and record of the app by its name.
export { Settings, EditionSettings } from './config/Settings';
export { ApplicationRecord } from './config/ApplicationRecord';
export { appId, EDITION_APP_ID } from './config/AppId';
