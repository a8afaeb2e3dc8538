// The announcement's rich text as the panel draws it: paragraphs and list items of styled runs, in the
// panel's text style. Links are drawn as underlined text with no press of their own: the panel around
// them is the one press target.
import React, { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { Styling } from '../../config/Styling';
import type { AnnouncementBlock, RunLook } from './announcementMarkup';
import { BULLET, readAnnouncement } from './announcementMarkup';
import { PlainBox } from '../../platform/plainElements';

export type AnnouncementTextStyle = {
  readonly color: string;
  readonly fontSize: number;
  readonly lineHeight: number;
};

export type AnnouncementTextProps = {
  /** HTML */
  readonly html: string;
  readonly textStyle: AnnouncementTextStyle;
};

/** The margin of a paragraph or a list, the same above and below, collapsed between blocks. */
const BLOCK_MARGIN = 14;
/** The room a list gives its markers; the text of an item starts there. */
const LIST_INDENT = 30;

function runStyle(look: RunLook, color: string): TextStyle {
  const decoration = [look.underline ? 'underline' : '', look.strike ? 'line-through' : '']
    .filter((part) => part !== '')
    .join(' ');
  return {
    color: look.color ?? color,
    fontWeight: look.bold ? 'bold' : 'normal',
    fontStyle: look.italic ? 'italic' : 'normal',
    textDecorationLine: decoration === '' ? 'none' : (decoration as TextStyle['textDecorationLine']),
  };
}

/** A number right-aligned against the text, or a disc as the full renderer draws one. */
function Marker({ marker, base }: { readonly marker: string; readonly base: TextStyle }): React.JSX.Element {
  if (marker !== BULLET) return <Text style={[base, styles.marker]}>{marker}</Text>;
  const size = Math.round((base.fontSize ?? 14) / 2.6);
  const line = base.lineHeight ?? size;
  return (
    <PlainBox style={styles.marker}>
      <PlainBox
        style={[
          styles.disc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            marginTop: (line - size) / 2,
            backgroundColor: base.color,
          },
        ]}
      />
    </PlainBox>
  );
}

function Block({
  block,
  base,
}: {
  readonly block: AnnouncementBlock;
  readonly base: TextStyle;
}): React.JSX.Element {
  const color = typeof base.color === 'string' ? base.color : '#ffffff';
  const runs = block.runs.map((run, index) => (
    <Text key={index} style={runStyle(run.look, color)}>
      {run.text}
    </Text>
  ));
  const spacing = block.spaced ? styles.spaced : undefined;
  if (block.depth === 0 && block.marker === undefined) return <Text style={[base, spacing]}>{runs}</Text>;
  // An item's marker stands in the room its list leaves before the text, right-aligned against it.
  const indent = (block.depth - (block.marker === undefined ? 0 : 1)) * LIST_INDENT;
  return (
    <PlainBox style={[styles.item, spacing, { paddingLeft: indent }]}>
      {block.marker === undefined ? null : <Marker marker={block.marker} base={base} />}
      <Text style={[base, styles.itemText]}>{runs}</Text>
    </PlainBox>
  );
}

export function AnnouncementText({ html, textStyle }: AnnouncementTextProps): React.JSX.Element {
  const markup = useMemo(() => readAnnouncement(html), [html]);
  const base = useMemo<TextStyle>(
    () => ({ fontFamily: Styling.defaultFontCondensed, ...textStyle }),
    [textStyle],
  );
  return (
    <PlainBox style={markup.spacedAfter ? styles.spacedAfter : undefined}>
      {markup.blocks.map((block, index) => (
        <Block key={index} block={block} base={base} />
      ))}
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: BLOCK_MARGIN },
  spacedAfter: { paddingBottom: BLOCK_MARGIN },
  item: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, paddingRight: 6, textAlign: 'right' },
  disc: { alignSelf: 'flex-end' },
  itemText: { flex: 1 },
});
