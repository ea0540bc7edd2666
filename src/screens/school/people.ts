// The school resource: the school's own record under "school", and every other
// key a group of staff. A member listed in several groups is one person with
// several roles.
import { translate } from '@/utils';
import { isRecord, toNumber, toText, type JsonRecord } from '../common/data';

/** A staff member's role title by the group's key, in the app's language. */
export function getTitle(groupKey: string, gender: unknown): string {
  switch (groupKey) {
    case 'headmasters':
      return translate(gender === 'male' ? 'headmst' : 'headmistress');
    case 'accountants':
      return translate('accountant');
    case 'form_teacher':
      return translate('classTeacher');
    default:
      return '';
  }
}

export type Person = { id: number; record: JsonRecord; roles: string[] };

/**
 * One entry per staff id, in ascending id: each distinct role once, in the order the
 * groups come, and the other fields from the last listing. Members without an id
 * cannot be told apart from one another and are left out; so are groups that are
 * not lists.
 */
export function buildPeople(data: unknown): Person[] {
  if (!isRecord(data)) return [];
  const people = new Map<number, Person>();
  for (const [key, group] of Object.entries(data)) {
    if (key === 'school' || !Array.isArray(group)) continue;
    for (const record of group) {
      if (!isRecord(record)) continue;
      const id = toNumber(record.id);
      if (id === null) continue;
      const role = getTitle(key, record.gender);
      const known = people.get(id);
      const roles = known ? known.roles : [];
      people.set(id, { id, record, roles: roles.includes(role) ? roles : [...roles, role] });
    }
  }
  return [...people.values()].sort((a, b) => a.id - b.id);
}

/** The member's card title: the roles joined by "/". */
export const rolesTitle = (person: Person) => person.roles.join('/');

/** Courtesy title, other names and surname, leaving out what the record lacks. */
export function fullName(record: JsonRecord): string {
  return [record.title, record.other_names, record.surname]
    .map(toText)
    .filter((part) => part !== '')
    .join(' ');
}

/** The school's number to call: the first of several separated by "/". */
export function firstPhoneNumber(phone: unknown): string {
  return toText(phone).split('/')[0].trim();
}
