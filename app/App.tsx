// The application root: chooses the language when created, draws the route table inside the
// primary-colour frame, and once drawn runs the start-up steps of ./root/appLifecycle.
import type { NavigationState, Theme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
// Loading the store module creates the one store every service shares, before the root is built.
import './services/StorageHandler';
import { ApplicationRecord } from './config/ApplicationRecord';
import { onTableArrival, setI18nConfig } from './config/I18n';
import { Styling } from './config/Styling';
import { useDeviceInfo } from './components/layout';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { subscribeAppState } from './platform/appState';
import { subscribeConnectivity } from './platform/connectivity';
import { getDeviceInfo } from './platform/deviceClass';
import { whenIdle } from './platform/idle';
import { installKeyboardAccess } from './platform/keyboardAccess';
import { hideLaunchScreen } from './platform/launchScreen';
import { subscribeLocaleChanges } from './platform/locale';
import { applyOrientation } from './platform/orientation';
import { SafeAreaFrame } from './platform/safeArea';
import { SystemStatusBar } from './platform/statusBar';
import { statusBarHidden } from './root/statusBarRule';
import { useAppLifecycle } from './root/useAppLifecycle';
import { DataService } from './services/DataService';
import { navigationRef } from './services/MediaDisplay';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Styling.primaryColor, background: '#ffffff' },
};

const documentTitle = { formatter: (): string => ApplicationRecord.displayName };

/** What a redraw starts from: a new tree generation that reopens the stack as it was. */
type Drawing = { readonly generation: number; readonly initialState?: NavigationState };

export function App(): React.JSX.Element {
  // Chosen while the root is created, before anything is drawn.
  useState(setI18nConfig);
  // Enter on links and one visible focus ring, for every control of every screen.
  useEffect(installKeyboardAccess, []);

  const [drawing, setDrawing] = useState<Drawing>({ generation: 0 });
  const navigationState = useRef<NavigationState | undefined>(undefined);

  // A locale change re-creates every screen so each text is looked up again; the stack itself is
  // kept by reopening the new tree at the navigation state the old one had reached.
  const redraw = useCallback(() => {
    setDrawing((previous) => ({
      generation: previous.generation + 1,
      initialState: navigationState.current,
    }));
  }, []);
  // A table chosen after a language change may still be on its way (a browser fetches it).
  useEffect(() => onTableArrival(redraw), [redraw]);

  const lifecycle = useAppLifecycle({
    contentUpdate: () => DataService.contentUpdate(),
    chooseLanguage: setI18nConfig,
    redraw,
    subscribeLocale: (listener) => subscribeLocaleChanges(() => listener()),
    subscribeAppState,
    hideLaunchScreen: () => {
      hideLaunchScreen();
    },
    applyOrientation,
    deviceClass: () => getDeviceInfo().deviceClass,
    sendPendingWrites: () => DataService.sendPendingWrites(),
    subscribeConnectivity,
    whenIdle,
  });

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      navigationState.current = state;
      lifecycle.onNavigationStateChange(state);
    },
    [lifecycle],
  );

  const device = useDeviceInfo();
  return (
    <SafeAreaFrame color={Styling.primaryColor}>
      <SystemStatusBar hidden={statusBarHidden(device)} />
      <NavigationContainer
        key={drawing.generation}
        ref={navigationRef}
        initialState={drawing.initialState}
        onStateChange={onStateChange}
        // The first state is no change: a start that opens on a screen other than the gate (a browser's
        // address, a start decided before drawing) has its orientation rule applied here.
        onReady={() => lifecycle.onNavigationStateChange(navigationRef.getRootState())}
        theme={theme}
        documentTitle={documentTitle}
        linking={linking}
      >
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaFrame>
  );
}
