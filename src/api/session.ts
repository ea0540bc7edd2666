// Asking for a PIN, checking it, registering the push subscription and
// refreshing the session. The first two run before a token exists.
import { ApiUrls, Constants } from '@/app/constants';
import { multiSaveToLocalStore, readRawFromLocalStore, saveToLocalStore } from '@/app/localStore';
import { convertPhoneToInternationalFormat } from '@/utils/phones';
import { processErrorResponse, processUnknownError } from './errors';
import { getPlainApiClient, MalformedReplyError, saveApiTokenInMemory, unwrapReply } from './http';
import { apiPost } from './requests';
import type { ApiResult, ErrorResult, SignInReply, Ward } from './types';
import { isRecord } from '@/utils/values';

/** The screens read `info` and `wards` straight away; a reply without them is a failure. */
function isSignInReply(value: unknown): value is SignInReply {
  return (
    isRecord(value) &&
    typeof value.auth_token === 'string' &&
    value.auth_token !== '' &&
    isRecord(value.info) &&
    Array.isArray(value.wards)
  );
}

/** Token, guardian and wards in one write, issued in this order and not awaited. */
function storeSession(session: SignInReply): void {
  void multiSaveToLocalStore([
    [Constants.AUTH_TOKEN, JSON.stringify(session.auth_token)],
    [Constants.USER_DETAILS, JSON.stringify(session.info)],
    [Constants.WARDS, JSON.stringify(session.wards)],
  ]);
}

/**
 * Whether a restart will find this session: the token, the guardian and the
 * wards read back as they were written. Writes apply in the order issued, so
 * this sees the outcome of the sign-in's own write.
 */
export async function sessionIsStored(session: SignInReply): Promise<boolean> {
  const expected: [string, unknown][] = [
    [Constants.AUTH_TOKEN, session.auth_token],
    [Constants.USER_DETAILS, session.info],
    [Constants.WARDS, session.wards],
  ];
  for (const [key, value] of expected) {
    const { text, error } = await readRawFromLocalStore(key);
    if (error || text !== JSON.stringify(value)) return false;
  }
  return true;
}

const malformedSession = () =>
  new MalformedReplyError('The sign-in reply lacks auth_token, info or wards');

export async function verifyPhone(phoneNumber: string): Promise<{ success: true } | ErrorResult> {
  const description = 'Phone number verification';
  try {
    const phone = convertPhoneToInternationalFormat(phoneNumber);
    await getPlainApiClient().post(ApiUrls.VERIFY_PHONE, { data: { phone_number: phone } });
    // Stored as typed: the PIN screen shows and resends the number the guardian knows.
    void saveToLocalStore(Constants.AUTH_NUMBER, phoneNumber);
    return { success: true };
  } catch (failure) {
    return processErrorResponse(failure, description, 'pinRequest');
  }
}

export async function verifyPinCode(
  phoneNumber: string,
  pin: string,
  deviceId: string | null | undefined,
): Promise<SignInReply | ErrorResult> {
  const description = 'Pin verification';
  try {
    const phone = convertPhoneToInternationalFormat(phoneNumber);
    const reply = await getPlainApiClient().post(ApiUrls.VERIFY_PIN, {
      data: { phone_number: phone, pin, device_id: deviceId ?? null },
    });
    const session = unwrapReply<unknown>(reply);
    if (!isSignInReply(session)) return processUnknownError(malformedSession(), description, null);
    saveApiTokenInMemory(session.auth_token);
    storeSession(session);
    return session;
  } catch (failure) {
    return processErrorResponse(failure, description);
  }
}

/** Fire and forget: a failure is still classified and reported by the request layer. */
export function reUploadDeviceId(
  ward: Ward | null | undefined,
  phoneNumber: string,
  deviceId: string,
): void {
  void apiPost(ward, ApiUrls.DEVICE_ID, {
    phone_number: convertPhoneToInternationalFormat(phoneNumber),
    device_id: deviceId,
  });
}

export async function refreshUsersGlobalDetails(
  ward: Ward | null | undefined,
): Promise<ApiResult<SignInReply>> {
  const description = 'Refreshing';
  const result = await apiPost<SignInReply>(ward, ApiUrls.REFRESH_USER, {}, description, true);
  if (result.error) return result;
  if (!isSignInReply(result.data))
    return processUnknownError(malformedSession(), description, null);
  storeSession(result.data);
  saveApiTokenInMemory(result.data.auth_token);
  return result;
}
