/*
 * Checks the bundled glyph list against the icon set's own data, then draws one icon from each of
 * the two faces through the component. The first half catches a wrong name or code point, the
 * second a glyph drawn in the wrong font family.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import all from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import glyphs from './glyphs.json';
import { SolidIcon } from './index';

describe('the icon glyphs the app bundles', () => {
  it.each([
    ['solid', glyphs.solid, faces.solid],
    ['brands', glyphs.brands, faces.brands],
  ] as const)('are %s glyphs of the icon set, each with its code point', (_face, bundled, names) => {
    const codes: Readonly<Record<string, number>> = all;
    const face = new Set<string>(names);
    // Offending pairs are collected rather than counted, so a failure prints which glyph is wrong.
    const wrong = Object.entries(bundled).filter(([name, code]) => !face.has(name) || codes[name] !== code);
    expect(wrong).toEqual([]);
    // An empty list would pass the check above with nothing compared.
    expect(Object.keys(bundled).length).toBeGreaterThan(0);
  });
});

describe('SolidIcon', () => {
  it.each([
    ['search', 'FontAwesome5Free-Solid', glyphs.solid.search],
    ['facebook', 'FontAwesome5Free-Brand', glyphs.brands.facebook],
  ] as const)('draws %s from the %s face', async (name, family, code) => {
    render(<SolidIcon name={name} size={16} color="#000000" />);
    // The glyph is drawn as decorative text, which queries skip by default.
    const glyph = await screen.findByText(String.fromCodePoint(code), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: family, fontSize: 16 });
  });
});
