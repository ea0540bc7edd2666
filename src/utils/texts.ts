import { deviceLanguageTag } from './deviceLanguage';

// The texts that change with the device's language. Only these keys are
// localised; every other text on screen is a fixed English literal.
const en = {
  assessments: 'Assessments',
  somethingWentWrong: 'Something went wrong!',
  noConnection: 'Connection problem',
  unknownPhone: 'Unknown Number',
  unknownPhone2: 'Your phone number does not exist. Kindly contact your school.',
  incorrectPin: 'Incorrect PIN',
  incorrectPin2: 'The PIN you provided is incorrect.',
  balance: 'Balance',
  pay: 'Pay',
  transaction: 'Transactions',
  reports: 'Reports',
  selpay: 'Select payment option to proceed',
  absdate: 'ABSENT DATES',
  summary: 'Summary',
  dayschecked: 'Days Checked',
  dayspresent: 'Days Present',
  daychecked: 'Day Checked',
  daypresent: 'Day Present',
  result: 'Reports',
  fees: 'School Fees',
  announcement: 'Messages',
  attendance: 'Attendance',
  school: 'Contact School',
  subject: 'Subject',
  mark: 'Mark',
  grade: 'Grade',
  avr: 'Average',
  headmst: 'Headmaster',
  frmmst: 'Form Master',
  exams: 'Exams',
  remark: 'Remarks',
  ttlmark: 'Total Mark',
  me: 'Me',
  payfee: 'Pay Fees',
  no_transactions_made: 'No fee transactions have been made for this student',
  my_account: 'My Account',
  schoolDetail: 'Contact School',
  title: 'TItle',
  surname: 'Surname',
  otherNames: 'Other Names',
  phoneNumber: 'Phone Number',
  altPhoneNumber: 'Alternate Phone Number',
  emailAddress: 'Email Address',
  residentialAddress: 'Residential Address',
  occupation: 'Occupation',
  // Session and device storage.
  sessionEnded: 'Your session has ended. Please sign in again.',
  signInAgain: 'Sign in again',
  sessionNotSaved: 'Not saved on this device',
  sessionNotSaved2:
    'You are signed in, but this device could not keep your session. You will have to sign in again the next time you open the app.',
  // A screen that the browser fetches when it is first opened.
  screenNotLoaded: 'This page could not be loaded. Check your connection and try again.',
  tryAgain: 'Try again',
} as const;

export type TextKey = keyof typeof en;

const fr: Partial<Record<TextKey, string>> = {
  assessments: 'Assessments',
  somethingWentWrong: 'Quelque chose a mal tourné!',
  noConnection: 'Problème de connection!',
  unknownPhone: 'Numéro inconnu',
  unknownPhone2: "Votre numéro de téléphone n'existe pas. Veuillez contacter votre école.",
  incorrectPin: 'PIN incorrect',
  incorrectPin2: 'Le code PIN que vous avez fourni est incorrect.',
  balance: 'Solde Actuel',
  pay: 'Payer',
  transaction: 'Transactions',
  reports: 'Rapports',
  selpay: "Sélectionnez l'option de paiement pour continuer",
  absdate: 'DATES ABSENTES',
  summary: 'Résumé',
  dayschecked: 'Jours vérifiés',
  dayspresent: 'Jours présents',
  daychecked: 'Jour vérifié',
  daypresent: 'Jour présent',
  result: 'Résultats',
  fees: 'Honoraires',
  announcement: 'Messages',
  attendance: 'Présence',
  school: "L'école",
  subject: 'Assujettir',
  mark: 'Marque',
  grade: 'Qualité',
  avr: 'Moyenne',
  headmst: 'Directeur',
  frmmst: 'Form Master',
  exams: 'Examens',
  remark: 'Remarques',
  ttlmark: 'Total Mark',
  me: 'Moi',
  payfee: 'Payez les frais',
  no_transactions_made: "Aucune transaction de frais n'a été faite pour cet étudiant",
  my_account: 'Mon compte',
  schoolDetail: "Détail de L'école",
  title: 'Titre',
  surname: 'Nom de Famille',
  otherNames: 'Autres Noms',
  phoneNumber: 'Numéro de Téléphone',
  altPhoneNumber: 'Autre Numéro de Téléphone',
  emailAddress: 'Adresse E-mail',
  residentialAddress: 'Adresse Résidentielle',
  occupation: 'Occupation',
  // Session and device storage.
  sessionEnded: 'Votre session a pris fin. Veuillez vous reconnecter.',
  signInAgain: 'Se reconnecter',
  sessionNotSaved: 'Non enregistré sur cet appareil',
  sessionNotSaved2:
    "Vous êtes connecté, mais cet appareil n'a pas pu garder votre session. Vous devrez vous reconnecter la prochaine fois que vous ouvrirez l'application.",
  screenNotLoaded: "Cette page n'a pas pu être chargée. Vérifiez votre connexion et réessayez.",
  tryAgain: 'Réessayer',
};

export const LocalisedTexts = { en, fr };

export type Language = 'en' | 'fr';

/** The part of a language tag before its first "-" decides: "fr" is French, all else English. */
export function languageOfTag(tag: string | null | undefined): Language {
  return String(tag ?? '')
    .split('-')[0]
    .toLowerCase() === 'fr'
    ? 'fr'
    : 'en';
}

function startLanguageTag(): string {
  try {
    return deviceLanguageTag() || 'en';
  } catch {
    return 'en';
  }
}

// Chosen once, when the app starts; a later change of the device's language
// shows after a restart.
let languageTag = startLanguageTag();
let language: Language = languageOfTag(languageTag);

export function getLanguageTag(): string {
  return languageTag;
}

export function getLanguage(): Language {
  return language;
}

/** For tests only: the app itself never changes language while it runs. */
export function setLanguageTagForTests(tag: string): void {
  languageTag = tag;
  language = languageOfTag(tag);
}

/** The text of a key in the current language; a key neither map holds gives the empty text. */
export function translate(key: TextKey | string): string {
  const english = (en as Record<string, string>)[key];
  if (language === 'fr') return fr[key as TextKey] ?? english ?? '';
  return english ?? '';
}
