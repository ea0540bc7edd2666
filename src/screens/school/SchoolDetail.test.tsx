import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { decodeSchoolDetails } from '@/resources/school';
import { loadIconFonts } from '@/test-utils/fonts';
import { SchoolDetail } from './SchoolDetail';

beforeAll(loadIconFonts);

const school = {
  id: 23,
  name: 'st. mary academy',
  logo: '',
  phone: '+233302123456/0244123456',
  location: 'Ridge Road',
  email: 'info@school.example',
  website: '',
};

describe('SchoolDetail', () => {
  test('the initial circle, the call button and the detail rows', () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SchoolDetail data={decodeSchoolDetails({ school })} />);
    const circle = screen.getByTestId('school-initial', { includeHiddenElements: true });
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe('#5e35b1');
    expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
    // The whole text in local form; no website row.
    expect(screen.getByText('0302123456/0244123456')).toBeTruthy();
    expect(screen.getByText('Ridge Road')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call the school' }));
    expect(dial).toHaveBeenCalledWith('tel:0302123456');
    dial.mockRestore();
  });

  test('a school without a phone has no call button', () => {
    render(<SchoolDetail data={decodeSchoolDetails({ school: { ...school, phone: '' } })} />);
    expect(screen.queryByRole('button', { name: 'Call the school' })).toBeNull();
  });

  test('staff cards in ascending id, one per member', () => {
    render(
      <SchoolDetail
        data={decodeSchoolDetails({
          school,
          form_teacher: [{ id: 12, surname: 'Appiah', phone: '+233551520052' }],
          headmasters: [{ id: 4, gender: 'male', title: 'Mr', surname: 'Asante' }],
          accountants: [{ id: 4, gender: 'male', title: 'Mr', surname: 'Asante' }],
        })}
      />,
    );
    expect(screen.getAllByText(/^(Mr Asante|Appiah)$/).map((t) => t.props.children)).toEqual([
      'Mr Asante',
      'Appiah',
    ]);
    expect(screen.getByText('Headmaster/Accountant')).toBeTruthy();
    expect(screen.getByText('0551520052')).toBeTruthy();
  });

  test('the logo and the staff photos are asked for over https, as phones require', () => {
    render(
      <SchoolDetail
        data={decodeSchoolDetails({
          school: { ...school, logo: 'http://cdn.example/logo.png' },
          accountants: [{ id: 4, surname: 'Darko', picture: 'http://cdn.example/darko.jpg' }],
          form_teacher: [{ id: 9, surname: 'Appiah', picture: 'https://cdn.example/appiah.jpg' }],
        })}
      />,
    );
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris).toEqual([
      'https://cdn.example/logo.png',
      'https://cdn.example/darko.jpg',
      'https://cdn.example/appiah.jpg',
    ]);
  });

  test('3,000 staff render only the cards near the screen', () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, surname: `Staff ${i + 1}` }));
    render(<SchoolDetail data={decodeSchoolDetails({ school, accountants: many })} />);
    expect(screen.getByText('Staff 1')).toBeTruthy();
    const rendered = screen.getAllByText(/^Staff \d+$/).length;
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(100);
  });
});
