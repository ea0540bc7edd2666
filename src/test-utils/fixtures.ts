// Typed records for tests: the shapes the decoders give, filled with the empty values a
// decoder gives for what a reply leaves out.
import type { School, UserDetails, Ward } from '@/resources/session';

export function makeSchool(fields: Partial<School> = {}): School {
  return {
    id: null,
    name: '',
    current_acad_year: null,
    current_term: null,
    start_acad_year: null,
    start_term: null,
    ...fields,
  };
}

/** A ward of school 3 unless the fields say otherwise. */
export function makeWard(
  id: number,
  fields: Partial<Omit<Ward, 'school'>> & { school?: Partial<School> } = {},
): Ward {
  const { school, ...rest } = fields;
  return {
    id,
    surname: '',
    other_names: '',
    picture: null,
    class: '',
    reference_number: '',
    ...rest,
    school: makeSchool({ id: 3, ...school }),
  };
}

export function makeUser(fields: Partial<UserDetails> = {}): UserDetails {
  return {
    title: null,
    surname: null,
    other_names: null,
    gender: null,
    telephone: null,
    telephone2: null,
    email: null,
    address: null,
    occupation: null,
    ...fields,
  };
}
