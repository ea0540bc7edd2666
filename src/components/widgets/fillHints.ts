import { Platform, type TextInputProps } from 'react-native';

/** What a field holds, for the keyboard it opens and what the system may fill into it. */
export type FillKind =
  | 'oneTimeCode'
  | 'telephone'
  | 'email'
  | 'honorificPrefix'
  | 'familyName'
  | 'givenName'
  | 'streetAddress'
  | 'jobTitle';

type Hint = {
  keyboardType: TextInputProps['keyboardType'];
  /** iOS: the content type that QuickType and the SMS code suggestion read. */
  ios: TextInputProps['textContentType'];
  /** Android: the autofill hint; none where Android has no matching one. */
  android?: TextInputProps['autoComplete'];
  /** The browser: the HTML autocomplete token, which react-native-web passes on as it is. */
  web: string;
  autoCapitalize: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
};

const HINTS: Record<FillKind, Hint> = {
  // The PIN from the SMS: iOS suggests it above the keyboard, Android's autofill reads it.
  oneTimeCode: {
    keyboardType: 'number-pad',
    ios: 'oneTimeCode',
    android: 'sms-otp',
    web: 'one-time-code',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  telephone: {
    keyboardType: 'phone-pad',
    ios: 'telephoneNumber',
    android: 'tel',
    web: 'tel',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  email: {
    keyboardType: 'email-address',
    ios: 'emailAddress',
    android: 'email',
    web: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  honorificPrefix: {
    keyboardType: 'default',
    ios: 'namePrefix',
    android: 'name-prefix',
    web: 'honorific-prefix',
    autoCapitalize: 'words',
  },
  familyName: {
    keyboardType: 'default',
    ios: 'familyName',
    android: 'name-family',
    web: 'family-name',
    autoCapitalize: 'words',
    autoCorrect: false,
  },
  givenName: {
    keyboardType: 'default',
    ios: 'givenName',
    android: 'name-given',
    web: 'given-name',
    autoCapitalize: 'words',
    autoCorrect: false,
  },
  streetAddress: {
    keyboardType: 'default',
    ios: 'fullStreetAddress',
    android: 'street-address',
    web: 'street-address',
    autoCapitalize: 'words',
  },
  jobTitle: {
    keyboardType: 'default',
    ios: 'jobTitle',
    web: 'organization-title',
    autoCapitalize: 'sentences',
  },
};

/** The text field props for a kind of content, on the platform the app runs on. */
export function fillHints(kind: FillKind, os: string = Platform.OS): TextInputProps {
  const hint = HINTS[kind];
  const own =
    os === 'ios'
      ? { textContentType: hint.ios }
      : os === 'android'
        ? hint.android && { autoComplete: hint.android }
        : { autoComplete: hint.web as TextInputProps['autoComplete'] };
  return {
    keyboardType: hint.keyboardType,
    autoCapitalize: hint.autoCapitalize,
    ...(hint.autoCorrect === undefined ? null : { autoCorrect: hint.autoCorrect }),
    ...own,
  };
}
