// The route table: one full-screen stack without navigator-drawn headers, starting at the gate.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { TransitionConfig } from '../components/animation/TransitionConfig';
import { AuthView } from '../screens/AuthView';
import { PlaceholderView } from '../screens/PlaceholderView';
import type { RootStackParamList, RouteName } from './routes';
import { INITIAL_ROUTE, ROUTE_NAMES } from './routes';
import { identityOf } from './steps';

type ScreenFor<R extends RouteName> = React.ComponentType<NativeStackScreenProps<RootStackParamList, R>>;

/** The screen of every route; a route whose screen is still to come shows the placeholder. */
export const SCREENS: { readonly [R in RouteName]: ScreenFor<R> } = {
  AuthView,
  LoginView: PlaceholderView,
  HomeView: PlaceholderView,
  WelcomeView: PlaceholderView,
  CollectionView: PlaceholderView,
  ContactView: PlaceholderView,
  FavoritesView: PlaceholderView,
  ImageCarouselView: PlaceholderView,
  MessageCenterView: PlaceholderView,
  PDFView: PlaceholderView,
  RetainView: PlaceholderView,
  SinglePageView: PlaceholderView,
  TrainingContentView: PlaceholderView,
  VideoView: PlaceholderView,
  WebpageView: PlaceholderView,
  TrainingDashboardView: PlaceholderView,
  RetainDashboardView: PlaceholderView,
  FastfactsView: PlaceholderView,
  ToolboxView: PlaceholderView,
  SearchView: PlaceholderView,
  DirectoryView: PlaceholderView,
  ShowcasesView: PlaceholderView,
  IntroVideo: PlaceholderView,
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
