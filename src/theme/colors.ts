// The app's colours: the palette first (every value the app shows, named by what it looks
// like), then the names screens and components use, named by what the colour is for. A shade
// changes here, once, for every place that uses it.

export const palette = {
  pine: '#013636',
  pineLight: '#006b6b',
  pineBand: 'rgba(1,36,36,1)',
  amber: '#f39c12',
  orange: 'orange',
  orangeHex: '#FFA500',
  teal: 'teal',
  tealHex: '#008080',
  green: 'green',
  darkRed: 'darkred',
  red: 'red',
  redHex: '#FF0000',
  blush: '#FFddE7',
  brown: 'brown',
  clay: '#b0724a',

  white: 'white',
  whiteHex: '#FFF',
  whiteHexLower: '#fff',
  black: 'black',
  blackHex: '#000',
  grey: 'grey',
  gray22: '#222',
  gray33: '#333',
  gray44: '#444',
  gray4a: '#4a4949',
  gray55: '#555',
  gray66: '#666',
  gray77: '#777',
  gray99: '#999',
  gray9e: '#9e9e9e',
  grayAa: '#aaa',
  grayBb: '#bbb',
  grayCc: '#ccc',
  grayDd: '#ddd',
  grayEe: '#eee',
  grayEf: '#efefef',
  grayF4: '#f4f4f4',
  grayF7: '#f7f7f7',
  grayFa: '#fafafa',
  mist: '#f4f6f6',
  mistDeep: '#eef2f2',

  // The darkest shade of each hue above that still reads at 4.5:1 against white (text on white,
  // or white text on it), for every colour that carries text: same hue, darker.
  pineMuted: '#5f7c7c',
  amberDeep: '#a66908',
  orangeDeep: '#a46a00',
  redDeep: '#ee0000',
  clayDeep: '#a36944',
  grey73: '#737373',
  grey76: '#767676',

  transparent: 'transparent',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  backdropDeep: 'rgba(17, 17, 17, 0.9)',
  veil: 'rgba(255, 255, 255, 0.7)',
  veilStrong: 'rgba(255, 255, 255, 0.8)',
  greyVeil: 'rgba(238, 238, 238, 0.8)',
  greyVeilStrong: 'rgba(238, 238, 238, 0.9)',
} as const;

