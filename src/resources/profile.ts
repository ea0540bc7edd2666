// The guardian's profile: saved with a PUT, whose reply is the saved record.
import { decodeUser, type UserDetails } from './session';

export const PROFILE_PATH = '/update-info/';

/** The saved record, or none when the reply holds no record. */
export function decodeProfileReply(raw: unknown): UserDetails | null {
  return decodeUser(raw);
}
