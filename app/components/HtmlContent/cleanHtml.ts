// The content service's HTML needs mending before it is drawn: older editor output arrives escaped,
// editors leave empty paragraphs behind, the custom `inline` group sits inside a paragraph (which would
// draw it as a line of text), and pasted font families would beat the theme font.

/** One mend: every occurrence of `pattern` (plain text) becomes `replacement`. Order matters. */
export type CleanUpStep = readonly [pattern: string, replacement: string];

export const CLEAN_UP_STEPS: readonly CleanUpStep[] = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['<p><br></p>', ''],
  ['<p>&nbsp;</p>', ''],
  ['<em>&nbsp;</em>', ''],
  ['<p></p>', ''],
  ['<p><inline>', '<inline>'],
  ['</inline></p>', '</inline>'],
  ['<p class="ql-align-justify"><br></p>', ''],
  ['font-family: Helvetica;', ''],
  ['font-family: Helvetica, Arial, sans-serif;', ''],
  ['font-family: Arial, sans-serif;', ''],
  ['font-family: Arial;', ''],
];

/** The HTML as it is drawn: every step of the table applied in turn, each to the whole text. */
export function cleanHtml(text: string): string {
  return CLEAN_UP_STEPS.reduce((html, [pattern, replacement]) => html.split(pattern).join(replacement), text);
}
