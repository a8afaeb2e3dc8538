// The brand filter's logos. Metro turns a literal image require into an asset reference at build time
// (a number on native, a source record on the web); the project declares no module type for PNG files,
// so they are required rather than imported.
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const logoVeltro: ImageSourcePropType = require('./logoVeltro.png');
export const logoCarrick: ImageSourcePropType = require('./logoCarrick.png');
export const logoBoth: ImageSourcePropType = require('./logoBoth.png');
/* eslint-enable @typescript-eslint/no-require-imports */
