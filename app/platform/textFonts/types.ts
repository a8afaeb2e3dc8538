// The edition's text fonts (body and heading families named by the theme).

export type TextFontWeight = 'light' | 'regular' | 'medium' | 'bold' | 'extraBold';

/** One font family name of the theme and the weight its files have. */
export type TextFontFace = { readonly family: string; readonly weight: TextFontWeight };

/** `provided` false: the families fall back to the system font, and `note` says so. */
export type TextFontsOutcome = { readonly provided: boolean; readonly note: string };

export type TextFontsModule = {
  provideTextFonts(faces: readonly TextFontFace[]): Promise<TextFontsOutcome>;
};
