import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';

import glyphs from '../icons/ionicon-glyphs.json';
import { Button } from './Button';

beforeAll(loadIconFonts);

const callGlyph = String.fromCodePoint(glyphs.call);

/** The row inside the touchable area, which carries the opacity: its first host view. */
function rowOf(name: string) {
  const button = screen.getByRole('button', { name });
  return button.findAll(
    (node: { type: unknown }) => node !== button && typeof node.type === 'string',
  )[0];
}

describe('Button', () => {
  test('an enabled button runs its action and is named by its label', () => {
    const tapped = jest.fn();
    render(<Button text="Save" onPress={tapped} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(rowOf('Save').props.style).opacity).toBeUndefined();
  });

  test('a disabled button is inert, shown at 20 % and says it is disabled', () => {
    const tapped = jest.fn();
    render(<Button text="Resend PIN" disabled onPress={tapped} />);
    const button = screen.getByRole('button', { name: 'Resend PIN' });
    fireEvent.press(button);
    expect(tapped).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(rowOf('Resend PIN').props.style).opacity).toBe(0.2);
  });

  test('an accessibilityLabel overrides the label as the name', () => {
    render(<Button text="Call" accessibilityLabel="Call the headmaster" />);
    expect(screen.getByRole('button', { name: 'Call the headmaster' })).toBeOnTheScreen();
  });

  test('iconOnly shows the glyph alone, without side margins', async () => {
    render(<Button text="Refresh" icon="ios-call" iconPack="ionicons" iconOnly />);
    const glyph = await screen.findByText(callGlyph, { includeHiddenElements: true });
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(StyleSheet.flatten(glyph.props.style).marginHorizontal).toBeUndefined();
  });

  test('a glyph with a label gets margins, and rightIcon puts it after the label', async () => {
    render(<Button text="Call" icon="ios-call" iconPack="ionicons" rightIcon />);
    const glyph = await screen.findByText(callGlyph, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ marginHorizontal: 6 });
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"Call"')).toBeLessThan(drawn.indexOf(callGlyph));
  });

  test('iconOnly without an icon shows nothing inside its area', () => {
    render(<Button iconOnly text="Nothing" />);
    expect(rowOf('Nothing').children).toHaveLength(0);
  });

  test('useImage renders in place of the glyph', () => {
    render(<Button text="Pay" icon="ios-call" iconPack="ionicons" useImage={<Text>logo</Text>} />);
    expect(screen.getByText('logo')).toBeOnTheScreen();
    expect(screen.queryByText(callGlyph)).toBeNull();
  });
});
