import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useContext, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
} from 'react-native-render-html';
import type {
  CustomBlockRenderer,
  CustomMixedRenderer,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';
import { appId as editionAppId } from '../../config/AppId';
import { Styling } from '../../config/Styling';
import { compose } from '../../platform/mailComposer';
import { openUrl } from '../../platform/urlOpener';
import { WebFrame } from '../../platform/webFrame';
import { MediaDisplay } from '../../services/MediaDisplay';
import type { Navigator } from '../../services/MediaDisplay';
import { AutoplayVideo } from '../AutoplayVideo';
import { ContentImage } from '../ContentImage';
import { sizedStyles, useBySize } from '../layout';
import { cleanHtml } from './cleanHtml';
import type { InlineCell, PictureLink } from './inlineGroup';
import { frameSource, inlineCells, picturePress, toMarkupElement } from './inlineGroup';
import { linkAction } from './linkSafety';
import { BLOCKQUOTE_STYLE, IGNORED_TAGS, THEME_FONTS, baseFont } from './renderConfig';

export type HtmlContentProps = {
  readonly html?: string;
  /** style of the outer container */
  readonly style?: StyleProp<ViewStyle>;
  /** the programme the content belongs to; only the edition's own opens picture links to pictures */
  readonly useAppId?: string | number;
  /** the text's colour and size where it differs from the theme's body text (links take its colour) */
  readonly textStyle?: Pick<MixedStyleDeclaration, 'color' | 'fontSize' | 'lineHeight'>;
  /**
   * Links are drawn but do not react: for text inside a control that is pressed as a whole, where a
   * link of its own would be a second, hidden press target.
   */
  readonly inertLinks?: boolean;
};

type Surroundings = { readonly useAppId?: string | number; readonly navigator: Navigator };

// The custom renderers are module constants (the renderer redraws everything when they change), so
// what they need of the element drawing them comes through a context.
const SurroundingsContext = createContext<Surroundings>({ navigator: MediaDisplay.navigationRef });

function log(line: string): void {
  console.log(`[HtmlContent] ${line}`);
}

function openPicture(picture: PictureLink, { useAppId, navigator }: Surroundings): void {
  const press = picturePress(picture.href, useAppId, editionAppId());
  switch (press.kind) {
    case 'item':
      void MediaDisplay.OpenItemFromInfo(navigator, press.type, press.link, press.title, press.folder);
      return;
    case 'web':
      MediaDisplay.OpenLink(navigator, press.link, press.title);
      return;
    case 'none':
      log(`picture link not opened: ${press.reason}`);
  }
}

function Caption({ text }: { readonly text: string | undefined }): React.JSX.Element | null {
  const styles = useStyles();
  return text === undefined ? null : <Text style={styles.caption}>{text}</Text>;
}

function PictureCell({ picture }: { readonly picture: PictureLink }): React.JSX.Element {
  const styles = useStyles();
  const surroundings = useContext(SurroundingsContext);
  const label = picture.caption?.replace(/\n/g, ' ') || picture.file;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: picture.href === undefined }}
        disabled={picture.href === undefined}
        onPress={() => openPicture(picture, surroundings)}
        style={[styles.box, picture.height !== undefined && { height: picture.height, minHeight: 0 }]}
      >
        <ContentImage
          folder={picture.folder}
          file={picture.file}
          contain={picture.contain}
          appId={surroundings.useAppId ?? editionAppId()}
        />
      </Pressable>
      <Caption text={picture.caption} />
    </>
  );
}

function CellContent({ cell }: { readonly cell: InlineCell }): React.JSX.Element | null {
  const styles = useStyles();
  switch (cell.kind) {
    case 'frame':
      return <WebFrame uri={cell.src} style={styles.box} />;
    case 'picture':
      return cell.picture === undefined ? null : <PictureCell picture={cell.picture} />;
    case 'video':
      return (
        <>
          <View style={styles.box}>
            <AutoplayVideo uri={cell.src} autoplay={false} />
          </View>
          <Caption text={cell.caption} />
        </>
      );
    case 'empty':
      return null;
  }
}

const InlineGroup: CustomBlockRenderer = ({ tnode }) => {
  const styles = useStyles();
  const cells = inlineCells(toMarkupElement(tnode.domNode));
  return (
    <View style={styles.group}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, cell.fullWidth && styles.fullCell]}>
          <CellContent cell={cell} />
        </View>
      ))}
    </View>
  );
};

const Frame: CustomBlockRenderer = ({ tnode }) => {
  const styles = useStyles();
  const element = toMarkupElement(tnode.domNode);
  const src = element === undefined ? undefined : frameSource(element);
  if (element === undefined || src === undefined) return null;
  return (
    <View style={'fullwidth' in element.attributes ? styles.fullCell : styles.cell}>
      <WebFrame uri={src} style={styles.box} />
    </View>
  );
};

