import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { contrastRatio } from '@/theme/contrast';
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

  test.each([
    ['primary', colors.disabledFill],
    ['secondary', undefined],
    ['text', undefined],
  ] as const)(
    'a disabled %s button is inert, says so, and keeps its label readable',
    (kind, fill) => {
      const tapped = jest.fn();
      render(<Button kind={kind} text="Resend PIN" disabled onPress={tapped} />);
      const button = screen.getByRole('button', { name: 'Resend PIN' });
      fireEvent.press(button);
      expect(tapped).not.toHaveBeenCalled();
      expect(button).toBeDisabled();
      const row = StyleSheet.flatten(rowOf('Resend PIN').props.style);
      // Not a faded copy: the label is drawn in the disabled colour at full opacity.
      expect(row.opacity).toBeUndefined();
      expect(row.backgroundColor).toBe(fill);
      expect(screen.getByText('Resend PIN')).toHaveStyle({ color: colors.disabledText });
      expect(contrastRatio(colors.disabledText, fill ?? colors.surface)).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  test('a primary button is filled, and every kind is at least a finger high and wide', () => {
    render(
      <>
        <Button kind="primary" text="Continue" />
        <Button kind="plain" icon="ios-call" iconPack="ionicons" iconOnly text="Call" />
      </>,
    );
    expect(StyleSheet.flatten(rowOf('Continue').props.style).backgroundColor).toBe(colors.primary);
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.onPrimary });
    for (const name of ['Continue', 'Call']) {
      const area = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(area.minHeight).toBeGreaterThanOrEqual(44);
      expect(area.minWidth).toBeGreaterThanOrEqual(44);
    }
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
    expect(glyph).toHaveStyle({ marginHorizontal: 8 });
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
