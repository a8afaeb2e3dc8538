// The edition's named pictures and clip, bundled with the app.
/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets have no typed import */
import type { ImageSourcePropType } from 'react-native';

/** The poster picture behind the home screen (also shown while the clip cannot play). */
export const HomeBackgroundImage: ImageSourcePropType = require('./images/bg_poster.jpg');
/** The looping background film of the home screen: a module id the video player resolves. */
export const HomeBackgroundVideo: number = require('./vids/home_loop.mp4');
/** The header picture behind questions, the profile menu and the contact screen. */
export const QuestionHeaderImage: ImageSourcePropType = require('./images/bg_profilemenu.jpeg');
