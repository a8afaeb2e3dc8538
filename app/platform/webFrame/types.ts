import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A web page framed inside other content (the web frames of rich text). It only shows the page: no
// messages pass between the page and the app.

export type WebFrameProps = {
  /** an http or https address; callers check the scheme before handing one in */
  readonly uri: string;
  /** spoken name of the frame */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
};

export type WebFrameModule = {
  WebFrame(props: WebFrameProps): React.JSX.Element;
};
