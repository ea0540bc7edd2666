// The guardian's profile: saved with a PUT, whose reply is the saved record.
import { isRecord } from '@/utils/values';

import { decodeUser, type UserDetails } from './session';

export const PROFILE_PATH = '/update-info/';

// What the save sends and so must come back as text: the form's required fields.
const REQUIRED = ['title', 'surname', 'other_names', 'telephone'] as const;
const OPTIONAL = ['gender', 'telephone2', 'email', 'address', 'occupation'] as const;

const filledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const textOrAbsent = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * The saved record, or none unless the reply is a complete one: the required fields as
 * filled texts, the others texts or absent. Anything less (an empty record, numbers where
 * texts belong) must not replace the guardian's stored record or the form's edits.
 */
export function decodeProfileReply(raw: unknown): UserDetails | null {
  if (!isRecord(raw)) return null;
  if (!REQUIRED.every((field) => filledText(raw[field]))) return null;
  if (!OPTIONAL.every((field) => textOrAbsent(raw[field]))) return null;
  return decodeUser(raw);
}
