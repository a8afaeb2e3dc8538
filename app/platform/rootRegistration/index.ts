// Expo's registerRootComponent serves both platforms: on iOS and Android it registers "main", which the
// native shell starts; in a browser it also mounts the root into the page.
import { registerRootComponent } from 'expo';
import type React from 'react';
import { AppRegistry } from 'react-native';
import type { RootRegistrationModule } from './types';

export function registerRoot(name: string, Root: React.ComponentType): void {
  registerRootComponent(Root);
  // The application record's name, for native shells configured to start the app by that name.
  if (name !== 'main') AppRegistry.registerComponent(name, () => Root);
}

export const rootRegistrationModule = { registerRoot } satisfies RootRegistrationModule;
