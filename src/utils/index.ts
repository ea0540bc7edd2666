// The one shared utilities module: formatting, texts, device helpers, and the
// storage, request, error and sign-in functions that screens call.
export * from './format';
export * from './texts';
export * from './values';
export { pickRandomAvatarColor } from './pickRandomAvatarColor';
export { makeCall } from './makeCall';
export {
  saveToLocalStore,
  readFromLocalStore,
  multiSaveToLocalStore,
  readRawFromLocalStore,
} from '../app/localStore';
export * from '../api';