export const colors = {
  palette,

  /** The app's own colour: titles, buttons, the ward's initials, settled amounts. */
  brand: palette.pine,
  /** The profile's initials circle, a line not being edited, a plain rule. */
  brandSoft: palette.pineLight,
  /** The pay fees band behind the back row. */
  brandBand: palette.pineBand,
  /** The second brand colour: edit and call glyphs, the school's call button. */
  accent: palette.amber,
  /** Spinners, list headings, the announcements' timeline, the school's name on a ward card. */
  highlight: palette.teal,
  /** The round button that switches the report's view (white on it). */
  floatingButton: palette.orangeDeep,

  text: palette.gray22,
  /** Black text and glyphs: the back button, the menu, a chosen option. */
  textStrong: palette.black,
  textDark: palette.gray33,
  textSoft: palette.gray44,
  mutedText: palette.gray55,
  labelText: palette.gray66,
  /** Section heads on the light page (#fafafa). */
  sectionText: palette.grey73,
  /** Placeholders, unchecked marks and quiet glyphs. */
  faintText: palette.grey76,
  /** Times under an announcement. */
  dimText: palette.grey76,
  /** Secondary lines: a period's year, a school's contact lines. */
  greyText: palette.grey73,
  /** The seconds before a PIN can be sent again. */
  countdownText: palette.pineMuted,
  /** A ward's name and details on its card. */
  wardText: palette.gray4a,
  /** Arrows that lead on (pictures: the row they sit in says what it does). */
  chevron: palette.grayBb,
  /** The hint in an empty text field. */
  placeholderText: palette.grey76,
  /** Text and glyphs on a coloured or dark background. */
  textOnColour: palette.white,

  surface: palette.white,
  surfaceLight: palette.grayFa,
  /** Cards that stand out from a white page: the attendance summary, the school band. */
  surfaceTint: palette.mist,
  /** The column heads of the report table. */
  surfaceHead: palette.mistDeep,
  /** An open statement period. */
  surfaceSunken: palette.grayF7,
  /** Grey pages and bars. */
  surfaceMuted: palette.grayEe,
  surfaceInput: palette.grayEf,
  /** Behind a picture that is still loading. */
  surfacePicture: palette.grayDd,
  surfaceChannel: palette.grayF4,
  /** The announcements' page behind the cards. */
  surfaceVeiled: palette.greyVeil,

  divider: palette.grayEe,
  dividerMid: palette.grayDd,
  dividerStrong: palette.grayCc,
  border: palette.gray99,

  backdrop: palette.backdrop,
  backdropDeep: palette.backdropDeep,
  /** A light layer over content: the menu rows, a loader. */
  veil: palette.veil,
  veilStrong: palette.veilStrong,
  pressed: palette.greyVeilStrong,
  shadow: palette.blackHex,
  transparent: palette.transparent,

  danger: palette.darkRed,
  /** A bill's total. */
  dangerStrong: palette.redDeep,
  /** The connection problem bar (white text on it). */
  warning: palette.amberDeep,
  success: palette.green,
  /** An amount owed, and the balance when it is below zero. */
  owing: palette.darkRed,
  /** An amount paid, and a balance in credit. */
  credit: palette.green,
  /** The amount to pay when nothing is owed. */
  settled: palette.pine,

  /** The stripe of a day of absence. */
  absentStripe: palette.redHex,
  /** The attendance ring's bands, lowest first, and the track under its fill. */
  attendanceBands: {
    veryLow: palette.blush,
    low: palette.redHex,
    fair: palette.orangeHex,
    good: palette.tealHex,
    unknown: palette.blackHex,
    track: palette.whiteHexLower,
  },
  /** The score bar's bands; a score without a maximum is grey. */
  scoreBands: {
    good: palette.teal,
    fair: palette.orangeDeep,
    poor: palette.redDeep,
    unknown: palette.black,
    noMaximum: palette.grey76,
    track: palette.grayEe,
  },
  /**
   * The small charts of a ward's terms (attendance, results). The card is the summary card's
   * tint; line, points and texts stay readable on it and on the chosen term's band.
   */
  chart: {
    card: palette.mist,
    chosenBand: palette.whiteHex,
    grid: palette.grayDd,
    line: palette.pineLight,
    point: palette.pine,
    /** The ring round the chosen term's point, between it and the line. */
    pointHalo: palette.whiteHex,
    text: palette.gray55,
    chosenText: palette.pine,
  },
  /** An assessment's kind, topic and remark. */
  assessment: { kind: palette.brown, topic: palette.clayDeep, description: palette.grey73 },
  /** Exam remark tags by remark, compared exactly; any other remark gets the neutral tag. */
  remarkTags: {
    Sick: palette.orangeDeep,
    Absent: palette.redDeep,
    'Owes Fees': palette.brown,
    'Disciplinary Action': palette.redDeep,
  } as Readonly<Record<string, string>>,
  neutralTag: palette.gray55,
  /** The balance card's gradient, from its lower right corner; its white text reads at 4.5:1
   *  on every stop (the lightest stops are the darkest passing shades of their hue). */
  creditGradient: ['#082605', '#10780b', '#3e8608'],
  debtGradient: ['#8d2b0b', '#be360b', '#d93e0d', '#db3a06'],
} as const;

/** Stripe colours that only tell cards apart; the first eleven are picked at random. */
export const STRIPE_COLOURS = [
  '#006b6b',
  '#f39c12',
  '#0074D9',
  '#015e5e',
  '#FF4136',
  '#7FDBFF',
  '#34495e',
  '#9b59b6',
  '#006b6b',
  '#283c86',
  '#45a247',
  '#434343',
  '#243949',
  '#928dab',
  '#2ecc71',
] as const;

/** Avatars without a photo, one colour per id. */
export const AVATAR_COLOURS = [
  '#e53935',
  '#d81b60',
  '#8e24aa',
  '#5e35b1',
  '#1e88e5',
  '#43a047',
  '#fb8c00',
  '#f4511e',
  '#6d4c41',
  '#546e7a',
] as const;
