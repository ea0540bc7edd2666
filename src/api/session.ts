// Asking for a PIN, checking it, registering the push subscription and
// refreshing the session. The first two run before a token exists.
import { StorageKeys } from '@/storage/keys';
import { ApiUrls } from '@/api/paths';
import {
  forgetGuardianInLocalStore,
  multiSaveToLocalStore,
  readFromLocalStore,
  readFromLocalStoreNow,
  saveToLocalStore,
} from '@/storage/localStore';
import { decodeSession, decodeUser } from '@/resources/session';
import { convertPhoneToInternationalFormat, phoneNumberToSend } from '@/utils/phones';
import { failedRequest } from './errors';
import {
  getApiTokenInMemory,
  getPlainApiClient,
  HttpError,
  saveApiTokenInMemory,
  unwrapReply,
} from './http';
import { apiSend } from './requests';
import { ErrorCodes, failed, ok, type Result, type Session, type Ward } from './types';

/**
 * The typed number in the backend's form: blanks and separators typed or pasted
 * with it are dropped first, or the backend does not know the number.
 */
const internationalNumber = (typed: string) =>
  convertPhoneToInternationalFormat(phoneNumberToSend(typed));

/**
 * Token, guardian and wards in one write, issued in this order and not awaited. The reply is
 * stored as it came, so the stored session keeps its format.
 */
function storeSession(reply: { auth_token: unknown; info: unknown; wards: unknown }): void {
  void multiSaveToLocalStore([
    [StorageKeys.AUTH_TOKEN, JSON.stringify(reply.auth_token)],
    [StorageKeys.USER_DETAILS, JSON.stringify(reply.info)],
    [StorageKeys.WARDS, JSON.stringify(reply.wards)],
  ]);
}

/**
 * The stored session, as a restart reads it: none without a token, 'damaged' when the token,
 * the guardian or the ward list cannot be read (the three are always written together).
 * A token stored as text that is not JSON is used as it stands. Never throws.
 */
export async function readStoredSession(): Promise<Session | 'damaged' | null> {
  const token = (await readFromLocalStore(StorageKeys.AUTH_TOKEN)).data;
  if (token === null || token === undefined) return null;
  return sessionOf(
    token,
    (await readFromLocalStore(StorageKeys.USER_DETAILS)).data,
    (await readFromLocalStore(StorageKeys.WARDS)).data,
  );
}

const sessionOf = (token: unknown, info: unknown, wards: unknown): Session | 'damaged' =>
  decodeSession({ auth_token: token, info, wards }) ?? 'damaged';

/**
 * The stored session restored at once, with its token put in memory, where the platform reads
 * its storage synchronously (the browser): the first screen is then home itself. Null when
 * there is none to restore so, or it cannot be read so; the landing screen then reads it as
 * usual (and deals with a damaged one). Never throws.
 */
export function restoreSessionNow(): Session | null {
  try {
    const token = readFromLocalStoreNow(StorageKeys.AUTH_TOKEN);
    if (!token || token.data === null || token.data === undefined) return null;
    const info = readFromLocalStoreNow(StorageKeys.USER_DETAILS);
    const wards = readFromLocalStoreNow(StorageKeys.WARDS);
    if (!info || !wards) return null;
    const session = sessionOf(token.data, info.data, wards.data);
    if (session === 'damaged') return null;
    saveApiTokenInMemory(session.auth_token);
    return session;
  } catch {
    return null;
  }
}

/** The stored session with its token put in memory, for the start of a run. Never throws. */
export async function restoreSession(): Promise<Session | 'damaged' | null> {
  const session = await readStoredSession();
  if (session !== null && session !== 'damaged') saveApiTokenInMemory(session.auth_token);
  return session;
}

/**
 * Whether a restart will find this session: what is stored reads back as the same session.
 * Writes apply in the order issued, so this sees the outcome of the sign-in's own write.
 */
