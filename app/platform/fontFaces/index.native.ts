// A device loads the font files through expo-font before a family can be drawn.
import * as Font from 'expo-font';
import type { FontFacesModule, FontFiles } from './types';

export async function loadFontFaces(files: FontFiles): Promise<void> {
  await Font.loadAsync({ ...files });
}

export const fontFacesModule = { loadFontFaces } satisfies FontFacesModule;
