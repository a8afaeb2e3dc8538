import type React from 'react';

// The system status bar above the app.

export type SystemStatusBarProps = {
  /** true: the status bar is not shown at all */
  readonly hidden: boolean;
};

export type StatusBarModule = {
  SystemStatusBar(props: SystemStatusBarProps): React.JSX.Element | null;
};
