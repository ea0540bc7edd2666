// Authenticated requests: the body goes out as {"data": body}, the reply's `data` comes back,
// and every failure becomes a failed result, classified, reported and logged the same way
// whatever the method.
import { failedRequest } from './errors';
import { getSecureApiClient, isHttpError, unwrapReply } from './http';
import { ok, type Result, type Ward } from './types';

/**
 * The debug log of a failed request: method, path, status and the backend's
 * error message. Never headers, token or body (the PIN check's body holds the PIN).
 */
function logFailedReply(method: string, path: string, failure: unknown): void {
  const reply = isHttpError(failure) ? failure.reply : undefined;
  const body = reply?.data as { error?: { message?: unknown } } | undefined;
  const serverMessage = typeof body === 'object' && body !== null ? body.error?.message : undefined;
  let detail: string;
  if (reply) {
    detail = `status ${reply.status}${serverMessage !== undefined ? `, message: ${String(serverMessage)}` : ''}`;
  } else if (isHttpError(failure)) {
    detail = `${failure.kind} (${failure.message})`;
  } else {
    detail = `no request (${(failure as { message?: unknown } | null)?.message ?? 'unknown failure'})`;
  }
  console.debug(`[api] ${method} ${path} failed: ${detail}`);
}

/** The `data` member of the reply to a GET; what it holds is for the resource's decoder. */
export async function apiGet(
  ward: Ward | null | undefined,
  path: string,
): Promise<Result<unknown>> {
  try {
    const reply = await getSecureApiClient(ward).get(path);
    return ok(unwrapReply(reply));
  } catch (failure) {
    logFailedReply('GET', path, failure);
    return failedRequest(failure, undefined, 'authenticated');
  }
}

export type SendOptions = {
  /** Goes into the error report of a failure, so the backend can tell which call it was. */
  description?: string;
  /**
   * Whether the reply's `data` is wanted: then a reply that is not a JSON object fails.
   * Without, any 2xx reply is a success with no data.
   */
  readsReply?: boolean;
};

/** A POST or a PUT with `body` as its data. */
export async function apiSend(
  method: 'POST' | 'PUT',
  ward: Ward | null | undefined,
  path: string,
  body: object = {},
  { description, readsReply = false }: SendOptions = {},
): Promise<Result<unknown>> {
  try {
    const client = getSecureApiClient(ward);
    const reply = await (method === 'POST' ? client.post : client.put)(path, { data: body });
    return ok(readsReply ? unwrapReply(reply) : undefined);
  } catch (failure) {
    logFailedReply(method, path, failure);
    return failedRequest(failure, description, 'authenticated');
  }
}
