// What screens and components take from the backend-access layer: the token held for the run,
// the requests, the cached read and the sign-in and session calls. The result types and error
// codes come from '@/api/types', the paths from '@/api/paths'.
export { getApiTokenInMemory, saveApiTokenInMemory } from './http';
export { apiGet, apiSend } from './requests';
export { getLastRequestTimeStorageKey, readThroughCache, type CachedResult } from './cache';
export {
  refreshUsersGlobalDetails,
  reUploadDeviceId,
  restoreSession,
  restoreSessionNow,
  sessionIsStored,
  verifyPhone,
  verifyPinCode,
} from './session';
