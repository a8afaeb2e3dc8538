// The route table's names and the parameters each route reads. Every navigation in the app is typed
// against `RootStackParamList`, so a wrong or missing parameter is a compile error.
import type { NavigationAction } from '@react-navigation/native';
import type { CollectionItem, Id } from '../services/records';

/** One image of the carousel, as media dispatch builds it. */
export type CarouselItem = {
  readonly title: string;
  /** an online address, or a file:// path into the documents folder */
  readonly url: string;
  /** the file name or path that the carousel and the share button look up */
  readonly file: string;
  /** the content folder the share button uses */
  readonly folder: string;
};

/** One link of a content page, built from the page's numbered link fields. */
export type LinkRecord = { readonly type: string; readonly link: string; readonly jw: string };

/** A section of the collection screen: a heading (empty for none) and its items. */
export type CollectionSection = {
  readonly title: string;
  readonly data: readonly CollectionItem[];
};

/**
 * The identity key of a screen entry. Navigating with a key returns only to the open screen that has
 * the same key, so several web pages or collections can stack; the navigator reads it through `getId`.
 */
export const IDENTITY_PARAM = 'screenKey';
export type IdentityParams = { readonly [IDENTITY_PARAM]?: string };

type RouteParams = {
  AuthView: undefined;
  LoginView: undefined;
  HomeView: undefined;
  WelcomeView: undefined;
  CollectionView: {
    sections: readonly CollectionSection[];
    noShare?: boolean;
    /** passed along by media dispatch; the screen does not use it */
    ourstory?: boolean;
  };
  ContactView: undefined;
  FavoritesView: undefined;
  ImageCarouselView: { items: readonly CarouselItem[]; initIndex?: number; noShare?: boolean };
  MessageCenterView: undefined;
  PDFView: { url: string; noShare?: boolean };
  RetainView: { chapterId: number; appId: Id };
  SinglePageView: {
    title?: string;
    subtitle?: string;
    html?: string;
    image?: string;
    pageType?: string;
    links?: readonly LinkRecord[];
  };
  TrainingContentView: {
    chapterId: Id;
    /** the programme the chapter belongs to: the edition's own or a partner programme */
    useAppId: Id;
    initPage: number;
    /** a guest browses without questions */
    discoverMode?: boolean;
  };
  /** `uri`: an online address, a path relative to the documents folder or a file on the asset host */
  VideoView: { uri: string; noShare?: boolean };
  /** `title` is carried along but not shown by the screen */
  WebpageView: { link: string; title?: string };
  TrainingDashboardView: undefined;
  RetainDashboardView: undefined;
  FastfactsView: undefined;
  ToolboxView: undefined;
  SearchView: { query?: string } | undefined;
  DirectoryView: undefined;
  ShowcasesView: undefined;
  IntroVideo: undefined;
};

/** Every route may carry an identity key beside its own parameters. */
export type RootStackParamList = {
  [R in keyof RouteParams]: RouteParams[R] extends undefined
    ? IdentityParams | undefined
    : (RouteParams[R] & IdentityParams) | (undefined extends RouteParams[R] ? undefined : never);
};

export type RouteName = keyof RootStackParamList;

/** The 23 routes of the table, in the order they are registered. */
export const ROUTE_NAMES = [
  'AuthView',
  'LoginView',
  'HomeView',
  'WelcomeView',
  'CollectionView',
  'ContactView',
  'FavoritesView',
  'ImageCarouselView',
  'MessageCenterView',
  'PDFView',
  'RetainView',
  'SinglePageView',
  'TrainingContentView',
  'VideoView',
  'WebpageView',
  'TrainingDashboardView',
  'RetainDashboardView',
  'FastfactsView',
  'ToolboxView',
  'SearchView',
  'DirectoryView',
  'ShowcasesView',
  'IntroVideo',
] as const satisfies readonly RouteName[];

// A route added to the param list but not to the table above fails to compile here.
type UnlistedRoutes = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyRouteListed: [UnlistedRoutes] extends [never] ? true : never = true;
void everyRouteListed;

export const INITIAL_ROUTE: RouteName = 'AuthView';

/**
 * What the navigation services need of a navigator. A screen's `navigation` prop and the container's
 * ref both fit, so whichever the home screen hands over works.
 */
export type NavigatorHandle = {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
};
