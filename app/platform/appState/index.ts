// React Native's AppState serves both platforms: on the web, react-native-web derives "active" and
// "background" from the document's visibility, which is what a return to the foreground means there.
import { AppState } from 'react-native';
import type { AppStateModule, AppStateName } from './types';

export type { AppStateModule, AppStateName } from './types';

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export const appStateModule = { currentAppState, subscribeAppState } satisfies AppStateModule;
