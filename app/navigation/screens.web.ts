// The screen of every route, in a browser: the gate and the sign-in screen come with the first script;
// every other screen, home included, is a chunk of its own, fetched when it is first opened (from the
// service worker's cache once the app has been visited) or with the offline preload.
import type { StackScreenProps } from '@react-navigation/stack';
import type React from 'react';
import { lazyComponent } from '../components/lazyComponent';
import { AuthView } from '../screens/AuthView';
import { LoginView } from '../screens/LoginView';
import { preloadWithOfflineContent } from '../services/offlineCode';
import type { RootStackParamList, RouteName } from './routes';
import { ScreenPlaceholder } from './ScreenPlaceholder';
import type { ScreenFor, ScreenTable } from './screenTable';

/**
 * Wraps a screen's loader as the component the navigator mounts, and signs the same loader up for
 * the offline preload. R is taken from the name, so the loader has to deliver a component that
 * accepts that route's props. The import itself is not started here; only the means to start it
 * are handed on.
 */
function fetched<R extends RouteName>(
  name: R,
  load: () => Promise<React.ComponentType<StackScreenProps<RootStackParamList, R>>>,
): ScreenFor<R> {
  // The one wrapper serves both uses, drawing and preloading, so it is made once and kept in a
  // variable. ScreenPlaceholder goes along as the component for the time before the screen's code
  // is there.
  const screen = lazyComponent(name, load, ScreenPlaceholder);
  // Passed on without being called: calling it here would ask for every chunk as soon as the table
  // is built. It travels as a bare function, detached from the screen object.
  preloadWithOfflineContent(screen.preload);
  return screen;
}

/**
 * The table is built when this module is first evaluated, so all 21 fetched entries are registered
 * for the preload at that moment, before any of them is opened. Each import sits inside an async
 * function to hold it back until the loader is called, and its path is a literal so that the
 * bundler can split the chunk off. A static import of one of these screens from the first script
 * would pull it out of its own chunk. The loaders pick the named export because the wrapper needs
 * the component, not the module. The ScreenTable type makes a route without an entry a compile
 * error.
 */
export const SCREENS: ScreenTable = {
  AuthView,
  LoginView,
  HomeView: fetched('HomeView', async () => (await import('../screens/HomeView')).HomeView),
  WelcomeView: fetched('WelcomeView', async () => (await import('../screens/WelcomeView')).WelcomeView),
  CollectionView: fetched(
    'CollectionView',
    async () => (await import('../screens/CollectionView')).CollectionView,
  ),
  ContactView: fetched('ContactView', async () => (await import('../screens/ContactView')).ContactView),
  FavoritesView: fetched(
    'FavoritesView',
    async () => (await import('../screens/FavoritesView')).FavoritesView,
  ),
  ImageCarouselView: fetched(
    'ImageCarouselView',
    async () => (await import('../screens/ImageCarouselView')).ImageCarouselView,
  ),
  MessageCenterView: fetched(
    'MessageCenterView',
    async () => (await import('../screens/MessageCenterView')).MessageCenterView,
  ),
  PDFView: fetched('PDFView', async () => (await import('../screens/PDFView')).PDFView),
  RetainView: fetched('RetainView', async () => (await import('../screens/RetainView')).RetainView),
  SinglePageView: fetched(
    'SinglePageView',
    async () => (await import('../screens/SinglePageView')).SinglePageView,
  ),
  TrainingContentView: fetched(
    'TrainingContentView',
    async () => (await import('../screens/TrainingContentView')).TrainingContentView,
  ),
  VideoView: fetched('VideoView', async () => (await import('../screens/VideoView')).VideoView),
  WebpageView: fetched('WebpageView', async () => (await import('../screens/WebpageView')).WebpageView),
  TrainingDashboardView: fetched(
    'TrainingDashboardView',
    async () => (await import('../screens/TrainingDashboardView')).TrainingDashboardView,
  ),
  RetainDashboardView: fetched(
    'RetainDashboardView',
    async () => (await import('../screens/RetainDashboardView')).RetainDashboardView,
  ),
  FastfactsView: fetched(
    'FastfactsView',
    async () => (await import('../screens/FastfactsView')).FastfactsView,
  ),
  ToolboxView: fetched('ToolboxView', async () => (await import('../screens/ToolboxView')).ToolboxView),
  SearchView: fetched('SearchView', async () => (await import('../screens/SearchView')).SearchView),
  DirectoryView: fetched(
    'DirectoryView',
    async () => (await import('../screens/DirectoryView')).DirectoryView,
  ),
  ShowcasesView: fetched(
    'ShowcasesView',
    async () => (await import('../screens/ShowcasesView')).ShowcasesView,
  ),
  IntroVideo: fetched('IntroVideo', async () => (await import('../screens/IntroVideo')).IntroVideo),
};
