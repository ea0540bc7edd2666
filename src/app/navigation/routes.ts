import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the app with the parameters it is opened with. */
export type RootStackParamList = {
  landingPage: undefined;
  /** `phone` fills the field when the guardian is asked to sign in again. */
  loginPage: { phone?: string } | undefined;
  homePage: undefined;
  /** The number typed on the phone-number screen, kept in memory in case storage fails. */
  verifyPage: { phone?: string } | undefined;
  sbaPage: undefined;
  SbaBySubjectByDatePage: {
    data: unknown[];
    subjectFilter: unknown;
    subjectFilterName?: string;
  };
  announcementsPage: undefined;
  attendancePage: undefined;
  resultsPage: undefined;
  feesPage: undefined;
  feeItemDetailsPage: {
    data: unknown[];
    term: number;
    year: number;
    title: string;
    total: number;
  };
  payFeesPage: { amount?: number | string } | undefined;
  userProfilePage: undefined;
  schoolDetailPage: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** Lets push routing navigate from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
