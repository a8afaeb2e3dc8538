import type React from 'react';

// The frame that keeps content out of notches, rounded corners and system bars.

export type SafeAreaFrameProps = {
  /** drawn in the areas around the content */
  readonly color: string;
  readonly children: React.ReactNode;
};

export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export type SafeAreaModule = {
  SafeAreaFrame(props: SafeAreaFrameProps): React.JSX.Element;
  useSafeInsets(): EdgeInsets;
};
