// The frame around every screen of the stack: while another screen covers it, it is out of reach of
// the keyboard; when it comes on top, focus moves into it (see app/platform/screenFocus).
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../config/I18n';
import { focusScreen, setCovered } from '../platform/screenFocus';

export type ScreenFrameProps = {
  readonly navigation: Pick<StackNavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;
  readonly children: React.ReactNode;
};

export function ScreenFrame({ navigation, children }: ScreenFrameProps): React.JSX.Element {
  const frame = useRef<View>(null);
  useEffect(() => {
    let stopWaiting: () => void = () => undefined;
    const onTop = (): void => {
      setCovered(frame.current, false);
      stopWaiting();
      stopWaiting = focusScreen(frame.current, I18n.t('general.back'));
    };
    const covered = (): void => {
      stopWaiting();
      setCovered(frame.current, true);
    };
    if (navigation.isFocused()) onTop();
    const unsubscribeFocus = navigation.addListener('focus', onTop);
    const unsubscribeBlur = navigation.addListener('blur', covered);
    return () => {
      stopWaiting();
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.frame} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
