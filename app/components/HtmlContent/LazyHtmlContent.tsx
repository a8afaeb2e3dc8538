// Rich text with its renderer fetched on first use: the HTML renderer with its parser and entity tables
// is the heaviest part of the app and no first screen needs it, so the web build loads it as a chunk
// of its own the first time a text is drawn (or with the offline preload). Until it is in, a quiet
// placeholder holds the place; a fetch that fails is tried again by the next text drawn.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { debugLog } from '../../platform/debugLog';
import type { HtmlContentProps } from './HtmlContent';

type Renderer = React.ComponentType<HtmlContentProps>;
type Loader = () => Promise<{ HtmlContent: Renderer }>;

export type LazyHtmlContent = Renderer & {
  /** fetches the renderer now (the offline preload does, so texts draw without a connection) */
  preload(): Promise<void>;
};

/** The lazily loaded rich text over `load`, which the app points at the renderer module. */
export function lazyHtmlContent(
  load: Loader,
  log: (line: string) => void = (line) => debugLog.info(line),
): LazyHtmlContent {
  let loaded: Renderer | undefined;
  let pending: Promise<Renderer | undefined> | undefined;
  const fetchRenderer = (): Promise<Renderer | undefined> => {
    pending ??= load().then(
      (module) => (loaded = module.HtmlContent),
      (error: unknown) => {
        log(`[HtmlContent] the renderer could not be fetched: ${String(error)}`);
        pending = undefined;
        return undefined;
      },
    );
    return pending;
  };

  function LazyHtmlContentView(props: HtmlContentProps): React.JSX.Element {
    const [Loaded, setLoaded] = useState<Renderer | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded !== undefined) return;
      let shown = true;
      void fetchRenderer().then((arrived) => {
        if (shown && arrived !== undefined) setLoaded(() => arrived);
      });
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded === undefined ? <RichTextPlaceholder style={props.style} /> : <Loaded {...props} />;
  }

  return Object.assign(LazyHtmlContentView, {
    preload: async (): Promise<void> => {
      await fetchRenderer();
    },
  });
}

function RichTextPlaceholder({ style }: Pick<HtmlContentProps, 'style'>): React.JSX.Element {
  return (
    <View style={[style, styles.placeholder]} testID="rich-text-loading">
      <ActivityIndicator
        color={Styling.primaryColor}
        accessibilityLabel={I18n.t('trainingScreens.isLoading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
