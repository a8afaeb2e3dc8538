// The start-up gate: a stored user goes on to the home screen, anybody else to the login screen. The
// data service answers a request without an e-mail address from the store alone, so the decision
// needs no network, and the gate hands over to a stack of that screen alone either way, so that back can never lead to it.
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Styling } from '../config/Styling';
import type { NavigatorHandle } from '../navigation/routes';
import { startAction } from '../navigation/steps';
import { SystemStatusBar } from '../platform/statusBar';
import { DataService } from '../services/DataService';
import type { DataServiceOperations } from '../services/DataService';

export type StartRoute = 'HomeView' | 'LoginView';

/**
 * Where a start goes: signed in is the one fact that the store holds a user record. Its content is
 * not judged here; the screens behind the gate read its fields through the guards.
 */
export function startRoute(storedUser: unknown): StartRoute {
  return storedUser === false || storedUser === undefined || storedUser === null ? 'LoginView' : 'HomeView';
}

export type AuthViewProps = {
  readonly navigation: Pick<NavigatorHandle, 'dispatch'>;
  readonly data?: Pick<DataServiceOperations, 'getUser'>;
};

export function AuthView({ navigation, data = DataService }: AuthViewProps): React.JSX.Element {
  useEffect(() => {
    let shown = true;
    void data.getUser().then((user) => {
      if (shown) navigation.dispatch(startAction(startRoute(user)));
    });
    return () => {
      shown = false;
    };
  }, [navigation, data]);

  return (
    <View style={styles.screen}>
      <SystemStatusBar hidden />
      <ActivityIndicator size="large" color={Styling.primaryColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
