// The edition's text faces come from the Raleway files bundled with the app, registered under the
// theme's family names through ../fontFaces on both platforms (expo-font on a device, @font-face rules
// in a browser), so one implementation serves both.
// Each face from its own module: the package's index requires all eighteen files, and the bundler
// would ship every one of them.
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import type { TextFontFace, TextFontsModule, TextFontsOutcome, TextFontWeight } from './types';
import { debugLog } from '../debugLog';
import { loadFontFaces } from '../fontFaces';

const FILES: Record<TextFontWeight, number> = {
  light: Raleway_300Light,
  regular: Raleway_400Regular,
  medium: Raleway_500Medium,
  bold: Raleway_700Bold,
  extraBold: Raleway_800ExtraBold,
};

export async function provideTextFonts(faces: readonly TextFontFace[]): Promise<TextFontsOutcome> {
  const files: Record<string, number> = {};
  for (const face of faces) files[face.family] = FILES[face.weight];
  try {
    await loadFontFaces(files);
    return { provided: true, note: `loaded ${Object.keys(files).join(', ')}` };
  } catch (error) {
    // Text still shows in the system face until the files are in.
    const note = error instanceof Error ? error.message : String(error);
    debugLog.info(`[textFonts] could not load the text faces: ${note}`);
    return { provided: false, note };
  }
}

export const textFontsModule = { provideTextFonts } satisfies TextFontsModule;
