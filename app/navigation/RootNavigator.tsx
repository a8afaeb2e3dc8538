// The route table: one full-screen stack without navigator-drawn headers, starting at the gate.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { TransitionConfig } from '../components/animation/TransitionConfig';
import { AuthView } from '../screens/AuthView';
import { ContactView } from '../screens/ContactView';
import { HomeView } from '../screens/HomeView';
import { ImageCarouselView } from '../screens/ImageCarouselView';
import { IntroVideo } from '../screens/IntroVideo';
import { LoginView } from '../screens/LoginView';
import { MessageCenterView } from '../screens/MessageCenterView';
import { PDFView } from '../screens/PDFView';
import { PlaceholderView } from '../screens/PlaceholderView';
import { RetainDashboardView } from '../screens/RetainDashboardView';
import { RetainView } from '../screens/RetainView';
import { SearchView } from '../screens/SearchView';
import { SinglePageView } from '../screens/SinglePageView';
import { TrainingContentView } from '../screens/TrainingContentView';
import { TrainingDashboardView } from '../screens/TrainingDashboardView';
import { VideoView } from '../screens/VideoView';
import { WebpageView } from '../screens/WebpageView';
import { WelcomeView } from '../screens/WelcomeView';
import type { RootStackParamList, RouteName } from './routes';
import { INITIAL_ROUTE, ROUTE_NAMES } from './routes';
import { identityOf } from './steps';

type ScreenFor<R extends RouteName> = React.ComponentType<NativeStackScreenProps<RootStackParamList, R>>;

/** The screen of every route; a route whose screen is still to come shows the placeholder. */
export const SCREENS: { readonly [R in RouteName]: ScreenFor<R> } = {
  AuthView,
  LoginView,
  HomeView,
  WelcomeView,
  CollectionView: PlaceholderView,
  ContactView,
  FavoritesView: PlaceholderView,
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
  FastfactsView: PlaceholderView,
  ToolboxView: PlaceholderView,
  SearchView,
  DirectoryView: PlaceholderView,
  ShowcasesView: PlaceholderView,
  IntroVideo,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// The native stack draws the platform's own slide from the right; the duration is taken where the
// platform lets the app set it (iOS), elsewhere the system's own applies.
const transition = TransitionConfig().transitionSpec;

function screenOf<R extends RouteName>(name: R): React.JSX.Element {
  const component: ScreenFor<R> = SCREENS[name];
  return <Stack.Screen key={name} name={name} component={component} getId={identityOf} />;
}

export function RootNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        animationDuration: transition.duration,
      }}
    >
      {ROUTE_NAMES.map(screenOf)}
    </Stack.Navigator>
  );
}
