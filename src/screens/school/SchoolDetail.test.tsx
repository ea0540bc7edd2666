import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking, StyleSheet } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { SchoolDetail } from './SchoolDetail';
import { replyValue } from '@/test-utils/arbitraries';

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
    render(<SchoolDetail data={{ school }} />);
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
    render(<SchoolDetail data={{ school: { ...school, phone: '' } }} />);
    expect(screen.queryByRole('button', { name: 'Call the school' })).toBeNull();
  });

  test('staff cards in ascending id, one per member', () => {
    render(
      <SchoolDetail
        data={{
          school,
          form_teacher: [{ id: 12, surname: 'Appiah', phone: '+233551520052' }],
          headmasters: [{ id: 4, gender: 'male', title: 'Mr', surname: 'Asante' }],
          accountants: [{ id: 4, gender: 'male', title: 'Mr', surname: 'Asante' }],
        }}
      />,
    );
    expect(screen.getAllByText(/^(Mr Asante|Appiah)$/).map((t) => t.props.children)).toEqual([
      'Mr Asante',
      'Appiah',
    ]);
    expect(screen.getByText('Headmaster/Accountant')).toBeTruthy();
    expect(screen.getByText('0551520052')).toBeTruthy();
  });

  const staffLike = fc.array(
    fc.dictionary(
      fc.constantFrom(
        'id',
        'gender',
        'title',
        'surname',
        'other_names',
        'phone',
        'email',
        'picture',
      ),
      replyValue,
    ),
  );
  const resourceLike = fc.record(
    {
      school: fc.oneof(
        replyValue,
        fc.dictionary(fc.constantFrom(...Object.keys(school)), replyValue),
      ),
      headmasters: fc.oneof(replyValue, staffLike),
      form_teacher: fc.oneof(replyValue, staffLike),
    },
    { requiredKeys: [] },
  );

  test('draws any JSON value as data without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(replyValue, resourceLike), (data) => {
        render(<SchoolDetail data={data} />).unmount();
      }),
      { numRuns: Number(process.env.FC_RUNS) || 150 },
    );
  });
});
