import { decodeUser } from '@/resources/session';
import {
  buildProfileBody,
  emailIsValid,
  EMPTY_FORM,
  formFromUser,
  saveIsDisabled,
  type ProfileForm,
} from './profileForm';

const form = (fields: Partial<ProfileForm>): ProfileForm => ({
  ...EMPTY_FORM,
  title: 'Mrs',
  surname: 'Owusu',
  otherNames: 'Abena',
  telephone: '+233241234567',
  ...fields,
});

describe('the save body', () => {
  test.each([
    [
      'texts trimmed',
      { title: ' Mrs ', surname: 'Owusu  ', otherNames: '  Abena Serwaa' },
      { title: 'Mrs', surname: 'Owusu', other_names: 'Abena Serwaa' },
    ],
    [
      'a local number in international form',
      { telephone: ' 0241234567 ' },
      { telephone: '+233241234567' },
    ],
    [
      'an international number unchanged',
      { telephone: '+233241234567' },
      { telephone: '+233241234567' },
    ],
    ['an alternate number of blanks', { telephone2: '   ' }, { alternate_phone_number: '' }],
    [
      'a local alternate number',
      { telephone2: '0201112233' },
      { alternate_phone_number: '+233201112233' },
    ],
    [
      'empty optional fields',
      { email: '', address: '', occupation: '' },
      { email: '', address: '', occupation: '', alternate_phone_number: '' },
    ],
    [
      'optional fields trimmed',
      { email: ' a@b.example ', occupation: ' Nurse' },
      { email: 'a@b.example', occupation: 'Nurse' },
    ],
    ['the gender untrimmed', { gender: ' Female ' }, { gender: ' Female ' }],
  ])('%s', (_name, fields, expected) => {
    expect(buildProfileBody(form(fields))).toMatchObject(expected);
  });

  test('carries exactly the fields the backend takes', () => {
    expect(Object.keys(buildProfileBody(form({}))).sort()).toEqual([
      'address',
      'alternate_phone_number',
      'email',
      'gender',
      'occupation',
      'other_names',
      'surname',
      'telephone',
      'title',
    ]);
  });
});

describe('Save', () => {
  test.each([
    [{}, false],
    [{ title: '   ' }, true],
    [{ surname: '' }, true],
    [{ otherNames: ' ' }, true],
    [{ telephone: '  ' }, true],
    [{ email: '', occupation: '' }, false],
  ])('with %j disabled is %p', (fields, disabled) => {
    expect(saveIsDisabled(form(fields))).toBe(disabled);
  });
});

describe('filling the form', () => {
  test('copies the record, renaming other_names; missing fields keep their start', () => {
    expect(
      formFromUser(
        decodeUser({
          title: 'Dr',
          surname: 'Mensah',
          other_names: 'Efua',
          telephone: '+233277001122',
          email: null,
        }),
      ),
    ).toEqual({
      ...EMPTY_FORM,
      title: 'Dr',
      surname: 'Mensah',
      otherNames: 'Efua',
      telephone: '+233277001122',
    });
  });

  test.each([null, 'user', [1, 2]])(
    'a record that is not one (%p) gives the empty form',
    (user) => {
      expect(formFromUser(decodeUser(user))).toEqual(EMPTY_FORM);
    },
  );
});

describe('the e-mail check on save', () => {
  test.each([
    ['', true],
    ['   ', true],
    ['abena@example.com', true],
    [' abena.owusu+school@mail.example.com.gh ', true],
    ['abena', false],
    ['abena@', false],
    ['@example.com', false],
    ['abena@example', false],
    ['abena@@example.com', false],
    ['abena @example.com', false],
    ['abena@example..com', false],
    ['abena@example.', false],
  ])('%p is valid: %p', (email, valid) => {
    expect(emailIsValid(form({ email }))).toBe(valid);
  });
});
