// The fixed settings the HTML renderer is given: the tags it leaves out, the theme's base font and
// the quotation style. Kept apart from the component so the lists can be read and checked directly.
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { Styling } from '../../config/Styling';
import type { BySize } from '../layout';

/**
 * Tags whose whole subtree is left out. The renderer of this version ignores nothing by itself, so
 * this is the classic list of such renderers (document metadata, scripts, embedded players, form
 * controls, interactive widgets), less "video": a video of the rich text is drawn as a player.
 * "iframe" is absent too, since it has a renderer of its own.
 */
export const IGNORED_TAGS: readonly string[] = [
  'head',
  'script',
  'noscript',
  'style',
  'template',
  'audio',
  'track',
  'embed',
  'object',
  'param',
  'source',
  'canvas',
  'caption',
  'col',
  'colgroup',
  'button',
  'datalist',
  'fieldset',
  'form',
  'input',
  'label',
  'legend',
  'meter',
  'optgroup',
  'option',
  'output',
  'progress',
  'select',
  'textarea',
  'details',
  'dialog',
  'menu',
  'menuitem',
  'summary',
];

/** The theme's body text: 17 / 28 on tablets, 14 / 23 on phones, in the condensed theme font. */
export function baseFont(bySize: BySize): MixedStyleDeclaration {
  return {
    fontSize: bySize(17, 14),
    lineHeight: bySize(28, 23),
    color: '#252523',
    fontFamily: Styling.defaultFontCondensed,
  };
}

/** Quotations: bold, a bar in the brand colour on the left, spacing on every side but the bottom. */
export const BLOCKQUOTE_STYLE: MixedStyleDeclaration = {
  fontWeight: 'bold',
  borderLeftWidth: 3,
  borderLeftColor: Styling.primaryColor,
  borderStyle: 'solid',
  paddingTop: 12,
  paddingRight: 12,
  paddingLeft: 12,
  marginLeft: 6,
};

/** The theme's font families, so that the renderer keeps them instead of falling back. */
export const THEME_FONTS: readonly string[] = [
  Styling.defaultFont,
  Styling.defaultFontBold,
  Styling.defaultFontCondensed,
  Styling.defaultFontCondensedBold,
  Styling.defaultFontCondensedLight,
  Styling.brandFont,
];
