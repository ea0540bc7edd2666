import { decodeSchoolDetails, decodeStaffMember } from '@/resources/school';

import { buildPeople, firstPhoneNumber, fullName, getTitle, rolesTitle } from './people';

const member = (id: unknown, fields: object = {}) => ({ id, surname: `S${String(id)}`, ...fields });
const summary = (data: unknown) =>
  buildPeople(decodeSchoolDetails(data)).map((p) => [p.id, rolesTitle(p), p.record.surname]);

describe('role titles', () => {
  test.each([
    ['headmasters', 'male', 'Headmaster'],
    ['headmasters', 'female', 'Headmistress'],
    // A member without a gender reads as "".
    ['headmasters', '', 'Headmistress'],
    ['headmasters', 'Male', 'Headmistress'],
    ['accountants', 'male', 'Accountant'],
    ['form_teacher', 'female', 'Class Teacher'],
    ['librarians', 'male', ''],
  ])('%s, gender %p: %p', (key, gender, title) => {
    expect(getTitle(key, gender)).toBe(title);
  });
});

describe('staff grouping', () => {
  test.each([
    [
      'one card per member, roles in group order, fields from the last listing',
      {
        school: { id: 3 },
        headmasters: [member(31, { gender: 'male', phone: 'old' })],
        form_teacher: [member(31, { gender: 'male', surname: 'Asante' })],
      },
      [[31, 'Headmaster/Class Teacher', 'Asante']],
    ],
    [
      'a member listed twice in one group keeps the role once',
      { accountants: [member(7), member(7)] },
      [[7, 'Accountant', 'S7']],
    ],
    [
      'ascending id whatever the reply order',
      { accountants: [member(12), member(4)], form_teacher: [member(9)] },
      [
        [4, 'Accountant', 'S4'],
        [9, 'Class Teacher', 'S9'],
        [12, 'Accountant', 'S12'],
      ],
    ],
    [
      'an unknown group gives an empty role',
      { librarians: [member(8)], accountants: [member(8)] },
      [[8, '/Accountant', 'S8']],
    ],
    [
      'groups that are not lists, members that are not records or have no id',
      {
        headmasters: { id: 1 },
        accountants: [null, 'x', member(undefined), member('abc'), member(5)],
      },
      [[5, 'Accountant', 'S5']],
    ],
    ['the school key is never staff', { school: [member(1)] }, []],
    ['not a record', [member(1)], []],
  ])('%s', (_name, data, expected) => {
    expect(summary(data)).toEqual(expected);
  });
});

describe('what the cards show', () => {
  test.each([
    [{ title: 'Mr', other_names: 'Kwabena Ofori', surname: 'Asante' }, 'Mr Kwabena Ofori Asante'],
    [{ other_names: 'Yaw', surname: 'Frimpong' }, 'Yaw Frimpong'],
    [{ title: '', surname: 'Darko', other_names: null }, 'Darko'],
  ])('name of %j', (record, name) => {
    expect(fullName(decodeStaffMember({ id: 1, ...record })!)).toBe(name);
  });

  test.each([
    ['0302123456/0244123456', '0302123456'],
    ['+233302123456', '+233302123456'],
    ['', ''],
    [undefined, ''],
  ])('the school call dials the first of %p', (phone, first) => {
    expect(firstPhoneNumber(decodeSchoolDetails({ school: { phone } }).school.phone)).toBe(first);
  });
});
