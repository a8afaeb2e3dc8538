// The construction tape across the lower edge of coming-soon items. Required, not imported: the project
// declares no module type for pictures.
import type { ImageSourcePropType } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const constructionTape: ImageSourcePropType = require('./constructionTape.jpg');
