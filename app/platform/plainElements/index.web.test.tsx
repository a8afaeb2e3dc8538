/*
 * Mounts the browser variants of the text, the box and the picture into a DOM and checks the
 * elements they draw. Most looks are checked by mounting react-native-web's own Text or View
 * beside the plain element with the same style and comparing computed properties, so the expected
 * values come from the library and are not written out here. The picture has no such twin and is
 * held against literal values. Each mount hands back a `host` to query and a `done` to call at the
 * end, and what a test needs from the DOM is read before `done`.
 */
import React from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PlainBox, PlainPicture, PlainText } from './index.web';
import type { PlainTextProps } from './types';
import { mount } from '../../../test/domRoot';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#e5d3b3' },
  column: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  title: { color: '#0b4f6c', fontSize: 18, fontWeight: 'bold' },
  red: { color: '#ff0000' },
});

/** The style properties a browser applies to an element from its class names and inline style. */
function look(element: Element, properties: readonly string[]): Record<string, string> {
  const computed = getComputedStyle(element);
  // Keys come out in the order of `properties`, so two looks read with the same list can be
  // compared as JSON strings. getPropertyValue takes hyphenated CSS names, which is why the lists
  // below are not in camel case.
  return Object.fromEntries(properties.map((p) => [p, computed.getPropertyValue(p)]));
}

// (jsdom reads react-native-web's `font: 14px System` wrongly for weight, style and line height.)
const LOOK = [
  'color',
  'font-family',
  'font-size',
  'margin-top',
  'white-space',
  'overflow',
  'text-overflow',
  'display',
];

describe('a plain text in a browser', () => {
  it('looks as react-native-web draws the same text, with or without a cut-off', () => {
    const cases: readonly [string, number | undefined, TextStyle | undefined, boolean][] = [
      ['free', undefined, styles.title, false],
      ['one line', 1, styles.title, false],
      ['two lines', 2, styles.title, false],
      ['unstyled', undefined, undefined, false],
      ['an unstyled heading', undefined, undefined, true],
    ];
    // Differences are gathered over all cases before anything is asserted, so a failure names each
    // case that differs and prints both looks, where an assertion inside the loop would stop at
    // the first.
    const differences = cases.flatMap(([name, lines, style, heading]) => {
      const { host, done } = mount(
        <>
          <Text
            style={style}
            numberOfLines={lines}
            accessibilityRole={heading ? 'header' : undefined}
            testID="native"
          >
            Whales of Solvane
          </Text>
          <PlainText style={style} numberOfLines={lines} heading={heading} testID="plain">
            Whales of Solvane
          </PlainText>
        </>,
      );
      const theirs = look(host.querySelector('[data-testid="native"]') as Element, LOOK);
      const ours = look(host.querySelector('[data-testid="plain"]') as Element, LOOK);
      // Both looks are plain strings by now, so the tree can go before they are compared.
      done();
      return JSON.stringify(ours) === JSON.stringify(theirs)
        ? []
        : [`${name}: ${JSON.stringify({ ours, theirs })}`];
    });
    expect(differences).toEqual([]);
  });

  // The weight is compared apart from the other properties, which leave it out. Both sides draw a
  // heading as an h1, an element browsers make bold by default, so the unstyled case shows whether
  // the base look treats that default alike on both sides.
  it.each<[string, TextStyle | undefined]>([
    ['an unstyled heading', undefined],
    ['a bold heading', { fontWeight: 'bold' }],
  ])('draws %s in the weight react-native-web draws it in', (_name, style) => {
    const { host, done } = mount(
      <>
        <Text accessibilityRole="header" style={style} testID="native">
          Welcome
        </Text>
        <PlainText heading style={style} testID="plain">
          Welcome
        </PlainText>
      </>,
    );
    const weight = (id: string): string =>
      look(host.querySelector(`[data-testid="${id}"]`) as Element, ['font-weight'])['font-weight'];
    expect(weight('plain')).toBe(weight('native'));
    done();
  });

  it('lets a later style win over an earlier one, as a style array does', () => {
    const { host, done } = mount(<PlainText style={[styles.title, styles.red]}>Ferry times</PlainText>);
    // The color of `red` reads back as rgb(255, 0, 0); had `title` won, it would be rgb(11, 79,
    // 108).
    expect(look(host.firstElementChild as Element, ['color']).color).toBe('rgb(255, 0, 0)');
    done();
  });

  it('is one element holding its words and spans, with the direction left to the browser', () => {
    const { host, done } = mount(
      <PlainText>
        Whale <span>watching</span>
      </PlainText>,
    );
    expect(host.children).toHaveLength(1);
    const element = host.firstElementChild as HTMLElement;
    // With "auto" the browser picks the direction from the words themselves, so a right-to-left
    // text needs no prop.
    expect(element.getAttribute('dir')).toBe('auto');
    expect(element.textContent).toBe('Whale watching');
    expect(element.querySelectorAll('span')).toHaveLength(1);
    done();
  });

  // Each row gives a name, the props, then the expected tag, role and aria-hidden. A null means
  // the attribute is absent, as getAttribute reports it: an ordinary text must carry neither, not
  // even aria-hidden="false".
  it.each<[string, PlainTextProps, string, string | null, string | null]>([
    ['a heading', { heading: true }, 'H1', 'heading', null],
    ['an ornament', { decorative: true }, 'DIV', null, 'true'],
    ['a plain text', {}, 'DIV', null, null],
  ])('draws %s as what assistive technology reads it by', (_name, props, tag, role, hidden) => {
    const { host, done } = mount(<PlainText {...props}>Welcome</PlainText>);
    const element = host.firstElementChild as HTMLElement;
    expect([element.tagName, element.getAttribute('role'), element.getAttribute('aria-hidden')]).toEqual([
      tag,
      role,
      hidden,
    ]);
    done();
  });
});