export async function sessionIsStored(session: Session): Promise<boolean> {
  const stored = await readStoredSession();
  return (
    stored !== null && stored !== 'damaged' && JSON.stringify(stored) === JSON.stringify(session)
  );
}

/** Whether the stored token is the one given (and there is one). */
async function storedTokenIs(token: string | null): Promise<boolean> {
  if (token === null) return false;
  const { data } = await readFromLocalStore(StorageKeys.AUTH_TOKEN);
  return data === token;
}

const malformedSession = () =>
  new HttpError('malformed', 'The sign-in reply lacks auth_token, info or a list of wards');

type RawSession = { auth_token: unknown; info: unknown; wards: unknown };

/**
 * A guardian other than the stored one signs in: the stored copies of the other one's wards
 * go before the new session is stored, so nobody on this device can read them afterwards.
 */
async function forgetAnotherGuardiansCopies(session: Session): Promise<void> {
  const stored = decodeUser((await readFromLocalStore(StorageKeys.USER_DETAILS)).data);
  const same = stored?.telephone != null && stored.telephone === session.info.telephone;
  if (!same) await forgetGuardianInLocalStore({ copiesOnly: true });
}

export async function verifyPhone(phoneNumber: string): Promise<Result<null>> {
  const description = 'Phone number verification';
  try {
    const phone = internationalNumber(phoneNumber);
    const reply = await getPlainApiClient().post(ApiUrls.VERIFY_PHONE, {
      data: { phone_number: phone },
    });
    // A reply that is not JSON (a proxy's page) says nothing of an SMS sent: a failure.
    unwrapReply(reply);
    // Stored as typed: the PIN screen shows and resends the number the guardian knows.
    void saveToLocalStore(StorageKeys.AUTH_NUMBER, phoneNumber);
    return ok(null);
  } catch (failure) {
    return failedRequest(failure, description, 'pinRequest');
  }
}

export async function verifyPinCode(
  phoneNumber: string,
  pin: string,
  deviceId: string | null | undefined,
): Promise<Result<Session>> {
  const description = 'Pin verification';
  try {
    const phone = internationalNumber(phoneNumber);
    const reply = await getPlainApiClient().post(ApiUrls.VERIFY_PIN, {
      data: { phone_number: phone, pin, device_id: deviceId ?? null },
    });
    const raw = unwrapReply(reply);
    const session = decodeSession(raw);
    if (!session) return failedRequest(malformedSession(), description);
    await forgetAnotherGuardiansCopies(session);
    saveApiTokenInMemory(session.auth_token);
    storeSession(raw as RawSession);
    return ok(session);
  } catch (failure) {
    return failedRequest(failure, description);
  }
}

/** Fire and forget: a failure is still classified and reported by the request layer. */
export function reUploadDeviceId(
  ward: Ward | null | undefined,
  phoneNumber: string,
  deviceId: string,
): void {
  void apiSend('POST', ward, ApiUrls.DEVICE_ID, {
    phone_number: internationalNumber(phoneNumber),
    device_id: deviceId,
  });
}

export async function refreshUsersGlobalDetails(
  ward: Ward | null | undefined,
): Promise<Result<Session>> {
  const description = 'Refreshing';
  const heldToken = getApiTokenInMemory();
  const result = await apiSend(
    'POST',
    ward,
    ApiUrls.REFRESH_USER,
    {},
    {
      description,
      readsReply: true,
    },
  );
  if (result.kind === 'error') return result;
  const session = decodeSession(result.data);
  if (!session) return failedRequest(malformedSession(), description);
  // Another tab may have signed out or in as someone else meanwhile: this tab's session is
  // then no longer the stored one, and writing it back would undo that.
  if (!(await storedTokenIs(heldToken))) return failed(ErrorCodes.SESSION_ENDED);
  storeSession(result.data as RawSession);
  saveApiTokenInMemory(session.auth_token);
  return ok(session);
}
