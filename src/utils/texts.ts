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
  // A ward's terms at a glance: the charts under the attendance summary and in the report.
  // "{…}" marks where a value goes.
  chartAttendance: 'Attendance by term',
  chartAverage: 'Average by term',
  chartMarks: '{subject}, marks by term',
  chartMarksTitle: 'Marks by term',
  chartSummary: '{title}: {terms}.',
  chartYearSeparator: '; ',
  chartTerm1: '1st Term',
  chartTerm2: '2nd Term',
  chartTerm3: '3rd Term',
  chartTermOther: 'Term {n}',
  chartTermShort: 'T{n}',
  chartPercent: '{n} %',
  chartNoData: 'no data',
  chartSelected: '{term} (selected)',
  // Paying fees: the app only shows how; the guardian pays the school.
  payWithSchool:
    'Payment is made with the school, through the channel you choose. This app sends nothing and charges nothing.',
  payReference: 'Reference number to quote',
  // A screen that the browser fetches when it is first opened.
  screenNotLoaded: 'This page could not be loaded. Check your connection and try again.',
  tryAgain: 'Try again',
  // Fresh data on demand: the age of the copy shown, and the control that asks for a new one.
  // "{n}" marks where the number goes.
  refresh: 'Refresh',
  updatedJustNow: 'Updated just now',
  updatedMinute: 'Updated 1 minute ago',
  updatedMinutes: 'Updated {n} minutes ago',
  updatedHour: 'Updated 1 hour ago',
  updatedHours: 'Updated {n} hours ago',
  updatedDay: 'Updated 1 day ago',
  updatedDays: 'Updated {n} days ago',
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
  // A ward's terms at a glance.
  chartAttendance: 'Présence par trimestre',
  chartAverage: 'Moyenne par trimestre',
  chartMarks: '{subject}, notes par trimestre',
  chartMarksTitle: 'Notes par trimestre',
  chartSummary: '{title} : {terms}.',
  chartYearSeparator: ' ; ',
  chartTerm1: '1er trimestre',
  chartTerm2: '2e trimestre',
  chartTerm3: '3e trimestre',
  chartTermOther: 'Trimestre {n}',
  chartTermShort: 'T{n}',
  chartPercent: '{n}\u00a0%',
  chartNoData: 'pas de données',
  chartSelected: '{term} (sélectionné)',
  // Paying fees.
  payWithSchool:
    "Le paiement se fait auprès de l'école, par le moyen de paiement que vous choisissez. Cette application n'envoie rien et ne prélève rien.",
  payReference: 'Numéro de référence à indiquer',
  screenNotLoaded: "Cette page n'a pas pu être chargée. Vérifiez votre connexion et réessayez.",
  tryAgain: 'Réessayer',
  // Fresh data on demand.
  refresh: 'Actualiser',
  updatedJustNow: "Mis à jour à l'instant",
  updatedMinute: 'Mis à jour il y a 1 minute',
  updatedMinutes: 'Mis à jour il y a {n} minutes',
  updatedHour: 'Mis à jour il y a 1 heure',
  updatedHours: 'Mis à jour il y a {n} heures',
  updatedDay: 'Mis à jour il y a 1 jour',
  updatedDays: 'Mis à jour il y a {n} jours',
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

/** For tests only (through src/test-utils/hooks): the app never changes language while it runs. */
export function setLanguageTagForTests(tag: string): void {
  languageTag = tag;
  language = languageOfTag(tag);
}

/**
 * The text of a key in the current language: French falls back to English, and a key that
 * somehow reaches here without an English text gives the empty text.
 */
export function translate(key: TextKey): string {
  const english: string = en[key] ?? '';
  return language === 'fr' ? (fr[key] ?? english) : english;
}
