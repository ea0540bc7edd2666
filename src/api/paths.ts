// The backend's paths for the calls that are not a ward resource; each resource's own path is
// declared with it under src/resources.
import { MESSAGES_PATH } from '@/resources/messages';
import { PROFILE_PATH } from '@/resources/profile';

export const ApiUrls = {
  VERIFY_PHONE: '/request-pin/',
  VERIFY_PIN: '/verify-phone-number/',
  DEVICE_ID: '/add_device/',
  REFRESH_USER: '/refresh-auth/',
  MESSAGES: MESSAGES_PATH,
  UPDATE_USER_INFO: PROFILE_PATH,
} as const;
