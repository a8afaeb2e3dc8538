// The screen of every route. On a device the whole app is one bundle whose modules run where they are
// first used, so every screen is imported here as it is (the web variant fetches most of them later).
import { AuthView } from '../screens/AuthView';
import { CollectionView } from '../screens/CollectionView';
import { ContactView } from '../screens/ContactView';
import { DirectoryView } from '../screens/DirectoryView';
import { FastfactsView } from '../screens/FastfactsView';
import { FavoritesView } from '../screens/FavoritesView';
import { HomeView } from '../screens/HomeView';
import { ImageCarouselView } from '../screens/ImageCarouselView';
import { IntroVideo } from '../screens/IntroVideo';
import { LoginView } from '../screens/LoginView';
import { MessageCenterView } from '../screens/MessageCenterView';
import { PDFView } from '../screens/PDFView';
import { RetainDashboardView } from '../screens/RetainDashboardView';
import { RetainView } from '../screens/RetainView';
import { SearchView } from '../screens/SearchView';
import { ShowcasesView } from '../screens/ShowcasesView';
import { SinglePageView } from '../screens/SinglePageView';
import { ToolboxView } from '../screens/ToolboxView';
import { TrainingContentView } from '../screens/TrainingContentView';
import { TrainingDashboardView } from '../screens/TrainingDashboardView';
import { VideoView } from '../screens/VideoView';
import { WebpageView } from '../screens/WebpageView';
import { WelcomeView } from '../screens/WelcomeView';
import type { ScreenTable } from './screenTable';

export const SCREENS: ScreenTable = {
  AuthView,
  LoginView,
  HomeView,
  WelcomeView,
  CollectionView,
  ContactView,
  FavoritesView,
  ImageCarouselView,
  MessageCenterView,
  PDFView,
  RetainView,
  SinglePageView,
  TrainingContentView,
  VideoView,
  WebpageView,
  TrainingDashboardView,
  RetainDashboardView,
  FastfactsView,
  ToolboxView,
  SearchView,
  DirectoryView,
  ShowcasesView,
  IntroVideo,
};
