import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/test-utils/fonts';

import glyphs from '../icons/ionicon-glyphs.json';
import { BubbledItem } from './BubbledItem';
import { FieldPicker as WebFieldPicker } from './FieldPicker.web';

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

  test('an editable picker shows its items and reports a choice', () => {
    const onValueChange = jest.fn();
    render(
      <BubbledItem
        title="Title"
        value="Mrs"
        editable
        picker
        pickerItems={[
          { label: 'Mr', value: 'Mr' },
          { label: 'Mrs', value: 'Mrs' },
        ]}
        onValueChange={onValueChange}
      />,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe('Mrs');
    fireEvent(picker, 'valueChange', 'Mr', 0);
    expect(onValueChange).toHaveBeenCalledWith('Mr');
  });

  test('in the browser the picker is the page’s own select, with the same items and choice', () => {
    const onValueChange = jest.fn();
    const items = [
      { label: 'Mr', value: 'Mr' },
      { label: 'Mrs', value: 'Mrs' },
    ];
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <WebFieldPicker value="Mrs" items={items} label="Title" onValueChange={onValueChange} />,
    );
    const select = UNSAFE_getByType('select' as never);
    expect(select.props).toMatchObject({ value: 'Mrs', 'aria-label': 'Title' });
    expect(
      UNSAFE_getAllByType('option' as never).map((o) => [o.props.value, o.props.children]),
    ).toEqual([
      ['Mr', 'Mr'],
      ['Mrs', 'Mrs'],
    ]);
    fireEvent(select, 'change', { target: { value: 'Mr' } });
    expect(onValueChange).toHaveBeenCalledWith('Mr');
  });
});
