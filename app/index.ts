// The shared index: every service, screen, component and record of the app by its name.

// Edition records
export { Settings, EditionSettings } from './config/Settings';
export { ApplicationRecord } from './config/ApplicationRecord';
export { appId, EDITION_APP_ID } from './config/AppId';
export { Styling } from './config/Styling';
export { I18n, setI18nConfig } from './config/I18n';
export type { TranslationKey, PlaceholderValues } from './config/I18n';
export {
  HomeBackgroundImage,
  HomeBackgroundVideo,
  QuestionHeaderImage,
  PosterImage,
  NavbarLogo,
  CompanyLogo,
  WhiteLogo,
  LoginBackgroundImage,
  WelcomeBackgroundImage,
  GradientImage,
} from './assets';

// Services
export { APIHandler, createAPIHandler, isRefusal, isBody } from './services/APIHandler';
export type { Answer, Refusal, Json } from './services/APIHandler';
export { exhibitionUrl, diplomaUrl } from './services/serviceAddresses';
export { StorageHandler, createStorageHandler } from './services/StorageHandler';
export { DataService, createDataService } from './services/DataService';
export { MediaDisplay, navigationRef, createMediaDisplay } from './services/MediaDisplay';
export { resolveFileSource } from './services/assetSource';
export { ShareHandler, createShareHandler } from './services/ShareHandler';
export { DLCHandler } from './services/DLCHandler';
export { FilterService } from './services/FilterService';
export { NavigationService } from './services/NavigationService';
export { TabNavigationService } from './services/TabNavigationService';
export type * from './services/records';

// Animation
export { PageSwipe } from './components/animation/PageSwipe';
export { Fade } from './components/animation/Fade';
export { TransitionConfig } from './components/animation/TransitionConfig';

// Shared controls and components
export { Button } from './components/Button';
export type { ButtonLook, ButtonProps, ButtonRole, ButtonSize } from './components/Button';
export { useLoadWhileShown } from './hooks/useLoadWhileShown';
export type { FocusEvents, LoadTurn, LoadWhileShownOptions } from './hooks/useLoadWhileShown';
export { BackButton } from './components/BackButton';
export { ContentNavButtons } from './components/ContentNavButtons';
export { Card } from './components/Card';
export { CardGrid } from './components/CardGrid';
export { Background } from './components/Background';
export { TitleCard } from './components/TitleCard';
export { PageHeader } from './components/PageHeader';
export { LoginForm, LoginPopup } from './components/LoginForm';
export { DLCPreloader } from './components/DLCPreloader';
export { HtmlContent } from './components/HtmlContent';
export { ContentImage } from './components/ContentImage';
export { AutoplayVideo } from './components/AutoplayVideo';
export { ContentPage, FinalPage, ContentHeader, ContentLinkButton } from './components/ContentPage';
export { MainBar, ProfileMenu } from './components/MainBar';
export { NavigationBar } from './components/NavigationBar';
export { Socials } from './components/Socials';
export { ToolboxItem } from './components/ToolboxItem';
export { FavoriteHeart } from './components/FavoriteHeart';
export { SearchComponentBar, SearchComponentHomeBar, SearchComponentPreview } from './components/Search';

// Navigation and screens
export { RootNavigator } from './navigation/RootNavigator';
export type { RootStackParamList, RouteName } from './navigation/routes';
export { AuthView } from './screens/AuthView';
export { LoginView } from './screens/LoginView';
export { WelcomeView } from './screens/WelcomeView';
export { IntroVideo } from './screens/IntroVideo';
export { SearchView } from './screens/SearchView';
export { HomeView, AnnouncementBar, CTAButton } from './screens/HomeView';
export { MessageCenterView } from './screens/MessageCenterView';
export { ContactView } from './screens/ContactView';
export { ImageCarouselView } from './screens/ImageCarouselView';
export { PDFView } from './screens/PDFView';
export { VideoView } from './screens/VideoView';
export { WebpageView } from './screens/WebpageView';
export { SinglePageView } from './screens/SinglePageView';
export { FastfactsView } from './screens/FastfactsView';
export { ToolboxView } from './screens/ToolboxView';
export { FavoritesView, ShortItem } from './screens/FavoritesView';
export { CollectionView, CollectionItem } from './screens/CollectionView';
export { DirectoryView } from './screens/DirectoryView';
export { ShowcasesView } from './screens/ShowcasesView';
export { PlaceholderView } from './screens/PlaceholderView';
