// Entry: sets up the gesture system first, keeps the launch screen up, loads the fonts, wraps the root
// in the over-the-air update service and registers it under the application record's name.
import './app/platform/gestures';
import { App } from './app/App';
import { ApplicationRecord } from './app/config/ApplicationRecord';
import { Styling } from './app/config/Styling';
import { loadIconFonts } from './app/platform/iconFonts';
import { keepLaunchScreen } from './app/platform/launchScreen';
import { prepareStart } from './app/root/prepareStart';
import { registerRoot } from './app/platform/rootRegistration';
import { provideTextFonts } from './app/platform/textFonts';
import { withUpdates } from './app/platform/updates';

keepLaunchScreen();
// Not awaited: icons appear as soon as their font is in, and the launch screen covers the wait (a
// browser only writes the @font-face rules, and fetches each face when text first needs it).
void loadIconFonts();
void provideTextFonts([
  { family: Styling.defaultFont, weight: 'regular' },
  { family: Styling.defaultFontBold, weight: 'bold' },
  { family: Styling.defaultFontCondensed, weight: 'medium' },
  { family: Styling.defaultFontCondensedBold, weight: 'bold' },
  { family: Styling.defaultFontCondensedLight, weight: 'light' },
  { family: Styling.brandFont, weight: 'extraBold' },
]);

const start = (): void => registerRoot(ApplicationRecord.name, withUpdates(App));
// A device draws at once; a browser first fetches a language table other than English and reads the
// stored user (see app/root/prepareStart).
const preparing = prepareStart();
if (preparing === undefined) start();
else void preparing.finally(start);
