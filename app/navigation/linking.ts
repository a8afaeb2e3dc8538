// The address of every screen in a browser: the web build keeps the route and its parameters in the
// address bar, so a reload opens the same screen and the browser's back button goes back. A screen
// whose parameters cannot be written into an address (a carousel's items, a collection's sections, a
// single page's markup and links) shows the address of the screen below it, and a reload opens that.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { PathConfigMap } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';
import type { StartRoute } from './startDecision';
import { takeStartDecision } from './startDecision';
import { startRouteOf } from './steps';

/** Screens whose parameters hold records and lists: never an address of their own. */
export const UNADDRESSABLE: readonly RouteName[] = ['ImageCarouselView', 'CollectionView', 'SinglePageView'];

/**
 * Screens of the start whose address is the gate's: a reload is a new start and goes through the
 * gate again, which sends a stored user home and anyone else to the login screen (which forgets the
 * stored user when it opens). Their own addresses still open them when typed.
 */
const BEHIND_THE_GATE: readonly RouteName[] = ['LoginView', 'WelcomeView'];

/** The screens a reload opens on their own, with nothing below them. */
const STARTING_SCREENS: readonly RouteName[] = ['AuthView', 'LoginView', 'WelcomeView', 'HomeView'];

/** What every other screen is opened above, so that its back button has somewhere to go. */
const BELOW: RouteName = 'HomeView';

const asNumber = (value: string): number => Number(value);
const asFlag = (value: string): boolean => value === 'true';
/** An id as the address gives it: a number when it reads as one, the text otherwise. */
const asId = (value: string): string | number => (/^\d+$/.test(value) ? Number(value) : value);

type Addressable = Exclude<RouteName, (typeof UNADDRESSABLE)[number]>;

const ADDRESSES: { readonly [R in Addressable]: PathConfigMap<RootStackParamList>[R] } = {
  AuthView: '',
  LoginView: 'login',
  HomeView: 'home',
  WelcomeView: 'welcome',
  IntroVideo: 'intro',
  ContactView: 'contact',
  FavoritesView: 'favorites',
  MessageCenterView: 'messages',
  TrainingDashboardView: 'training',
  TrainingContentView: {
    path: 'training/:chapterId',
    parse: { chapterId: asId, useAppId: asId, initPage: asNumber, discoverMode: asFlag },
  },
  RetainDashboardView: 'retain',
  RetainView: { path: 'retain/:chapterId', parse: { chapterId: asNumber, appId: asId } },
  FastfactsView: 'fast-facts',
  ToolboxView: 'toolbox',
  SearchView: 'search',
  DirectoryView: 'directory',
  ShowcasesView: 'showcases',
  PDFView: { path: 'document', parse: { noShare: asFlag } },
  VideoView: { path: 'video', parse: { noShare: asFlag } },
  WebpageView: 'page',
};

const config = { screens: ADDRESSES as PathConfigMap<RootStackParamList> };

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type AnyRoute = AnyState['routes'][number];

const isAddressable = (name: string): boolean => !(UNADDRESSABLE as readonly string[]).includes(name);

/** The parameters an address can carry: texts, numbers and flags; anything else stays out of it. */
function writable(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const kept = Object.entries(params).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
  );
  return Object.fromEntries(kept);
}

/** The stack as far as the screen whose address is shown: the focused one, or the nearest below it. */
export function addressedState(state: AnyState): AnyState {
  const focused = state.index ?? state.routes.length - 1;
  let at = focused;
  while (at > 0 && !isAddressable(state.routes[at].name)) at -= 1;
  const routes = state.routes
    .slice(0, at + 1)
    .map((route: AnyRoute) => ({ ...route, params: writable(route.params) }) as AnyRoute);
  return { ...state, index: at, routes } as AnyState;
}

export function pathOf(state: AnyState): string {
  const addressed = addressedState(state);
  const shown = addressed.routes[addressed.index ?? addressed.routes.length - 1];
  if (shown !== undefined && (BEHIND_THE_GATE as readonly string[]).includes(shown.name)) return '/';
  return getPathFromState(addressed, config);
}

/**
 * The stack an address opens: the screen, above the home screen unless it is a starting screen. The
 * gate's address opens the start screen itself when the start was decided before the first drawing.
 */
export function stateOf(
  path: string,
  decidedStart: () => StartRoute | undefined = takeStartDecision,
): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, config);
  if (state === undefined) return undefined;
  const top = state.routes[state.routes.length - 1];
  if (top?.name === 'AuthView') {
    const start = decidedStart();
    return start === undefined ? state : { index: 0, routes: [startRouteOf(start)] };
  }
  if (top === undefined || (STARTING_SCREENS as readonly string[]).includes(top.name)) return state;
  return { ...state, index: 1, routes: [{ name: BELOW }, top] };
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The browser's own address is read on the web; the apps open no links into themselves.
  prefixes: [],
  config,
  getPathFromState: (state) => pathOf(state),
  getStateFromPath: (path) => stateOf(path),
};
