/*
 * Exercises Button under the native test renderer and buttonColours as a plain function. Rendered
 * cases look the control up by its role and spoken label, so a wrong role or name already fails in
 * the lookup. The icon component is swapped for a text element holding the icon's name, which lets
 * one scan of the Text nodes see label and icon alike. The colour table needs no rendering,
 * because look, colours and disabled flag are all arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Styling } from '../config/Styling';
import type { ButtonLook } from './Button';
import { Button, buttonColours } from './Button';

// The icon set loads its font asynchronously and redraws when it arrives; these tests are not about icons.
jest.mock('../platform/iconFonts', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of relying
  // on the imported one.
  const { Text: IconText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { SolidIcon: ({ name }: { name: string }) => <IconText testID={`icon-${name}`}>{name}</IconText> };
});

describe('Button', () => {
  it.each`
    look         | text         | shown               | reason
    ${'filled'}  | ${undefined} | ${['Sign in']}      | ${'a filled button shows its label'}
    ${'outline'} | ${'Go'}      | ${['Go']}           | ${'a given text is shown while the label is spoken'}
    ${'text'}    | ${undefined} | ${['Sign in']}      | ${'so does a text button'}
    ${'icon'}    | ${undefined} | ${['chevron-left']} | ${'an icon button shows its icon only'}
  `('$reason', ({ look, text, shown }: { look: ButtonLook; text?: string; shown: string[] }) => {
    const onPress = jest.fn();
    render(
      <Button role="button" label="Sign in" look={look} text={text} icon="chevron-left" onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Sign in' });
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
    // Every row passes an icon, so its name is filtered out except for the icon look, where it
    // must be the only text. The filled row, for example, collects "chevron-left" and "Sign in"
    // and compares just "Sign in".
    expect(texts.filter((entry) => entry !== 'chevron-left' || look === 'icon')).toEqual(shown);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled button says so and does not call its action', () => {
    const onPress = jest.fn();
    render(<Button role="button" label="Next" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the role it is given, so a link is announced as a link', () => {
    // A link takes Button's Pressable branch, while the plain buttons of the other cases go
    // through PressTarget.
    render(<Button role="link" label="Open Link" look="text" onPress={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Open Link' })).toBeTruthy();
  });

  it('passes its placement through and sizes its text from the theme', () => {
    render(<Button role="button" label="Go" onPress={jest.fn()} style={{ marginTop: 7 }} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The style may arrive as a function of the pressed state or as nested arrays; both are
    // reduced to one flat object, in which later entries win.
    const style = StyleSheet.flatten(
      typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style,
    );
    expect(style).toMatchObject({ marginTop: 7, backgroundColor: Styling.primaryColor });
    // The small value is the phone side of the size pair, so this expects the test window to count
    // as a phone.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(Styling.font.regular.small);
  });
});

describe('buttonColours', () => {
  // The two input colours differ, so a mix-up of main and content colour shows in the filled row.
  it.each`
    look         | disabled | fill             | frame            | content      | reason
    ${'filled'}  | ${false} | ${'#123456'}     | ${'#123456'}     | ${'#ffffff'} | ${'a fill in the colour, content in the content colour'}
    ${'filled'}  | ${true}  | ${'#D9D9D9'}     | ${'#D9D9D9'}     | ${'#8a8a8a'} | ${'disabled greys the fill whatever the colour'}
    ${'outline'} | ${false} | ${'transparent'} | ${'#123456'}     | ${'#123456'} | ${'an outline frames in the colour, nothing behind'}
    ${'outline'} | ${true}  | ${'transparent'} | ${'#8a8a8a'}     | ${'#8a8a8a'} | ${'a disabled outline greys frame and text'}
    ${'text'}    | ${false} | ${'transparent'} | ${'transparent'} | ${'#123456'} | ${'a text button has no frame'}
    ${'icon'}    | ${true}  | ${'transparent'} | ${'transparent'} | ${'#8a8a8a'} | ${'a disabled icon is grey'}
  `('$reason', ({ look, disabled, fill, frame, content }) => {
    expect(buttonColours(look, '#123456', '#ffffff', disabled)).toEqual({ fill, frame, content });
  });
});
