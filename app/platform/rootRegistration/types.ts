import type React from 'react';

// Registering the root component with the platform.

export type RootRegistrationModule = {
  /**
   * Registers `Root` under `name`, and under "main", the name Expo's native shells and its web
   * entry start.
   */
  registerRoot(name: string, Root: React.ComponentType): void;
};
