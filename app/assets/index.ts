// The edition's named pictures and clip, bundled with the app.
/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets have no typed import */
import type { ImageSourcePropType } from 'react-native';

/** The poster picture behind the home screen (also shown while the clip cannot play). */
export const HomeBackgroundImage: ImageSourcePropType = require('./images/bg_poster.jpg');
/** The looping background film of the home screen: a module id the video player resolves. */
export const HomeBackgroundVideo: number = require('./vids/home_loop.mp4');
/** The header picture behind questions, the profile menu and the contact screen. */
export const QuestionHeaderImage: ImageSourcePropType = require('./images/bg_profilemenu.jpeg');
/** The shared dark gradient laid over card pictures, so white titles stay readable. */
export const GradientImage: ImageSourcePropType = require('./images/grandient.png');
/** The welcome screen's picture; also the ground of the collection screen. */
export const WelcomeBackgroundImage: ImageSourcePropType = require('./images/bg_welcome.jpg');
/** The company logo in colour, above the directory and showcases. */
export const CompanyLogoColor: ImageSourcePropType = require('./images/companylogocolor.png');
/** The navigation-bar logo drawn over the top of list screens on tablets. */
export const NavbarLogo: ImageSourcePropType = require('./images/navbarlogo.png');
