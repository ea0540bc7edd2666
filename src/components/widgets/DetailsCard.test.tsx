import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';

import glyphs from '../icons/ionicon-glyphs.json';
import { DetailsCard } from './DetailsCard';

const pinGlyph = String.fromCodePoint(glyphs.location);

beforeAll(loadIconFonts);

/** The nearest host view around a text: the card's line. */
function lineOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

const ruleWidth = (text: string) => StyleSheet.flatten(lineOf(text).props.style).borderBottomWidth;

describe('DetailsCard', () => {
  test('drops entries without a subtitle; the line before a dropped last entry keeps its rule', () => {
    render(
      <DetailsCard
        title="HEADMASTER"
        id={3}
        name="kwabena Asante"
        data={[
          { icon: 'ios-call', subtitle: '+233244310031' },
          { icon: 'ios-mail', subtitle: 'head@school.example' },
          { icon: 'ios-pin', subtitle: '' },
        ]}
      />,
    );
    expect(screen.getByText('HEADMASTER')).toBeOnTheScreen();
    // The letter is a picture: drawn, but hidden from screen readers.
    expect(screen.getByText('K', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('K')).toBeNull();
    expect(ruleWidth('+233244310031')).toBe(1);
    expect(ruleWidth('head@school.example')).toBe(1);
    expect(screen.queryByText(pinGlyph, { includeHiddenElements: true })).toBeNull();
  });

  test('the last entry has no rule', () => {
    render(
      <DetailsCard data={[{ icon: 'ios-mail', subtitle: 'a@b.example' }, { subtitle: 'Accra' }]} />,
    );
    expect(ruleWidth('a@b.example')).toBe(1);
    expect(ruleWidth('Accra')).toBeUndefined();
  });

  test('the call button dials the subtitle in local form', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<DetailsCard name="Yaw" data={[{ icon: 'ios-call', subtitle: '+233262170017' }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Call Yaw' }));
    expect(openURL).toHaveBeenCalledWith('tel:0262170017');
    openURL.mockRestore();
  });

  test('only lines with the call glyph get a call button', () => {
    render(<DetailsCard data={[{ icon: 'ios-mail', subtitle: 'a@b.example' }]} />);
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
  });
});
