import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/test-utils/fonts';

import glyphs from '../icons/ionicon-glyphs.json';
import { BubbledItem } from './BubbledItem';
import { fillHints, type FillKind } from './fillHints';

const bubble = () =>
  screen.getByText(String.fromCodePoint(glyphs['radio-button-on']), {
    includeHiddenElements: true,
  });

beforeAll(loadIconFonts);

describe('BubbledItem', () => {
  test('turning editable switches the accent and shows an input with the value', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<BubbledItem title="Occupation" value="Pharmacist" />);
    expect(screen.getByText('Pharmacist')).toBeOnTheScreen();
    expect(bubble()).toHaveStyle({ color: '#006b6b' });
    expect(screen.queryByLabelText('Occupation')).toBeNull();

    rerender(
      <BubbledItem title="Occupation" value="Pharmacist" editable onChangeText={onChangeText} />,
    );
    expect(bubble()).toHaveStyle({ color: '#f39c12' });
    const input = screen.getByLabelText('Occupation');
    expect(input).toHaveDisplayValue('Pharmacist');
    expect(input.props.placeholder).toBe('Enter text here');
    fireEvent.changeText(input, 'Teacher');
    expect(onChangeText).toHaveBeenCalledWith('Teacher');
  });

  test('an editable field gets the keyboard and fill hint of what it holds', () => {
    render(<BubbledItem title="E-mail" value="" editable fill="email" />);
    expect(screen.getByLabelText('E-mail').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      textContentType: 'emailAddress',
    });
  });
});

// Each platform reads its own prop: iOS the content type, Android the autofill hint, the
// browser the HTML autocomplete token (react-native-web writes it into the page as it is).
describe('fill hints', () => {
  test.each<[FillKind, string, object]>([
    ['oneTimeCode', 'ios', { keyboardType: 'number-pad', textContentType: 'oneTimeCode' }],
    ['oneTimeCode', 'android', { keyboardType: 'number-pad', autoComplete: 'sms-otp' }],
    ['oneTimeCode', 'web', { keyboardType: 'number-pad', autoComplete: 'one-time-code' }],
    ['telephone', 'ios', { keyboardType: 'phone-pad', textContentType: 'telephoneNumber' }],
    ['telephone', 'android', { keyboardType: 'phone-pad', autoComplete: 'tel' }],
    ['telephone', 'web', { keyboardType: 'phone-pad', autoComplete: 'tel' }],
    ['email', 'android', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['email', 'web', { autoComplete: 'email', autoCorrect: false }],
    ['familyName', 'web', { autoComplete: 'family-name', autoCapitalize: 'words' }],
    ['givenName', 'android', { autoComplete: 'name-given' }],
    ['honorificPrefix', 'web', { autoComplete: 'honorific-prefix' }],
    ['streetAddress', 'ios', { textContentType: 'fullStreetAddress' }],
    ['jobTitle', 'web', { autoComplete: 'organization-title' }],
  ])('%s on %s', (kind, os, expected) => {
    expect(fillHints(kind, os)).toMatchObject(expected);
  });

  test('a platform reads only its own hint', () => {
    expect(fillHints('oneTimeCode', 'ios')).not.toHaveProperty('autoComplete');
    expect(fillHints('oneTimeCode', 'android')).not.toHaveProperty('textContentType');
    // Android has no hint for a job title: none rather than a wrong one.
    expect(fillHints('jobTitle', 'android')).not.toHaveProperty('autoComplete');
  });
});
