import { TextStyle } from 'react-native';

import { Images } from '@/_shared/assets/imgs';
import { settings } from '@/platform/settings';
import { assessmentsResource } from '@/resources/assessments';
import { attendanceResource } from '@/resources/attendance';
import { feesResource } from '@/resources/fees';
import { MESSAGES_PATH, MESSAGES_STORAGE_KEY_BASE } from '@/resources/messages';
import { PROFILE_PATH } from '@/resources/profile';
import { resultsResource } from '@/resources/results';
import { schoolResource } from '@/resources/school';
import { SESSION_KEYS } from '@/resources/session';
import { colors, palette, STRIPE_COLOURS } from '@/theme';

import { version } from '../../package.json';

// Each resource's path and storage key are declared in its module under src/resources.
export const ApiUrls = {
  VERIFY_PHONE: '/request-pin/',
  VERIFY_PIN: '/verify-phone-number/',
  DEVICE_ID: '/add_device/',
  REFRESH_USER: '/refresh-auth/',
  ATTENDANCE: attendanceResource.path,
  MESSAGES: MESSAGES_PATH,
  FEES: feesResource.path,
  SBA: assessmentsResource.path,
  RESULTS: resultsResource.path,
  UPDATE_USER_INFO: PROFILE_PATH,
  SCHOOL: schoolResource.path,
} as const;

export const Constants = {
  COLORS: {
    green: colors.brand,
    orange: colors.accent,
    white: palette.whiteHex,
    light: colors.surfaceLight,
    Array: STRIPE_COLOURS,
  },
  AUTH_TOKEN: SESSION_KEYS.token,
  USER_DETAILS: SESSION_KEYS.user,
  WARDS: SESSION_KEYS.wards,
  AUTH_NUMBER: 'AUTH_NUMBER',
  errors: {
    NO_INTERNET_CONNECTION: 'no_internet',
    GENERIC_ERROR: 'generic_error',
    UNKNOWN_PHONE_NUMBER: 'unknown_phone_number',
    INCORRECT_PIN: 'incorrect_pin',
    DUPLICATE_PHONE_NO: 'duplicate_phone_number',
    // A 401 on a call made with the session token: the backend no longer takes it.
    SESSION_ENDED: 'session_ended',
  },
  app: {
    // The one place the version is written is package.json.
    VERSION: version,
    BASE_API_URL: settings.apiBaseUrl,
  },
  storageKeys: {
    SBA_DATA: assessmentsResource.storageKeyBase,
    DEVICE_ID: 'device_id',
    ATTENDANCE_DATA: attendanceResource.storageKeyBase,
    FEES_DATA: feesResource.storageKeyBase,
    SCHOOL_DATA: schoolResource.storageKeyBase,
    RESULTS_DATA: resultsResource.storageKeyBase,
    MESSAGES: MESSAGES_STORAGE_KEY_BASE,
    LAST_REQUEST_TIME: 'last_request_time',
    // When "Not now" was the answer: the time before which the app does not ask again.
    NOTIFICATIONS_NOT_BEFORE: 'notifications_not_before',
  },
  filters: {
    ACADEMIC_YEARS_LIST: 'acadYearList',
    ACADEMIC_YEAR_FILTER: 'academicYearFilter',
    TERM_FILTER: 'termFilter',
    SBA_FILTER: 'sbaFilter',
  },
  ui: {
    ADVANCED_TOOLBAR_HEIGHT: 40,
    TOOLBAR_ICON_SIZE: 30,
    YEAR_TERM_SELECTOR_HEIGHT: 30,
  },
  transactionTypes: {
    DEBIT: 'debit',
    CREDIT: 'credit',
  },
  notificationTypes: {
    BILL: 'STUDENT_BILL_APPLIED',
    PAYMENT: 'STUDENT_PAYMENT_MADE',
    ABSENTEEISM: 'STUDENT_MARKED_ABSENT',
    SBA: 'CONTINUOUS_ASS_APPROVED_FOR_GUARDIANS',
    GENERAL_NOTICE: 'GENERAL_NOTICE',
    TERMINAL_REPORTS: 'RESULTS',
  },
} as const;

export type ErrorCode = (typeof Constants.errors)[keyof typeof Constants.errors];

/** Cached resources are fetched again only after this age. */
export const CACHE_MAX_AGE_MS = 30 * 60 * 1000;

/** Home-screen backgrounds, in the order bg6-new, bg7-new, bg8-new. */
export const BackgroundImages = [Images.bg6, Images.bg7, Images.bg8] as const;

export const CommonStyles: { avatarLetter: TextStyle; avatarLetterLarge: TextStyle } = {
  avatarLetter: { color: colors.textOnColour, fontSize: 45 },
  avatarLetterLarge: { color: colors.textOnColour, fontSize: 80 },
};
