// Authenticated requests: the body goes out as {"data": body}, the reply's
// `data` comes back, and every failure becomes an error result.
import { processErrorResponse } from './errors';
import { getSecureApiClient, isHttpError, unwrapReply } from './http';
import type { ApiResult, Ward } from './types';

/**
 * The debug log of a failed request: method, path, status and the backend's
 * error message. Never headers, token or body (the PIN check's body holds the PIN).
 */
function logFailedReply(method: string, path: string, failure: unknown): void {
  const reply = isHttpError(failure)
    ? failure.response
    : (failure as { response?: { status?: number; data?: unknown } } | null)?.response;
  const body = reply?.data as { error?: { message?: unknown } } | undefined;
  const serverMessage = typeof body === 'object' && body !== null ? body.error?.message : undefined;
  const detail = reply
    ? `status ${reply.status}${serverMessage !== undefined ? `, message: ${String(serverMessage)}` : ''}`
    : `no reply (${(failure as { message?: unknown } | null)?.message ?? 'unknown failure'})`;
  console.debug(`[api] ${method} ${path} failed: ${detail}`);
}

export async function apiGet<T = unknown>(
  ward: Ward | null | undefined,
  path: string,
): Promise<ApiResult<T>> {
  try {
    const reply = await getSecureApiClient(ward).get(path);
    return { data: unwrapReply<T>(reply) };
  } catch (failure) {
    logFailedReply('GET', path, failure);
    return processErrorResponse(failure, undefined, 'authenticated');
  }
}

export async function apiPost<T = unknown>(
  ward: Ward | null | undefined,
  path: string,
  body: object = {},
  description?: string,
  withData = false,
): Promise<ApiResult<T>> {
  try {
    const reply = await getSecureApiClient(ward).post(path, { data: body });
    return withData ? { data: unwrapReply<T>(reply) } : { success: true };
  } catch (failure) {
    return processErrorResponse(failure, description, 'authenticated');
  }
}

export async function apiPut<T = unknown>(
  ward: Ward | null | undefined,
  path: string,
  body: object = {},
  description?: string,
  withData = false,
): Promise<ApiResult<T>> {
  try {
    const reply = await getSecureApiClient(ward).put(path, { data: body });
    if (withData) return { data: unwrapReply<T>(reply) };
    return { success: true, status: reply.status, body: reply.data };
  } catch (failure) {
    logFailedReply('PUT', path, failure);
    return processErrorResponse(failure, description, 'authenticated');
  }
}
