// Rich text with its renderer fetched on first use: the HTML renderer with its parser and entity tables
// is the heaviest part of the app and no first screen needs it, so the web build loads it as a chunk
// of its own the first time a text is drawn. Until it is in, a quiet placeholder holds the place.
import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { HtmlContentProps } from './HtmlContent';

type Loader = () => Promise<{ HtmlContent: React.ComponentType<HtmlContentProps> }>;

/** The lazily loaded rich text over `load`, which the app points at the renderer module. */
export function lazyHtmlContent(load: Loader): React.ComponentType<HtmlContentProps> {
  const Loaded = lazy(async () => ({ default: (await load()).HtmlContent }));
  return function LazyHtmlContent(props: HtmlContentProps): React.JSX.Element {
    return (
      <Suspense fallback={<RichTextPlaceholder style={props.style} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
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
