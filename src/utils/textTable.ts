// The texts of the app in English and French, by key: everything a guardian sees or hears
// (accessibility labels included), apart from what the backend sends. "{name}" marks a value
// that `translate` fills in. Data only, so that the browser tests can read it too.

// French puts a no-break space before ":", "?", "!" and "%".
const NBSP = '\u00a0';

export const en = {
  assessments: 'Assessments',
  somethingWentWrong: 'Something went wrong!',
  noConnection: 'Connection problem',
  unknownPhoneTitle: 'Unknown Number',
  unknownPhoneMessage: 'Your phone number does not exist. Kindly contact your school.',
  incorrectPinTitle: 'Incorrect PIN',
  incorrectPinMessage: 'The PIN you provided is incorrect.',
  balance: 'Balance',
  pay: 'Pay',
  transaction: 'Transactions',
  reports: 'Reports',
  // A fact, not a choice: the channels below are not buttons.
  payChannels: 'The school accepts payment through the channels below.',
  payChannelsList: 'Payment channels',
  absentDates: 'ABSENT DATES',
  summary: 'Summary',
  daysChecked: 'Days Checked',
  daysPresent: 'Days Present',
  dayChecked: 'Day Checked',
  dayPresent: 'Day Present',
  result: 'Reports',
  fees: 'School Fees',
  announcement: 'Messages',
  attendance: 'Attendance',
  school: 'Contact School',
  subject: 'Subject',
  mark: 'Mark',
  grade: 'Grade',
  average: 'Average',
  headmaster: 'Headmaster',
  formMaster: 'Form Master',
  exams: 'Exams',
  remark: 'Remarks',
  totalMark: 'Total Mark',
  me: 'Me',
  payFees: 'Pay Fees',
  noTransactions: 'No fee transactions have been made for this student',
  myAccount: 'My Account',
  schoolDetail: 'Contact School',
  title: 'Title',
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
  sessionNotSavedTitle: 'Not saved on this device',
  sessionNotSavedMessage:
    'You are signed in, but this device could not keep your session. You will have to sign in again the next time you open the app.',

  // A ward's terms at a glance: the charts under the attendance summary and in the report.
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
  refresh: 'Refresh',
  updatedJustNow: 'Updated just now',
  updatedMinute: 'Updated 1 minute ago',
  updatedMinutes: 'Updated {n} minutes ago',
  updatedHour: 'Updated 1 hour ago',
  updatedHours: 'Updated {n} hours ago',
  updatedDay: 'Updated 1 day ago',
  updatedDays: 'Updated {n} days ago',

  // Sign-in alerts for the codes without a text of their own above.
  noConnectionTitle: 'No Connection!',
  checkConnection: 'Please check your internet connection!',
  errorTitle: 'Error!',
  tryAgainLater: 'Something went wrong. Please try again later!',

  // The page title: the screen's name, then the service's.
  appName: 'Velmora',
  pageTitle: '{screen} – Velmora',
  signInTitle: 'Sign in',
  pinTitle: 'PIN verification',
  homeTitle: 'Home',
  profileTitle: 'Profile',
  subjectAssessmentsTitle: '{subject} – Assessments',
  billTitle: 'Bill',

  // Frame, dialogs and widgets.
  labelled: '{label}:',
  back: 'Back',
  error: 'Error',
  loading: 'Loading',
  pleaseWait: 'Please wait',
  okay: 'Okay',
  ok: 'OK',
  cancel: 'Cancel',
  noData: 'No data available!',
  noDataPlain: 'No data available',
  enterText: 'Enter text here',
  call: 'Call',
  callPerson: 'Call {name}',
  callSchool: 'Call the school',

  // Year and term pickers; term and year words.
  selectAcademicYear: 'Select Academic Year',
  selectTerm: 'Select Term',
  yearPlaceholder: 'Year',
  termPlaceholder: 'Term',
  pickerValue: '{title}: {value}',
  termShort1: '1st Term',
  termShort2: '2nd Term',
  termShort3: '3rd Term',
  termWords1: 'First Term',
  termWords2: 'Second Term',
  termWords3: 'Third Term',
  academicYearWords: '{years} academic year',
  academicYearTitle: '{years} Academic Year',

  // Wards.
  switchWard: 'Switch ward',
  switchWardOf: 'Switch ward: {name}',
  chooseWard: 'Choose a ward',
  refreshWards: 'Refresh wards',

  // Sign-in.
  enterPhoneGuide: 'Kindly enter your phone number',
  continue: 'Continue',
  pinGuide: 'You will be sent a 4-digit PIN. Kindly enter it here',
  pinCode: 'PIN Code',
  finish: 'Finish',
  resendPin: 'Resend PIN',
  secondLeft: '{count} second',
  secondsLeft: '{count} seconds',

  // Home.
  profile: 'Profile',
  profileOf: 'Profile: {name}',

  // Attendance.
  noAttendance: 'No attendance data for selected year and term',
  noAbsentDates: 'No absent dates',
  attendancePercent: 'Attendance {percent}',
  percent: '{value}%',

  // Results.
  continuousAssessment: 'Cont. Assessment',
  showTable: 'Show the table',
  showDetails: 'Show the details',
  remarkOf: 'Remark: {remark}',
  noResults: 'There are no results for the selected year and term',
  resultsTable: 'Results of the term',
  remarkSick: 'Sick',
  remarkAbsent: 'Absent',
  remarkOwesFees: 'Owes Fees',
  remarkDisciplinary: 'Disciplinary Action',
  headmistress: 'Headmistress',
  accountant: 'Accountant',
  classTeacher: 'Class Teacher',

  // Assessments.
  byDate: 'By Date',
  bySubject: 'By Subject',
  noSba: 'No data available for selected year and term',
  scoreOf: 'Score {score}/{max}',
  scoreNoMax: 'Score {score}/–',
  assessmentsList: 'Assessments',
  subjectsList: 'Subjects',

  // Fees.
  totalBill: 'Total Bill',
  payments: 'Payments',
  billItems: 'Bill Items',
  total: 'Total',
  owing: 'Owing',
  inCredit: 'In credit',
  settled: 'Settled',

  // Messages.
  announcementCountOne: '1 announcement',
  announcementCount: '{count} announcements',
  announcementsList: 'Announcements',

  // Profile.
  myDetails: 'MY DETAILS',
  save: 'Save',
  edit: 'Edit',
  phoneInUse: 'The phone number you provided is already assigned to someone else.',
  checkPhone: 'Check Phone Number',
  invalidEmail: 'The email address does not look right. Correct it, or leave it empty.',
  checkEmail: 'Check Email Address',
  changePhoneWarning:
    'You are changing your phone number. You will be logged out so you can reverify your account.',
  changePhoneTitle: 'Change Phone?',
  signOut: 'Sign out',
  signOutTitle: 'Sign out?',
  signOutWarning:
    'Everything the app keeps for you on this device will be removed. You can sign in again with your number.',
  sessionRefused: 'The school no longer accepts this session. Please sign in again.',

  // Notifications: asked after sign-in, with what they are for; the profile shows the answer.
  notifyAskTitle: 'Notifications',
  notifyAskMessage: 'Get a message when results, assessments or announcements arrive.',
  notifyAllow: 'Allow',
  notifyNotNow: 'Not now',
  notifications: 'Notifications',
  notifyOn: 'On',
  notifyOff: 'Off in the phone’s settings',
  notifyNotAsked: 'Not turned on yet',
  notifyOpenSettings: 'Open settings',
  // States of a data screen.
  stateNoConnectionTitle: 'No connection',
  stateNoConnectionText:
    'The school’s records could not be reached. Check that you are online, then try again.',
  stateFailedTitle: 'Something went wrong',
  stateFailedText:
    'The school’s service could not send this page just now. Please try again in a moment.',
  stateSessionTitle: 'Your session has ended',
  stateSessionText: 'Sign in again with your phone number to see your ward’s records.',
  stateRefusedText:
    'The school did not accept this session. Sign in again, or try again in case it was a passing fault.',
  /** Why something failed, inside the sentences below. */
  reasonNoConnection: 'no connection',
  reasonFailed: 'something went wrong',
  reasonSessionEnded: 'your session has ended',
  reasonSessionRefused: 'the school no longer accepts this session',
  reasonPhoneInUse: 'this phone number is already in use',
  notSavedBecause: 'Your changes were not saved: {reason}.',
  moreNotLoaded: 'Older announcements were not loaded: {reason}.',
  // (end of states of a data screen)
  // Sign-in.
  phoneHelper: 'The number your school has for you',
  phoneExample: 'e.g. 024 123 4567',
  pinHelper: 'The 4-digit PIN we sent you by SMS',
  // (end of sign-in)
  // Home and the ward switcher.
  /** The ward switcher's close control. */
  wardSwitcherClose: 'Close',
  // (end of home and the ward switcher)
  // Fees, results and other figures.
  /** A balance or a period's net amount, the word carrying its sign (no minus). */
  amountOwing: '{amount} owing',
  amountInCredit: '{amount} in credit',
  amountSettled: '{amount} settled',
  // (end of fees, results and other figures)
  // Headers and other shared parts.
  /** The attendance ring, read as one image. */
  ringPresent: '{percent} present',
  /** The one status a data screen gives while its first copy loads. */
  loadingScreen: 'Loading {title}',
  /** The title of a screen whose code could not be fetched. */
  pageNotLoaded: 'Page not loaded',
  /** The heading of a staff card whose groups name no role the app knows. */
  staffMember: 'Staff member',
  // (end of headers and other shared parts)
  // Documents to share or print.
  /** The button on the results, fees and bill screens. */
  shareOrPrint: 'Share or print',
  sharePreparing: 'Preparing the document…',
  shareFailedTitle: 'Document not made',
  shareFailedText: 'The document could not be made on this device. Please try again.',
  docReportTitle: 'Terminal Report',
  docStatementTitle: 'Fee Statement',
  docWard: 'Ward',
  docClass: 'Class',
  docReference: 'Reference number',
  docYear: 'Academic year',
  docTerm: 'Term',
  docTermBalance: 'Balance of the term',
  docBalance: 'Balance of the account',
  docNoPeriods: 'Nothing has been billed or paid yet.',
  /** At the foot of every document: "Generated on 4 January 2027 by Velmora". */
  docGenerated: 'Generated on {date} by {app}',
  /** The print view's own buttons, left out of the printed pages. */
  docPrint: 'Print or save as PDF',
  docClose: 'Close',
  // (end of documents to share or print)
  // Home at a glance: the line under a menu row, from the ward's stored copy.
  /** Fees in credit; owing and settled say it as the statement does. */
  glanceInCredit: 'In credit {amount}',
  glanceAttendanceThisTerm: '{percent} present this term',
  /** An older term when the copy lacks the school's current one: "85% present · 1st Term 2019/20". */
  glanceAttendanceOf: '{percent} present · {term} {year}',
  glanceAverageOf: 'Average {average} · {term} {year}',
  /** Announcements or assessments newer than the last look, and pushes since. */
  glanceNewOne: '{n} new',
  glanceNewMany: '{n} new',
  /** A row's name for screen readers: its label, then its line. */
  glanceRowName: '{label}, {line}',
  // (end of home at a glance)
} as const;

