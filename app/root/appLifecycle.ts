// What the root does once its first screen is drawn, and on every app-state, locale and navigation
// change. It takes its collaborators as arguments, so each can be replaced in a test.
import { findActiveRouteName } from '../navigation/activeRoute';
import type { NavigationStateLike } from '../navigation/activeRoute';
import { orientationForRoute } from '../navigation/orientationRule';
import { INITIAL_ROUTE } from '../navigation/routes';
import type { AppStateName } from '../platform/appState/types';
import type { DeviceClass } from '../platform/deviceClass/types';
import type { OrientationLock } from '../platform/orientation/types';
import { debugLog } from '../platform/debugLog';

export type AppLifecycleDeps = {
  /** the content check of the data service; never awaited */
  contentUpdate(): Promise<void>;
  /** chooses the interface language (and sets the application identifier) */
  chooseLanguage(): void;
  /** redraws the whole tree, so every text is looked up again */
  redraw(): void;
  subscribeLocale(listener: () => void): () => void;
  subscribeAppState(listener: (state: AppStateName) => void): () => void;
  hideLaunchScreen(): void;
  applyOrientation(lock: OrientationLock): Promise<unknown>;
  deviceClass(): DeviceClass;
  /** sends the writes that wait in the outbox; never awaited */
  sendPendingWrites?(): Promise<unknown>;
  subscribeConnectivity?(listener: (online: boolean) => void): () => void;
  /** holds the start's content check and sending until the first screens are drawn; at once when absent */
  whenIdle?(task: () => void): () => void;
};

export type AppLifecycle = {
  /** runs once after the first drawing; returns the teardown that removes the two subscriptions */
  start(): () => void;
  /** applies the orientation rule to the route now on screen */
  onNavigationStateChange(state: NavigationStateLike | undefined): void;
};

function runNow(task: () => void): () => void {
  task();
  return () => undefined;
}

export function createAppLifecycle(deps: AppLifecycleDeps): AppLifecycle {
  const sendPending = (): void => {
    deps.sendPendingWrites?.().catch((error: unknown) => {
      debugLog.info(`[App] sending the waiting writes failed: ${String(error)}`);
    });
  };

  const onConnectivity = (online: boolean): void => {
    if (online) sendPending();
  };

  const onAppState = (state: AppStateName): void => {
    if (state !== 'active') return;
    sendPending();
    // Two checks may overlap when the app comes back twice in quick succession; the data service
    // copes with that, so nothing here waits for or serialises them.
    deps.contentUpdate().catch((error: unknown) => {
      debugLog.info(`[App] content check failed: ${String(error)}`);
    });
  };

  const onLocale = (): void => {
    deps.chooseLanguage();
    deps.redraw();
  };

  const applyRule = (route: string | undefined): void => {
    const lock = orientationForRoute(route, deps.deviceClass());
    if (lock) void deps.applyOrientation(lock);
  };

  return {
    start() {
      deps.hideLaunchScreen();
      const stopLocale = deps.subscribeLocale(onLocale);
      const stopAppState = deps.subscribeAppState(onAppState);
      const stopConnectivity = deps.subscribeConnectivity?.(onConnectivity);
      // No state change is reported at a cold start, yet every start checks for new content: once the
      // screens of the start are drawn, so that the network and the store do not hold them up.
      const cancelCheck = (deps.whenIdle ?? runNow)(() => onAppState('active'));
      applyRule(INITIAL_ROUTE);
      return () => {
        cancelCheck();
        stopLocale();
        stopAppState();
        stopConnectivity?.();
      };
    },
    onNavigationStateChange(state) {
      applyRule(findActiveRouteName(state));
    },
  };
}
