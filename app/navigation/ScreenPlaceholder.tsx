// What a screen's card shows while its module is being fetched (a moment, from the web app's own cache),
// and, when the fetch failed, a way to try again.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import type { PlaceholderProps } from '../components/lazyComponent';
import { I18n } from '../config/I18n';
import { Styling } from '../config/Styling';

type Back = { canGoBack(): boolean; goBack(): void };

/** The screen's navigator, when its props hold one: a way back when the screen cannot be had. */
function navigatorOf(props: object): Back | undefined {
  const navigation: unknown = (props as { navigation?: unknown }).navigation;
  if (typeof navigation !== 'object' || navigation === null) return undefined;
  const { canGoBack, goBack } = navigation as Partial<Record<keyof Back, unknown>>;
  return typeof canGoBack === 'function' && typeof goBack === 'function' ? (navigation as Back) : undefined;
}

export function ScreenPlaceholder<P extends object>({
  props,
  failed,
  retry,
}: PlaceholderProps<P>): React.JSX.Element {
  const navigation = navigatorOf(props);
  return (
    <View style={styles.screen} testID="screen-loading">
      {failed ? (
        <>
          <Text style={styles.message} role="alert">
            {I18n.t('general.screenFailed')}
          </Text>
          <Button
            role="button"
            look="outline"
            color="#ffffff"
            label={I18n.t('trainingScreens.retry')}
            onPress={retry}
          />
          {navigation?.canGoBack() === true ? (
            <Button
              role="button"
              look="text"
              color="#ffffff"
              label={I18n.t('general.back')}
              onPress={() => navigation.goBack()}
            />
          ) : null}
        </>
      ) : (
        <ActivityIndicator color="#ffffff" accessibilityLabel={I18n.t('trainingScreens.isLoading')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
    backgroundColor: Styling.primaryColor,
  },
  message: {
    maxWidth: 420,
    textAlign: 'center',
    color: '#ffffff',
    fontFamily: Styling.defaultFont,
    fontSize: 16,
  },
});
