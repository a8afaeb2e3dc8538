// The pictures the question types draw, bundled with the app.
/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures have no typed import */
import type { ImageSourcePropType } from 'react-native';

export const FinalPageBackground: ImageSourcePropType = require('../../assets/images/bg_finalpage.png');
export const HeaderGradient: ImageSourcePropType = require('../../assets/images/grandient.png');
export const DialPicture: ImageSourcePropType = require('../../assets/images/dial.png');
export const FlipBoardPicture: ImageSourcePropType = require('../../assets/images/flipboard.png');
