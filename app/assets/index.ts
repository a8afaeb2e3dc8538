// The edition's named pictures and clip, bundled with the app.
/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets have no typed import */
import type { ImageSourcePropType } from 'react-native';

/** The poster picture: behind the screens by default, and the home screen's still background. */
export const PosterImage: ImageSourcePropType = require('./images/bg_poster.jpg');
/** The poster picture behind the home screen (also shown while the clip cannot play). */
export const HomeBackgroundImage: ImageSourcePropType = PosterImage;
/** The looping background film of the home screen: a module id the video player resolves. */
export const HomeBackgroundVideo: number = require('./vids/home_loop.mp4');
/** The header picture behind questions, the profile menu and the contact screen. */
export const QuestionHeaderImage: ImageSourcePropType = require('./images/bg_profilemenu.jpeg');
/** The wide logo of the bars: home, message centre and content headers. */
export const NavbarLogo: ImageSourcePropType = require('./images/navbarlogo.png');
/** The organisation's logo in colour: the login form and its pop-up. */
export const CompanyLogo: ImageSourcePropType = require('./images/companylogocolor.png');
/** The white logo over the login screen's picture. */
export const WhiteLogo: ImageSourcePropType = require('./images/logo_white.png');
/** The login screen's background picture. */
export const LoginBackgroundImage: ImageSourcePropType = require('./images/bg_login.jpg');
/** The welcome and search screens' background picture. */
export const WelcomeBackgroundImage: ImageSourcePropType = require('./images/bg_welcome.jpg');
/** The dark gradient laid over pictures under white text. */
export const GradientImage: ImageSourcePropType = require('./images/grandient.png');
