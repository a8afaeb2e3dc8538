// The start-up gate: a stored user goes on to the home screen, anybody else to the login screen. The
// data service answers a request without an e-mail address from the store alone, so the decision
// needs no network, and the gate hands over to a stack of that screen alone either way, so that back
// can never lead to it.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Styling } from '../config/Styling';
import type { NavigatorHandle } from '../navigation/routes';
import { startRoute } from '../navigation/startDecision';
import { startAction } from '../navigation/steps';
import { SystemStatusBar } from '../platform/statusBar';
import { DataService } from '../services/DataService';
import type { DataServiceOperations } from '../services/DataService';
import { I18n } from '../config/I18n';
import { useLoadWhileShown } from '../hooks/useLoadWhileShown';

export { startRoute } from '../navigation/startDecision';
export type { StartRoute } from '../navigation/startDecision';

export type AuthViewProps = {
  readonly navigation: Pick<NavigatorHandle, 'dispatch'>;
  readonly data?: Pick<DataServiceOperations, 'getUser'>;
};

export function AuthView({ navigation, data = DataService }: AuthViewProps): React.JSX.Element {
  useLoadWhileShown(
    async () => startRoute(await data.getUser()),
    (route) => navigation.dispatch(startAction(route)),
    [navigation, data],
  );

  return (
    <View style={styles.screen}>
      <SystemStatusBar hidden />
      <ActivityIndicator
        size="large"
        color={Styling.primaryColor}
        accessibilityLabel={I18n.t('trainingScreens.isLoading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
