// The school's staff as the screen lists them: a member listed in several groups is one
// person with several roles.
import type { SchoolDetails, StaffMember } from '@/resources/school';
import { translate } from '@/utils';

/** A staff member's role title by the group's key, in the app's language. */
export function getTitle(groupKey: string, gender: string): string {
  switch (groupKey) {
    case 'headmasters':
      return translate(gender === 'male' ? 'headmaster' : 'headmistress');
    case 'accountants':
      return translate('accountant');
    case 'form_teacher':
      return translate('classTeacher');
    default:
      return '';
  }
}

export type Person = { id: number; record: StaffMember; roles: string[] };

/**
 * One entry per staff id, in ascending id: each distinct role once, in the order the
 * groups come, and the other fields from the last listing.
 */
export function buildPeople(data: SchoolDetails): Person[] {
  const people = new Map<number, Person>();
  for (const { key, members } of data.groups) {
    for (const record of members) {
      const role = getTitle(key, record.gender);
      const known = people.get(record.id);
      const roles = known ? known.roles : [];
      people.set(record.id, {
        id: record.id,
        record,
        roles: roles.includes(role) ? roles : [...roles, role],
      });
    }
  }
  return [...people.values()].sort((a, b) => a.id - b.id);
}

/** The member's card title: the roles joined by "/". */
export const rolesTitle = (person: Person) => person.roles.join('/');

/** Courtesy title, other names and surname, leaving out what the record lacks. */
export function fullName(record: StaffMember): string {
  return [record.title, record.other_names, record.surname].filter((part) => part !== '').join(' ');
}

/** The school's number to call: the first of several separated by "/". */
export function firstPhoneNumber(phone: string): string {
  return phone.split('/')[0].trim();
}
