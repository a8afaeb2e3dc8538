// The edition's theme: brand colours, fonts, the sizes that differ between phone and tablet, the
// navigation switches and the two footer tab lists. Fixed for the life of the process.
import type { RootStackParamList } from '../navigation/routes';
import type { SolidIconName } from '../platform/iconFonts/types';

/** A footer tab: a solid icon of the icon font, the translation key of its text, and where it leads. */
export type Tab = {
  readonly icon: SolidIconName;
  readonly label: string;
  /** a route name, or "directory": the edition's directory page in the web page screen */
  readonly screen: keyof RootStackParamList | 'directory';
};

/** A value that differs by device class: `large` on tablets, `small` on phones. */
export type SizePair = { readonly large: number; readonly small: number };

export type ShadowStyle = {
  readonly elevation: number;
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
};

const shadow = (elevation: number, opacity: number): ShadowStyle => ({
  elevation,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  shadowOpacity: opacity,
  shadowRadius: elevation,
});

const values = {
  version: 0.1,
  homeBackgroundType: 'video',
  sideMenuWidth: 300,
  /** deep ocean blue */
  primaryColor: '#0b4f6c',
  /** sand: text and borders on primary-coloured areas */
  secondaryColor: '#f4e9d8',
  /** coral */
  tintColor: '#f26b3a',
  DarkColor: '#06324a',
  /** laid over hero pictures and clips behind white text, for WCAG AA contrast on their pale parts */
  heroScrim: 'rgba(4, 30, 46, 0.45)',
  LightColor: '#fbf7f0',
  /** deep enough for white text on it and for itself as text on white (AA contrast) */
  correctGreen: '#217a45',
  norvatoOrange: '#f7931e',
  /** lagoon */
  mainTabsBackground: '#1b998b',
  mainBackgroundColor: 'transparent',
  brandFont: 'Raleway-ExtraBold',
  defaultFont: 'Raleway',
  defaultFontBold: 'Raleway-Bold',
  defaultFontCondensed: 'Raleway-Medium',
  defaultFontCondensedBold: 'Raleway-Bold',
  defaultFontCondensedLight: 'Raleway-Light',
  xlChapterIndexes: [] as readonly number[],
  homeButtons: false,
  footerNavigation: true,
  navPosition: {
    botNavigation: true,
    topNavigation: false,
    leftNavigation: false,
    rightNavigation: false,
  },
  footerNavButtonsLoggedIn: [
    { icon: 'graduation-cap', label: 'nav.train', screen: 'TrainingDashboardView' },
    { icon: 'book', label: 'nav.retain', screen: 'RetainDashboardView' },
    { icon: 'bullhorn', label: 'nav.promote', screen: 'FastfactsView' },
    { icon: 'chart-line', label: 'nav.sell', screen: 'ToolboxView' },
    { icon: 'th-list', label: 'nav.directory', screen: 'directory' },
  ] satisfies readonly Tab[],
  footerNavButtonsGuest: [
    { icon: 'graduation-cap', label: 'nav.train', screen: 'TrainingDashboardView' },
    { icon: 'book', label: 'nav.info', screen: 'RetainDashboardView' },
    { icon: 'bullhorn', label: 'nav.media', screen: 'FastfactsView' },
  ] satisfies readonly Tab[],
  footerBarHeight: 60,
  navbarheight: { large: 65, small: 50 } satisfies SizePair,
  navbarFont: { large: 19, small: 17 } satisfies SizePair,
  font: {
    title: { large: 27, small: 20 } satisfies SizePair,
    regular: { large: 17, small: 14 } satisfies SizePair,
  },
  social: { socialBtnSize: 30, socialBtnSizeTablet: 30, iconColor: 'white' },
  search: { round: true, previewResults: 5 },
  shadow: { light: shadow(2, 0.18), medium: shadow(5, 0.22), dark: shadow(8, 0.3) },
} as const;

/**
 * Fields that screens name but this edition's theme leaves out: reading one gives `undefined`, so the
 * platform's default (default text colour, no colour, default font, no width) applies.
 */
type UndefinedFields = {
  readonly fontColorDark?: string;
  readonly accentColor?: string;
  readonly errorColor?: string;
  readonly extraColor?: string;
  readonly blue?: string;
  readonly brandFontBold?: string;
  readonly brandFontMedium?: string;
  readonly defaultFontRegular?: string;
  readonly defaultFontItalic?: string;
  readonly sidebarWidth?: number;
};

export type StylingRecord = typeof values & UndefinedFields;

export const Styling: StylingRecord = values;
