// The backend-access layer: contract types, token and requests, errors and
// reports, the cached read, and the sign-in and session calls.
export * from './types';
export {
  NO_TOKEN_MESSAGE,
  REQUEST_TIMEOUT_MS,
  MalformedReplyError,
  getApiBaseUrl,
  getApiTokenInMemory,
  getPlainApiClient,
  getSecureApiClient,
  saveApiTokenInMemory,
} from './http';
export { apiGet, apiPost, apiPut } from './requests';
export {
  ERROR_REPORT_PATH,
  REPORT_PLATFORM,
  buildErrorText,
  logErrors,
  processErrorResponse,
  processUnknownError,
  runBasicErrorChecks,
} from './errors';
export {
  fetchServerData,
  getLastRequestTimeStorageKey,
  lastRequestIsTooOld,
  readThroughCache,
  type CacheOptions,
  type CachedResult,
} from './cache';
export {
  refreshUsersGlobalDetails,
  reUploadDeviceId,
  readStoredSession,
  restoreSession,
  restoreSessionNow,
  sessionIsStored,
  verifyPhone,
  verifyPinCode,
} from './session';