// Without the link renderer's press handling, and without the link role, an anchor is drawn as plain
// (styled) text: no press target of its own, none for a screen reader or the keyboard either.
const InertLink: CustomMixedRenderer = ({ TDefaultRenderer, textProps, ...props }) => (
  <TDefaultRenderer {...props} textProps={{ ...textProps, accessibilityRole: 'text' }} />
);

const RENDERERS = { inline: InlineGroup, iframe: Frame };
const RENDERERS_INERT_LINKS = { ...RENDERERS, a: InertLink };

function followLink(href: string, navigator: Navigator): void {
  const action = linkAction(href);
  switch (action.kind) {
    case 'web':
      MediaDisplay.OpenLink(navigator, action.address, '');
      return;
    case 'mail':
      void compose(action.draft).then((outcome) => {
        if (outcome.status === 'failed') log(`mail link not opened: ${outcome.reason}`);
      });
      return;
    case 'phone':
      void openUrl(action.address).then((outcome) => {
        if (!outcome.opened) log(`phone link not opened: ${outcome.reason}`);
      });
      return;
    case 'refused':
      log(`link not followed: ${href.slice(0, 40)}`);
  }
}

const ELEMENT_MODELS = {
  inline: HTMLElementModel.fromCustomModel({ tagName: 'inline', contentModel: HTMLContentModel.block }),
  // Embedded elements draw nothing by default; a frame is drawn by its own renderer.
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const TAGS_STYLES: MixedStyleRecord = { blockquote: BLOCKQUOTE_STYLE };
const SYSTEM_FONTS = [...defaultSystemFonts, ...THEME_FONTS];
const IGNORED = [...IGNORED_TAGS];

/** The HTML body of a page, cleaned up and drawn in the theme's fonts, with its embedded media. */
export function HtmlContent({
  html = '',
  style,
  useAppId,
  textStyle,
  inertLinks = false,
}: HtmlContentProps): React.JSX.Element {
  const bySize = useBySize();
  const { width } = useWindowDimensions();
  // Outside a navigator (a test, a preview) the application's own navigator opens links.
  const navigation = useContext(NavigationContext);
  const navigator: Navigator = navigation ?? MediaDisplay.navigationRef;
  const cleaned = cleanHtml(html);

  const surroundings = useMemo<Surroundings>(() => ({ useAppId, navigator }), [useAppId, navigator]);
  const source = useMemo(() => ({ html: cleaned }), [cleaned]);
  const color = textStyle?.color;
  const fontSize = textStyle?.fontSize;
  const lineHeight = textStyle?.lineHeight;
  const base = useMemo(
    () => ({
      ...baseFont(bySize),
      ...(color === undefined ? {} : { color }),
      ...(fontSize === undefined ? {} : { fontSize }),
      ...(lineHeight === undefined ? {} : { lineHeight }),
    }),
    [bySize, color, fontSize, lineHeight],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () =>
      color === undefined ? TAGS_STYLES : { ...TAGS_STYLES, a: { color, textDecorationLine: 'underline' } },
    [color],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // The renderer resolves addresses against a base of "about:", which turns "//host/path" into
        // "about://host/path"; the address as written is the one to judge.
        onPress: (_event: unknown, href: string, attributes: Readonly<Record<string, string>>) =>
          followLink(typeof attributes.href === 'string' ? attributes.href : href, navigator),
      },
    }),
    [navigator],
  );

  if (cleaned.trim() === '') return <View style={style} />;
  return (
    <SurroundingsContext.Provider value={surroundings}>
      <View style={style}>
        <RenderHtml
          source={source}
          contentWidth={width}
          baseStyle={base}
          tagsStyles={tagsStyles}
          ignoredDomTags={IGNORED}
          systemFonts={SYSTEM_FONTS}
          customHTMLElementModels={ELEMENT_MODELS}
          renderers={inertLinks ? RENDERERS_INERT_LINKS : RENDERERS}
          renderersProps={renderersProps}
          // Editors separate paragraphs and headings by both their margins; collapsed, as in a browser,
          // the text does not fall apart into islands.
          enableExperimentalMarginCollapsing
        />
      </View>
    </SurroundingsContext.Provider>
  );
}

const useStyles = sizedStyles((bySize) => ({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: '100%',
  },
  cell: { width: bySize('48%', '100%'), marginBottom: 10 },
  fullCell: { width: '100%', marginBottom: 10 },
  box: { width: '100%', minHeight: bySize(250, 230), height: bySize(250, 230), overflow: 'hidden' },
  caption: {
    color: Styling.primaryColor,
    fontStyle: 'italic',
    fontFamily: Styling.defaultFontCondensed,
    fontSize: bySize(15, 13),
    marginTop: 5,
    marginBottom: 15,
  },
}));