/**
 * flex-shrink tells the default look from a box's own `flex`: the base look sets 0, while `flex:
 * 1` in the column style makes it 1.
 */
const BOX_LOOK = [
  'display',
  'flex-direction',
  'align-items',
  'flex-shrink',
  'padding-top',
  'background-color',
  'position',
];

describe('a plain box in a browser', () => {
  it('lays out as react-native-web draws the same box', () => {
    // Three pairs are mounted together: a styled row, a bare box that shows the base look alone,
    // and a column whose style overrides part of it.
    const { host, done } = mount(
      <>
        <View style={styles.row} testID="native" />
        <PlainBox style={styles.row} testID="plain" />
        <View testID="native-bare" />
        <PlainBox testID="plain-bare" />
        <View style={styles.column} testID="native-column" />
        <PlainBox style={styles.column} testID="plain-column" />
      </>,
    );
    const lookOf = (id: string): Record<string, string> =>
      look(host.querySelector(`[data-testid="${id}"]`) as Element, BOX_LOOK);
    // A box's own `flex` wins over the defaults (no shrinking, an automatic basis) under it.
    expect([lookOf('plain'), lookOf('plain-bare'), lookOf('plain-column')]).toEqual([
      lookOf('native'),
      lookOf('native-bare'),
      lookOf('native-column'),
    ]);
    done();
  });
});

describe('a plain picture in a browser', () => {
  it.each<['cover' | 'contain']>([['cover'], ['contain']])(
    'is one unread <img> sized by its style that fits the picture as asked (%s)',
    (fit) => {
      const { host, done } = mount(
        <PlainPicture
          uri="https://assets.example/694/whales.jpg"
          fit={fit}
          style={{ width: 120, height: 90 }}
        />,
      );
      expect(host.children).toHaveLength(1);
      const picture = host.firstElementChild as HTMLImageElement;
      // getAttribute gives the address as written, unresolved. An empty alt is not the same as a
      // missing one: it marks the picture as decorative, while without it a screen reader may read
      // out the file name.
      expect([picture.tagName, picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([
        'IMG',
        'https://assets.example/694/whales.jpg',
        '',
      ]);
      // The fit travels as a style of its own between the base look and the caller's style, and
      // the bare numbers 120 and 90 become pixel lengths.
      expect(look(picture, ['object-fit', 'width', 'height'])).toEqual({
        'object-fit': fit,
        width: '120px',
        height: '90px',
      });
      done();
    },
  );

  it('says when the picture has arrived', () => {
    const onLoad = jest.fn();
    const { host, done } = mount(<PlainPicture uri="/files/694/bg.jpg" fit="cover" onLoad={onLoad} />);
    expect(onLoad).not.toHaveBeenCalled();
    // jsdom does not fetch pictures by default, so the event is sent by hand. It need not bubble,
    // since React listens for "load" on the img element itself.
    host.querySelector('img')?.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    done();
  });
});
