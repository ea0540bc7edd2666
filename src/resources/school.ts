// The school resource: the school's own record under "school", and every other key a group
// of staff.
import { asList, isRecord, toNumber, toText } from '@/utils/values';

import { readableRecord, type WardResource } from './resource';

export type SchoolContacts = {
  /** Chooses the initial's colour when there is no logo; none when the reply gives no number. */
  id: number | null;
  name: string;
  logo: string;
  /** As sent: one number, or several separated by "/". */
  phone: string;
  location: string;
  email: string;
  website: string;
};

export type StaffMember = {
  id: number;
  gender: string;
  title: string;
  other_names: string;
  surname: string;
  phone: string;
  email: string;
  picture: string;
};

/** One group of staff under its key ("headmasters", "accountants", "form_teacher", …). */
export type StaffGroup = { key: string; members: StaffMember[] };

export type SchoolDetails = {
  school: SchoolContacts;
  /** In the reply's order; a group that is not a list is left out. */
  groups: StaffGroup[];
};

function decodeContacts(raw: unknown): SchoolContacts {
  const school = isRecord(raw) ? raw : {};
  return {
    id: toNumber(school.id),
    name: toText(school.name),
    logo: toText(school.logo),
    phone: toText(school.phone),
    location: toText(school.location),
    email: toText(school.email),
    website: toText(school.website),
  };
}

/** A member without an id cannot be told apart from the others: none. */
export function decodeStaffMember(raw: unknown): StaffMember | null {
  if (!isRecord(raw)) return null;
  const id = toNumber(raw.id);
  if (id === null) return null;
  return {
    id,
    gender: toText(raw.gender),
    title: toText(raw.title),
    other_names: toText(raw.other_names),
    surname: toText(raw.surname),
    phone: toText(raw.phone),
    email: toText(raw.email),
    picture: toText(raw.picture),
  };
}

function decodeMembers(raw: unknown[]): StaffMember[] {
  return raw.flatMap((member) => decodeStaffMember(member) ?? []);
}

export function decodeSchoolDetails(raw: unknown): SchoolDetails {
  const record = isRecord(raw) ? raw : {};
  return {
    school: decodeContacts(record.school),
    groups: Object.entries(record)
      .filter(([key, group]) => key !== 'school' && Array.isArray(group))
      .map(([key, group]) => ({ key, members: decodeMembers(asList(group)) })),
  };
}

export const schoolResource: WardResource<SchoolDetails> = {
  path: '/school/',
  storageKeyBase: 'school_data',
  decode: decodeSchoolDetails,
  readable: readableRecord,
};
