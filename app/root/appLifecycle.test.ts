/*
 * Drives createAppLifecycle with fake collaborators and checks what it asks of them at start, on
 * app-state, locale, connectivity and navigation changes, and after teardown. Each test makes its
 * own fixture, whose listener sets play the platform: emitting calls whatever is subscribed, and a
 * set's size shows whether teardown unsubscribed. The lifecycle does its work synchronously inside
 * start() or an emit, so assertions can follow at once; only the log of a rejected content check
 * needs a microtask first.
 */
import type { AppStateName } from '../platform/appState/types';
import type { DeviceClass } from '../platform/deviceClass/types';
import type { OrientationLock } from '../platform/orientation/types';
import { createAppLifecycle } from './appLifecycle';

/**
 * Leaves out whenIdle, sendPendingWrites and subscribeConnectivity, which are optional, so a
 * lifecycle made here runs its content check inside start() itself. Tests that need them spread
 * deps into a second lifecycle.
 */
function setup(deviceClass: DeviceClass = 'phone') {
  const appStateListeners = new Set<(state: AppStateName) => void>();
  const localeListeners = new Set<() => void>();
  // Shared by chooseLanguage and redraw, because separate call counts would not show which of the
  // two ran first.
  const calls: string[] = [];
  const orientations: OrientationLock[] = [];
  const deps = {
    contentUpdate: jest.fn(() => Promise.resolve()),
    chooseLanguage: jest.fn(() => calls.push('chooseLanguage')),
    redraw: jest.fn(() => calls.push('redraw')),
    subscribeLocale: (listener: () => void) => {
      localeListeners.add(listener);
      // Removes the same function that was added, so the set empties only if the lifecycle keeps
      // this unsubscribe and calls it.
      return () => localeListeners.delete(listener);
    },
    subscribeAppState: (listener: (state: AppStateName) => void) => {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
    hideLaunchScreen: jest.fn(),
    applyOrientation: jest.fn((lock: OrientationLock) => {
      orientations.push(lock);
      return Promise.resolve();
    }),
    deviceClass: () => deviceClass,
  };
  const lifecycle = createAppLifecycle(deps);
  const emitAppState = (state: AppStateName): void => appStateListeners.forEach((l) => l(state));
  const emitLocale = (): void => localeListeners.forEach((l) => l());
  return {
    deps,
    lifecycle,
    emitAppState,
    emitLocale,
    calls,
    orientations,
    appStateListeners,
    localeListeners,
  };
}

describe('start-up', () => {
  it('runs one content check at a cold start, without any app-state report', () => {
    const { deps, lifecycle } = setup();
    lifecycle.start();
    // The one call comes from start() passing 'active' to its own app-state handler; nothing is
    // emitted here.
    expect(deps.contentUpdate).toHaveBeenCalledTimes(1);
    expect(deps.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it.each`
    deviceClass | lock           | reason
    ${'phone'}  | ${'portrait'}  | ${'the gate is locked upright on phones'}
    ${'tablet'} | ${'landscape'} | ${'and on its side on tablets'}
  `('applies the orientation rule to the gate ($reason)', ({ deviceClass, lock }) => {
    const { lifecycle, orientations } = setup(deviceClass);
    lifecycle.start();
    // Comparing the whole list also proves that start() applies a single lock, the one for
    // INITIAL_ROUTE.
    expect(orientations).toEqual([lock]);
  });

  it('holds the content check and sending of a start until the platform is idle; teardown drops them', () => {
    // The fixture's own lifecycle is never started, so the counts on the shared mocks belong to
    // the second lifecycle alone.
    const { deps } = setup();
    const idle: Array<() => void> = [];
    const cancel = jest.fn();
    const sendPendingWrites = jest.fn(() => Promise.resolve());
    const lifecycle = createAppLifecycle({
      ...deps,
      sendPendingWrites,
      // Collects the task instead of running it, which lets the test look at the time between
      // start and idle.
      whenIdle: (task) => {
        idle.push(task);
        return cancel;
      },
    });
    const stop = lifecycle.start();
    expect(deps.hideLaunchScreen).toHaveBeenCalledTimes(1);
    expect(deps.contentUpdate).not.toHaveBeenCalled();
    expect(sendPendingWrites).not.toHaveBeenCalled();
    // The held task does both jobs: it sends the waiting writes and then runs the content check.
    idle.forEach((task) => task());
    expect(deps.contentUpdate).toHaveBeenCalledTimes(1);
    expect(sendPendingWrites).toHaveBeenCalledTimes(1);
    stop();
    // Teardown calls cancel although the task has already run, so a whenIdle must accept a cancel
    // that comes late.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the content check, nor fall over when it rejects', async () => {
    const { deps, lifecycle } = setup();
    // This promise never settles, so a start that waited for the check could never finish.
    deps.contentUpdate.mockImplementation(() => new Promise(() => undefined));
    expect(() => lifecycle.start()).not.toThrow();
    deps.contentUpdate.mockImplementation(() => Promise.reject(new Error('offline')));
    // Must be in place before the second start, whose failure is logged through debugLog, and
    // keeps the test output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    lifecycle.start();
    // The catch handler was queued when start() ran, ahead of this continuation, so one turn of
    // the microtask queue is enough for the log to be written.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[App] content check failed'));
    log.mockRestore();
  });
});

describe('returns to the foreground', () => {
  it('runs a further content check on every background → active, and none for other states', () => {
    const { deps, lifecycle, emitAppState } = setup();
    lifecycle.start();
    emitAppState('background');
    emitAppState('active');
    emitAppState('inactive');
    emitAppState('background');
    emitAppState('active');
    // One check at start and one for each of the two 'active' reports; 'background' and 'inactive'
    // return early.
    expect(deps.contentUpdate).toHaveBeenCalledTimes(3);
  });

  it('starts a new check even while the previous one is still running', () => {
    const { deps, lifecycle, emitAppState } = setup();
    deps.contentUpdate.mockImplementation(() => new Promise(() => undefined));
    lifecycle.start();
    // Two 'active' reports in a row count as two returns, since the lifecycle does not compare a
    // state with the one before. With the start that makes 3 checks, none of which has finished.
    emitAppState('active');
    emitAppState('active');
    expect(deps.contentUpdate).toHaveBeenCalledTimes(3);
  });
});

describe('locale changes', () => {
  it('re-chooses the language, then redraws, each time', () => {
    const { lifecycle, emitLocale, calls, deps } = setup();
    lifecycle.start();
    // Starting only subscribes to the locale; the language is not chosen again until a change is
    // reported.
    expect(calls).toEqual([]);
    emitLocale();
    emitLocale();
    expect(calls).toEqual(['chooseLanguage', 'redraw', 'chooseLanguage', 'redraw']);
    // Still the check of the start: a locale change adds none.
    expect(deps.contentUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('teardown', () => {
  it('removes both subscriptions, after which nothing reacts', () => {
    const { deps, lifecycle, emitAppState, emitLocale, appStateListeners, localeListeners } = setup();
    const stop = lifecycle.start();
    stop();
    expect(appStateListeners.size).toBe(0);
    expect(localeListeners.size).toBe(0);
    emitAppState('active');
    emitLocale();
    // The count stays at the 1 from start(), because the emit above finds no listeners.
    expect(deps.contentUpdate).toHaveBeenCalledTimes(1);
    expect(deps.chooseLanguage).not.toHaveBeenCalled();
  });
});

describe('navigation state changes', () => {
  // Builds a stack whose last name is the active route: state('HomeView', 'PDFView') has index 1,
  // which points at PDFView.
  const state = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });

  it.each`
    deviceClass | routes                                                          | lock           | reason
    ${'phone'}  | ${['HomeView', 'PDFView']}                                      | ${'all'}       | ${'opening a PDF allows rotation'}
    ${'phone'}  | ${['HomeView']}                                                 | ${'portrait'}  | ${'back home a phone is locked upright again'}
    ${'tablet'} | ${['HomeView', 'TrainingDashboardView', 'TrainingContentView']} | ${'all'}       | ${'a chapter allows rotation'}
    ${'tablet'} | ${['HomeView', 'TrainingDashboardView']}                        | ${'landscape'} | ${'leaving it locks a tablet on its side'}
  `('$routes on a $deviceClass → $lock ($reason)', ({ deviceClass, routes, lock }) => {
    const { lifecycle, orientations } = setup(deviceClass);
    // Called without start(), so the lock of the initial route does not appear in the list.
    lifecycle.onNavigationStateChange(state(...routes));
    expect(orientations).toEqual([lock]);
  });

  it('changes nothing without a state', () => {
    const { lifecycle, orientations } = setup();
    lifecycle.onNavigationStateChange(undefined);
    // With no route to judge no lock is applied, and the orientation in force stays.
    expect(orientations).toEqual([]);
  });
});

describe('waiting writes', () => {
  it('are sent at start, on every return to the foreground and whenever the network returns', () => {
    const base = setup();
    const connectivityListeners = new Set<(online: boolean) => void>();
    const sendPendingWrites = jest.fn(() => Promise.resolve());
    // Built on the fixture's deps, so base.emitAppState reaches this lifecycle too.
    const lifecycle = createAppLifecycle({
      ...base.deps,
      subscribeAppState: base.deps.subscribeAppState,
      sendPendingWrites,
      subscribeConnectivity: (listener) => {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
    });
    const stop = lifecycle.start();
    expect(sendPendingWrites).toHaveBeenCalledTimes(1);
    base.emitAppState('background');
    base.emitAppState('active');
    expect(sendPendingWrites).toHaveBeenCalledTimes(2);
    connectivityListeners.forEach((l) => l(false));
    // Going offline sends nothing, so the count stays at 2: the start and the return to the
    // foreground.
    expect(sendPendingWrites).toHaveBeenCalledTimes(2);
    connectivityListeners.forEach((l) => l(true));
    expect(sendPendingWrites).toHaveBeenCalledTimes(3);
    stop();
    expect(connectivityListeners.size).toBe(0);
  });
});
