// Rich text with its renderer fetched on first use: the HTML renderer with its parser and entity tables
// is the heaviest part of the app and no first screen needs it, so the web build loads it as a chunk
// of its own the first time a text is drawn (or with the offline preload). Until it is in, a quiet
// placeholder holds the place; a fetch that fails is tried again by the next text drawn.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { LazyComponent, PlaceholderProps } from '../lazyComponent';
import { lazyComponent } from '../lazyComponent';
import type { HtmlContentProps } from './HtmlContent';

type Renderer = React.ComponentType<HtmlContentProps>;
type Loader = () => Promise<{ HtmlContent: Renderer }>;

export type LazyHtmlContent = LazyComponent<HtmlContentProps>;

/** The lazily loaded rich text over `load`, which the app points at the renderer module. */
export function lazyHtmlContent(load: Loader, log?: (line: string) => void): LazyHtmlContent {
  return lazyComponent(
    'HtmlContent',
    () => load().then((module) => module.HtmlContent),
    RichTextPlaceholder,
    log,
  );
}

/** The same quiet placeholder whether the fetch is under way or failed: the next text drawn tries again. */
function RichTextPlaceholder({ props }: PlaceholderProps<HtmlContentProps>): React.JSX.Element {
  return (
    <View style={[props.style, styles.placeholder]} testID="rich-text-loading">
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
