// The session: the session token, the guardian's own record and the wards, as the PIN check
// and the session refresh reply with them and as the device stores them. Sign-in, restore and
// the ward refresh all read them through decodeSession.
import { isRecord, toNumber, toText } from '@/utils/values';

/** Where the session is stored; the three are always written together. */
export const SESSION_KEYS = { token: 'AUTH_TOKEN', user: 'USER_DETAILS', wards: 'WARDS' } as const;

/** A ward's school; the periods are those the fee statement lists. */
export type School = {
  /** Sent as the `school` header with every request for the ward; none sends no header. */
  id: number | null;
  name: string;
  current_acad_year: number | null;
  current_term: number | null;
  start_acad_year: number | null;
  start_term: number | null;
};

export type Ward = {
  id: number;
  surname: string;
  other_names: string;
  /** The photo's address; none (or "") shows the initials. */
  picture: string | null;
  class: string;
  reference_number: string;
  school: School;
};

/** The guardian's own record; a field the record lacks (or holds as neither text nor number) is none. */
export type UserDetails = {
  title: string | null;
  surname: string | null;
  other_names: string | null;
  gender: string | null;
  telephone: string | null;
  telephone2: string | null;
  email: string | null;
  address: string | null;
  occupation: string | null;
};

export type Session = { auth_token: string; info: UserDetails; wards: Ward[] };

/** An integer sent as a number or as its decimal text ("3", "2019"); none for anything else. */
function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

export function decodeSchool(raw: unknown): School {
  const school = isRecord(raw) ? raw : {};
  return {
    id: toNumber(school.id),
    name: toText(school.name),
    current_acad_year: toInteger(school.current_acad_year),
    current_term: toInteger(school.current_term),
    start_acad_year: toInteger(school.start_acad_year),
    start_term: toInteger(school.start_term),
  };
}

/** A whole number, or the decimal digits of one ("5"): how a backend may write an id. */
function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/**
 * A ward is a record with an id (a whole number, or its digits as text) and a school with an
 * id: every request for the ward names both. Anything else is none, for sign-in, restore and
 * the ward refresh alike, so a session one of them takes is one the others take too.
 */
export function decodeWard(raw: unknown): Ward | null {
  if (!isRecord(raw)) return null;
  const id = toId(raw.id);
  const school = decodeSchool(raw.school);
  if (id === null || school.id === null) return null;
  return {
    id,
    surname: toText(raw.surname),
    other_names: toText(raw.other_names),
    picture: typeof raw.picture === 'string' ? raw.picture : null,
    class: toText(raw.class),
    reference_number: toText(raw.reference_number),
    school,
  };
}

/**
 * The ward list, or none when it is not a list or holds anything that is not a ward: such a
 * list is damaged, and a selection taken from it might not be one of the guardian's wards.
 */
export function decodeWards(raw: unknown): Ward[] | null {
  if (!Array.isArray(raw)) return null;
  const wards: Ward[] = [];
  for (const entry of raw) {
    const ward = decodeWard(entry);
    if (!ward) return null;
    wards.push(ward);
  }
  return wards;
}

const textOrNone = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? toText(value) : null;

/** The guardian's record, or none when what arrived is not a record. */
export function decodeUser(raw: unknown): UserDetails | null {
  if (!isRecord(raw)) return null;
  return {
    title: textOrNone(raw.title),
    surname: textOrNone(raw.surname),
    other_names: textOrNone(raw.other_names),
    gender: textOrNone(raw.gender),
    telephone: textOrNone(raw.telephone),
    telephone2: textOrNone(raw.telephone2),
    email: textOrNone(raw.email),
    address: textOrNone(raw.address),
    occupation: textOrNone(raw.occupation),
  };
}

/**
 * A session needs all three parts: a token, the guardian's record and a readable ward list
 * (maybe empty). Anything less is none; the caller treats it as a failed sign-in or refresh,
 * or as a damaged store.
 */
export function decodeSession(raw: unknown): Session | null {
  if (!isRecord(raw)) return null;
  const token = raw.auth_token;
  if (typeof token !== 'string' || token === '') return null;
  const info = decodeUser(raw.info);
  const wards = decodeWards(raw.wards);
  if (!info || !wards) return null;
  return { auth_token: token, info, wards };
}