export type TextKey = keyof typeof en;

export const fr: Record<TextKey, string> = {
  assessments: 'Évaluations',
  somethingWentWrong: 'Une erreur s’est produite',
  noConnection: 'Problème de connexion',
  unknownPhoneTitle: 'Numéro inconnu',
  unknownPhoneMessage:
    'Votre numéro de téléphone n’est pas enregistré. Veuillez contacter l’école.',
  incorrectPinTitle: 'Code PIN incorrect',
  incorrectPinMessage: 'Le code PIN saisi est incorrect.',
  balance: 'Solde',
  pay: 'Payer',
  transaction: 'Relevé',
  reports: 'Bulletins',
  payChannels: 'L’école accepte le paiement par les moyens ci-dessous.',
  payChannelsList: 'Moyens de paiement',
  absentDates: 'DATES D’ABSENCE',
  summary: 'Bilan',
  daysChecked: 'Jours de classe',
  daysPresent: 'Jours de présence',
  dayChecked: 'Jour de classe',
  dayPresent: 'Jour de présence',
  result: 'Bulletins',
  fees: 'Frais de scolarité',
  announcement: 'Annonces',
  attendance: 'Assiduité',
  school: 'Contacter l’école',
  subject: 'Matière',
  mark: 'Note',
  // A soft hyphen: the table's narrow column may break the word there under large text.
  grade: 'Appré\u00adciation',
  average: 'Moyenne',
  headmaster: 'Directeur',
  formMaster: 'Professeur principal',
  exams: 'Composition',
  remark: 'Observations',
  totalMark: 'Note totale',
  me: 'Moi',
  payFees: 'Payer les frais',
  noTransactions: 'Aucune opération n’a encore été enregistrée sur le compte de cet élève',
  myAccount: 'Compte de l’élève',
  schoolDetail: 'Contacter l’école',
  title: 'Civilité',
  surname: 'Nom de famille',
  otherNames: 'Prénoms',
  phoneNumber: 'Numéro de téléphone',
  altPhoneNumber: 'Autre numéro de téléphone',
  emailAddress: 'Adresse e-mail',
  residentialAddress: 'Adresse du domicile',
  occupation: 'Profession',

  sessionEnded: 'Votre session a expiré. Veuillez vous reconnecter.',
  signInAgain: 'Se reconnecter',
  sessionNotSavedTitle: 'Non enregistré sur cet appareil',
  sessionNotSavedMessage:
    'Votre connexion a réussi, mais cet appareil n’a pas pu conserver votre session. Vous devrez vous reconnecter à la prochaine ouverture de l’application.',

  chartAttendance: 'Assiduité par trimestre',
  chartAverage: 'Moyenne par trimestre',
  chartMarks: '{subject}, notes par trimestre',
  chartMarksTitle: 'Notes par trimestre',
  chartSummary: `{title}${NBSP}: {terms}.`,
  chartYearSeparator: `${NBSP}; `,
  chartTerm1: '1er trimestre',
  chartTerm2: '2e trimestre',
  chartTerm3: '3e trimestre',
  chartTermOther: 'Trimestre {n}',
  chartTermShort: 'T{n}',
  chartPercent: `{n}${NBSP}%`,
  chartNoData: 'aucune donnée',
  chartSelected: '{term} (sélectionné)',
  payWithSchool:
    'Le paiement se fait directement auprès de l’école, par le moyen de votre choix. Cette application ne transmet aucun paiement et ne prélève rien.',
  payReference: 'Numéro de référence à indiquer',

  screenNotLoaded: 'Cette page n’a pas pu être chargée. Vérifiez votre connexion et réessayez.',
  tryAgain: 'Réessayer',
  refresh: 'Actualiser',
  updatedJustNow: 'Mis à jour à l’instant',
  updatedMinute: 'Mis à jour il y a 1 minute',
  updatedMinutes: 'Mis à jour il y a {n} minutes',
  updatedHour: 'Mis à jour il y a 1 heure',
  updatedHours: 'Mis à jour il y a {n} heures',
  updatedDay: 'Mis à jour il y a 1 jour',
  updatedDays: 'Mis à jour il y a {n} jours',

  noConnectionTitle: 'Pas de connexion',
  checkConnection: 'Veuillez vérifier votre connexion Internet.',
  errorTitle: 'Erreur',
  tryAgainLater: 'Une erreur s’est produite. Veuillez réessayer plus tard.',

  appName: 'Velmora',
  pageTitle: '{screen} – Velmora',
  signInTitle: 'Connexion',
  pinTitle: 'Vérification du code PIN',
  homeTitle: 'Accueil',
  profileTitle: 'Profil',
  subjectAssessmentsTitle: '{subject} – Évaluations',
  billTitle: 'Facture',

  labelled: `{label}${NBSP}:`,
  back: 'Retour',
  error: 'Erreur',
  loading: 'Chargement',
  pleaseWait: 'Veuillez patienter',
  okay: 'Valider',
  ok: 'OK',
  cancel: 'Annuler',
  noData: 'Aucune donnée disponible',
  noDataPlain: 'Aucune donnée disponible',
  enterText: 'Saisissez le texte ici',
  call: 'Appeler',
  callPerson: 'Appeler {name}',
  callSchool: 'Appeler l’école',

  selectAcademicYear: 'Choisir l’année scolaire',
  selectTerm: 'Choisir le trimestre',
  yearPlaceholder: 'Année',
  termPlaceholder: 'Trimestre',
  pickerValue: `{title}${NBSP}: {value}`,
  termShort1: '1er trimestre',
  termShort2: '2e trimestre',
  termShort3: '3e trimestre',
  termWords1: 'Premier trimestre',
  termWords2: 'Deuxième trimestre',
  termWords3: 'Troisième trimestre',
  academicYearWords: 'année scolaire {years}',
  academicYearTitle: 'Année scolaire {years}',

  switchWard: 'Changer d’élève',
  switchWardOf: `Changer d’élève${NBSP}: {name}`,
  chooseWard: 'Choisir un élève',
  refreshWards: 'Actualiser la liste des élèves',

  enterPhoneGuide: 'Veuillez saisir votre numéro de téléphone',
  continue: 'Continuer',
  pinGuide: 'Vous allez recevoir un code PIN à 4 chiffres. Veuillez le saisir ici',
  pinCode: 'Code PIN',
  finish: 'Valider',
  resendPin: 'Renvoyer le code',
  secondLeft: '{count} seconde',
  secondsLeft: '{count} secondes',

  profile: 'Profil',
  profileOf: `Profil${NBSP}: {name}`,

  noAttendance: 'Aucune donnée d’assiduité pour l’année et le trimestre choisis',
  noAbsentDates: 'Aucune absence',
  attendancePercent: 'Assiduité {percent}',
  percent: `{value}${NBSP}%`,

  continuousAssessment: 'Contrôle continu',
  showTable: 'Afficher le tableau',
  showDetails: 'Afficher le détail',
  remarkOf: `Observation${NBSP}: {remark}`,
  noResults: 'Aucun résultat pour l’année et le trimestre choisis',
  resultsTable: 'Résultats du trimestre',
  remarkSick: 'Malade',
  remarkAbsent: 'Absence',
  remarkOwesFees: 'Frais impayés',
  remarkDisciplinary: 'Sanction disciplinaire',
  headmistress: 'Directrice',
  accountant: 'Comptable',
  classTeacher: 'Titulaire de la classe',

  byDate: 'Par date',
  bySubject: 'Par matière',
  noSba: 'Aucune donnée pour l’année et le trimestre choisis',
  scoreOf: 'Note {score} sur {max}',
  scoreNoMax: 'Note {score}, sans barème',
  assessmentsList: 'Évaluations',
  subjectsList: 'Matières',

  totalBill: 'Total facturé',
  payments: 'Paiements',
  billItems: 'Détail de la facture',
  total: 'Total',
  owing: 'À payer',
  inCredit: 'Créditeur',
  settled: 'Soldé',

  announcementCountOne: '1 annonce',
  announcementCount: '{count} annonces',
  announcementsList: 'Annonces',

  myDetails: 'MES INFORMATIONS',
  save: 'Enregistrer',
  edit: 'Modifier',
  phoneInUse: 'Ce numéro de téléphone est déjà attribué à une autre personne.',
  checkPhone: 'Vérifiez le numéro de téléphone',
  invalidEmail: 'L’adresse e-mail ne semble pas correcte. Corrigez-la ou laissez-la vide.',
  checkEmail: 'Vérifiez l’adresse e-mail',
  changePhoneWarning:
    'Vous modifiez votre numéro de téléphone. Votre session sera fermée pour que vous puissiez vérifier à nouveau votre compte.',
  changePhoneTitle: `Changer de numéro${NBSP}?`,
  signOut: 'Se déconnecter',
  signOutTitle: `Se déconnecter${NBSP}?`,
  signOutWarning:
    'Tout ce que l’application garde pour vous sur cet appareil sera supprimé. Vous pourrez vous reconnecter avec votre numéro.',
  sessionRefused: 'L’école n’accepte plus cette session. Veuillez vous reconnecter.',

  notifyAskTitle: 'Notifications',
  notifyAskMessage:
    'Recevez un message dès que des résultats, des évaluations ou des annonces arrivent.',
  notifyAllow: 'Autoriser',
  notifyNotNow: 'Plus tard',
  notifications: 'Notifications',
  notifyOn: 'Activées',
  notifyOff: 'Désactivées dans les réglages du téléphone',
  notifyNotAsked: 'Pas encore activées',
  notifyOpenSettings: 'Ouvrir les réglages',
  // States of a data screen.
  stateNoConnectionTitle: 'Pas de connexion',
  stateNoConnectionText:
    'Impossible de joindre les données de l’école. Vérifiez votre connexion Internet, puis réessayez.',
  stateFailedTitle: 'Une erreur s’est produite',
  stateFailedText:
    'Le service de l’école n’a pas pu envoyer cette page pour le moment. Veuillez réessayer dans un instant.',
  stateSessionTitle: 'Votre session a expiré',
  stateSessionText:
    'Reconnectez-vous avec votre numéro de téléphone pour voir les informations de votre élève.',
  stateRefusedText:
    'L’école n’a pas accepté cette session. Reconnectez-vous, ou réessayez au cas où l’incident serait passager.',
  reasonNoConnection: 'pas de connexion',
  reasonFailed: 'une erreur s’est produite',
  reasonSessionEnded: 'votre session a expiré',
  reasonSessionRefused: 'l’école n’accepte plus cette session',
  reasonPhoneInUse: 'ce numéro de téléphone est déjà utilisé',
  notSavedBecause: `Vos modifications n’ont pas été enregistrées${NBSP}: {reason}.`,
  moreNotLoaded: `Les annonces plus anciennes n’ont pas été chargées${NBSP}: {reason}.`,
  // (end of states of a data screen)
  // Sign-in.
  phoneHelper: 'Le numéro que votre école a enregistré pour vous',
  phoneExample: 'ex. : 024 123 4567',
  pinHelper: 'Le code PIN à 4 chiffres reçu par SMS',
  // (end of sign-in)
  // Home and the ward switcher.
  wardSwitcherClose: 'Fermer',
  // (end of home and the ward switcher)
  // Fees, results and other figures.
  amountOwing: '{amount} à payer',
  amountInCredit: '{amount} créditeur',
  amountSettled: '{amount} soldé',
  // (end of fees, results and other figures)
  // Headers and other shared parts.
  ringPresent: '{percent} de présence',
  loadingScreen: `Chargement${NBSP}: {title}`,
  pageNotLoaded: 'Page non chargée',
  staffMember: 'Membre du personnel',
  // (end of headers and other shared parts)
  // Documents to share or print.
  shareOrPrint: 'Partager ou imprimer',
  sharePreparing: 'Préparation du document…',
  shareFailedTitle: 'Document non créé',
  shareFailedText: 'Le document n’a pas pu être créé sur cet appareil. Veuillez réessayer.',
  docReportTitle: 'Bulletin de notes',
  docStatementTitle: 'Relevé des frais de scolarité',
  docWard: 'Élève',
  docClass: 'Classe',
  docReference: 'Matricule',
  docYear: 'Année scolaire',
  docTerm: 'Trimestre',
  docTermBalance: 'Solde du trimestre',
  docBalance: 'Solde du compte',
  docNoPeriods: 'Rien n’a encore été facturé ni payé.',
  docGenerated: 'Généré le {date} par {app}',
  docPrint: 'Imprimer ou enregistrer en PDF',
  docClose: 'Fermer',
  // (end of documents to share or print)
  // Home at a glance.
  glanceInCredit: 'Créditeur de {amount}',
  glanceAttendanceThisTerm: '{percent} de présence ce trimestre',
  glanceAttendanceOf: '{percent} de présence · {term} {year}',
  glanceAverageOf: 'Moyenne {average} · {term} {year}',
  glanceNewOne: '{n} nouvelle',
  glanceNewMany: '{n} nouvelles',
  glanceRowName: '{label}, {line}',
  // (end of home at a glance)
};
