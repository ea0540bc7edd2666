// The profile form: filled from the guardian's record, checked before saving and
// turned into the body the backend takes.
import { convertPhoneToInternationalFormat } from '@/utils/phones';
import type { UserDetails } from '@/resources/session';

export type ProfileForm = {
  title: string;
  surname: string;
  otherNames: string;
  gender: string;
  telephone: string;
  telephone2: string;
  email: string;
  address: string;
  occupation: string;
};

export const EMPTY_FORM: ProfileForm = {
  title: '',
  surname: '',
  otherNames: '',
  gender: 'Male',
  telephone: '',
  telephone2: '',
  email: '',
  address: '',
  occupation: '',
};

/** Record field → form field. */
const FIELDS: [keyof UserDetails, keyof ProfileForm][] = [
  ['title', 'title'],
  ['surname', 'surname'],
  ['other_names', 'otherNames'],
  ['gender', 'gender'],
  ['telephone', 'telephone'],
  ['telephone2', 'telephone2'],
  ['email', 'email'],
  ['address', 'address'],
  ['occupation', 'occupation'],
];

/** The form as the record gives it; a field the record lacks keeps its initial value. */
export function formFromUser(user: UserDetails | null): ProfileForm {
  const form = { ...EMPTY_FORM };
  if (!user) return form;
  for (const [field, name] of FIELDS) {
    const value = user[field];
    if (value !== null) form[name] = value;
  }
  return form;
}

const filled = (text: string) => text.trim() !== '';

/** Save waits for a title, a surname, other names and a phone number. */
export function saveIsDisabled(form: ProfileForm): boolean {
  return !(
    filled(form.title) &&
    filled(form.surname) &&
    filled(form.otherNames) &&
    filled(form.telephone)
  );
}

// One "@" between a name and a domain with a dot, no blanks: enough to catch a slip of the
// finger without refusing an address the school's mail would take.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The e-mail is optional; when given (blanks around it aside) it must look like one. */
export function emailIsValid(form: ProfileForm): boolean {
  const email = (form.email ?? '').trim();
  return email === '' || EMAIL.test(email);
}

export type ProfileBody = {
  title: string;
  surname: string;
  other_names: string;
  telephone: string;
  alternate_phone_number: string;
  email: string;
  address: string;
  occupation: string;
  gender: string;
};

const optionalPhone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? '' : convertPhoneToInternationalFormat(trimmed);
};

/** Texts trimmed, phone numbers in international form, "" for what is left empty. */
export function buildProfileBody(form: ProfileForm): ProfileBody {
  return {
    title: form.title.trim(),
    surname: form.surname.trim(),
    other_names: form.otherNames.trim(),
    telephone: convertPhoneToInternationalFormat(form.telephone.trim()),
    alternate_phone_number: optionalPhone(form.telephone2 ?? ''),
    email: (form.email ?? '').trim(),
    address: (form.address ?? '').trim(),
    occupation: (form.occupation ?? '').trim(),
    // Held and sent back as the record gave it; the form never shows it.
    gender: form.gender,
  };
}
