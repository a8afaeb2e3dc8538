// The welcome screen's offline preload: one wide button that shows what the download handler reports
// (size, then percentages over a filling bar), starts or resumes the download, and a stop action
// below it while files come in. When the handler reports "finished" the control hands over to the
// home screen by itself.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { NavigatorHandle } from '../../navigation/routes';
import { goToAction } from '../../navigation/steps';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';
import { SolidIcon } from '../../platform/iconFonts';
import { prepareViewer } from '../../platform/pdfView';
import { preloadRichText } from '../HtmlContent';
import { preloadOfflineCode } from '../../services/offlineCode';
import { DLCHandler } from '../../services/DLCHandler';
import type { DLCEvent, DLCHandlerInstance, DLCHandlerService } from '../../services/DLCHandler';
import { sizedStyles, useBySize } from '../layout';
import type { PreloaderAction } from './preloaderRules';
import {
  buttonEnabled,
  buttonLabel,
  INITIAL_PRELOADER_STATE,
  missingText,
  preloaderReducer,
} from './preloaderRules';
import { debugLog } from '../../platform/debugLog';

/** How long "finished" stays on screen before the home screen takes over. */
export const HAND_OVER_MS = 500;
/** How long the fill takes to reach a new percentage. */
export const FILL_MS = 500;

export type DLCPreloaderProps = {
  /** the navigator of the screen that holds the control */
  readonly navigation: Pick<NavigatorHandle, 'dispatch'>;
  readonly handlers?: Pick<DLCHandlerService, 'create'>;
  readonly log?: (line: string) => void;
};

function logLine(event: DLCEvent): string {
  const { result, ...data } = event;
  return Object.keys(data).length === 0
    ? `[DLCPreloader] ${result}`
    : `[DLCPreloader] ${result} ${JSON.stringify(data)}`;
}

export function DLCPreloader({
  navigation,
  handlers = DLCHandler,
  log = (line) => debugLog.info(line),
}: DLCPreloaderProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const [state, setState] = useState(INITIAL_PRELOADER_STATE);
  // Reduced here rather than in useReducer, which still calls the component for a report that
  // changes nothing; most reports ("stopped", failures, files after a stop) change nothing shown.
  const current = useRef(INITIAL_PRELOADER_STATE);
  const dispatch = useCallback((action: PreloaderAction): void => {
    const next = preloaderReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);
  const handler = useRef<DLCHandlerInstance | undefined>(undefined);
  const fill = useRef(new Animated.Value(0)).current;

  // The latest of these, read by the handler's callback, which is made once.
  const latest = useRef({ navigation, log });
  useEffect(() => {
    latest.current = { navigation, log };
  }, [navigation, log]);

  useEffect(() => {
    let open = true;
    let handOver: ReturnType<typeof setTimeout> | undefined;
    handler.current = handlers.create((event) => {
      if (!open) return;
      latest.current.log(logLine(event));
      if (event.result === 'finished') {
        // One download reports "finished" once per file and once more when the queue runs empty;
        // they would all land on the same home screen, so one pending hand-over serves them all.
        handOver ??= setTimeout(() => {
          handOver = undefined;
          if (open) latest.current.navigation.dispatch(goToAction('HomeView'));
        }, HAND_OVER_MS);
        return;
      }
      dispatch({ type: 'event', event });
    });
    return () => {
      open = false;
      if (handOver !== undefined) clearTimeout(handOver);
    };
  }, [handlers, dispatch]);

  useEffect(() => {
    // A scale, not a width: the native driver can run it off the JavaScript thread, so the fill moves
    // without drawing anything again while the files come in.
    Animated.timing(fill, {
      toValue: state.fillPercent,
      duration: FILL_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [fill, state.fillPercent]);

  const enabled = buttonEnabled(state);
  const label = buttonLabel(state, (key) => I18n.t(key));
  const stopLabel = I18n.t('welcomeScreen.downloader.stop');

  const onStart = (): void => {
    dispatch({ type: 'start' });
    void handler.current?.startQueue();
    // Documents, rich text and every screen should show offline too, so their code comes along.
    void prepareViewer();
    void preloadRichText();
    void preloadOfflineCode();
  };
  const onStop = (): void => {
    handler.current?.stopQueue();
    dispatch({ type: 'stop' });
  };

  const scaleX = fill.interpolate({
    inputRange: [0, 100],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View testID="dlc-preloader">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy: state.downloading }}
        disabled={!enabled}
        onPress={onStart}
        style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed]}
      >
        <Animated.View style={[styles.fill, { transform: [{ scaleX }] }]} testID="dlc-preloader-fill" />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {state.downloading ? (
          <ActivityIndicator
            size="small"
            color="#ffffff"
            testID="dlc-preloader-spinner"
            accessibilityLabel={I18n.t('trainingScreens.isLoading')}
          />
        ) : (
          <SolidIcon name="cloud-download-alt" size={bySize(18, 16)} color="#ffffff" />
        )}
      </Pressable>
      <View style={styles.stopRow}>
        {state.downloading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={stopLabel}
            onPress={onStop}
            hitSlop={10}
            style={({ pressed }) => [styles.stop, pressed && styles.pressed]}
          >
            <SolidIcon name="stop-circle" size={bySize(15, 14)} color="#ffffff" />
            <Text style={styles.stopText}>{stopLabel}</Text>
          </Pressable>
        ) : state.missing !== undefined ? (
          <Text style={styles.missing} accessibilityRole="alert" testID="dlc-preloader-missing">
            {missingText(state.missing, (key, values) => I18n.t(key, values))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  button: {
    height: bySize(56, 52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: '#ffffff',
    // darker than the screen, so the white text still reads at half opacity while files come in
    backgroundColor: Styling.DarkColor,
    // the fill is clipped to the rounded outline
    overflow: 'hidden',
    ...Styling.shadow.medium,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    // grows from the left edge, as the share of the button that is done
    transformOrigin: 'left',
    backgroundColor: Styling.correctGreen,
  },
  label: {
    flexShrink: 1,
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(16, 15),
    fontVariant: ['tabular-nums'],
  },
  // At least this high, so the stop action appearing does not move the screen's content.
  stopRow: { minHeight: bySize(40, 36), alignItems: 'center', justifyContent: 'center' },
  missing: {
    paddingTop: 8,
    color: '#ffffff',
    textAlign: 'center',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: Styling.font.regular[bySize('large', 'small')],
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 4,
  },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  stopText: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: Styling.font.regular[bySize('large', 'small')],
    textDecorationLine: 'underline',
  },
}));
