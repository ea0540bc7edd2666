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

const light = {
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
    // Dark enough to read at 3:1 on the white track, unlike the pink it was.
    veryLow: '#b71c1c',
    low: palette.redHex,
    // Deep enough for 3:1 on the white track and on the card (the pure orange was 2:1).
    fair: '#b36b00',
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
    /** The track's outline, so that an empty track (a score of 0) still shows at 3:1. */
    trackEdge: '#8a9696',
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
  /** The main action's fill (primary buttons) and the text and glyphs on it. */
  primary: palette.pine,
  onPrimary: palette.white,
  /** A primary button that cannot be used yet: flat grey, its text still readable. */
  disabledFill: '#dfe4e4',
  disabledText: '#4f5a5a',
  /** A secondary button's outline. */
  secondaryBorder: palette.pineLight,
  /** The keyboard focus ring. */
  focusRing: '#1a5fb4',
  /** The placeholder rows drawn while a screen loads. */
  skeleton: '#e4eaea',
  /** Bars with white text that tell of a failure or a lost connection. */
  dangerFill: palette.darkRed,
  /** A sheet's grab handle. */
  sheetHandle: '#8a9696',
  /** The accents that tell cards apart (never a status: no red, no green). */
  cardAccents: ['#006b6b', '#1f5fa8', '#6a3d9a', '#34495e', '#b35900', '#2c6e8f'],
  /** The page behind everything. */
  page: '#ffffff',
} as const;

/** Every colour name with a string value, whatever the scheme. */
type Widen<T> = T extends string ? string : { readonly [K in keyof T]: Widen<T[K]> };

export type ColourSet = Widen<typeof light>;

/** The light scheme: the app as it has always looked. */
export const lightColors: ColourSet = light;

/**
 * The dark scheme: the same names, for a phone or browser set to dark. Texts read at 4.5:1 and
 * graphics at 3:1 on the surfaces they sit on (theme.test.ts checks both schemes). Bars and tags
 * that carry white text keep their deep colours; the balance card's gradients stay as they are.
 */
export const darkColors: ColourSet = {
  palette,
  brand: '#7fd6d0',
  brandSoft: '#2f7f7a',
  brandBand: '#0a1f1f',
  accent: '#f5a623',
  highlight: '#5fd0c8',
  floatingButton: palette.orangeDeep,

  text: '#e6ecec',
  textStrong: '#ffffff',
  textDark: '#d8e0e0',
  textSoft: '#c8d2d2',
  mutedText: '#b4c0c0',
  labelText: '#adbaba',
  sectionText: '#a3b3b2',
  faintText: '#9aa9a8',
  dimText: '#9aa9a8',
  greyText: '#a3b3b2',
  countdownText: '#93c2bf',
  wardText: '#d3dbdb',
  chevron: '#7a8a89',
  placeholderText: '#9aa9a8',
  textOnColour: palette.white,

  surface: '#141c1b',
  surfaceLight: '#101716',
  surfaceTint: '#1b2726',
  surfaceHead: '#20302e',
  surfaceSunken: '#182221',
  surfaceMuted: '#1e2928',
  surfaceInput: '#202b2a',
  surfacePicture: '#2a3635',
  surfaceChannel: '#1a2424',
  surfaceVeiled: 'rgba(16, 23, 22, 0.9)',

  divider: '#27332f',
  dividerMid: '#303c3b',
  dividerStrong: '#3d4a49',
  border: '#75837f',

  backdrop: 'rgba(0, 0, 0, 0.65)',
  backdropDeep: 'rgba(0, 0, 0, 0.9)',
  veil: 'rgba(20, 28, 27, 0.7)',
  veilStrong: 'rgba(20, 28, 27, 0.85)',
  pressed: 'rgba(70, 86, 85, 0.9)',
  shadow: '#000000',
  transparent: palette.transparent,

  danger: '#ff8f85',
  dangerStrong: '#ff7a70',
  warning: palette.amberDeep,
  success: '#74d68f',
  owing: '#ff8f85',
  credit: '#74d68f',
  settled: '#7fd6d0',

  absentStripe: '#ff5a4f',
  attendanceBands: {
    veryLow: '#ff8f85',
    low: '#ff5a4f',
    fair: '#ffb74d',
    good: '#4fc9c1',
    unknown: '#d8e0e0',
    track: '#2a3635',
  },
  scoreBands: {
    good: '#4fc9c1',
    fair: '#ffb74d',
    poor: '#ff7a70',
    unknown: '#e6ecec',
    noMaximum: '#9aa9a8',
    track: '#2a3635',
    trackEdge: '#7a8a89',
  },
  chart: {
    card: '#1b2726',
    chosenBand: '#243332',
    grid: '#3d4a49',
    line: '#5fd0c8',
    point: '#a6e8e3',
    pointHalo: '#1b2726',
    text: '#b4c0c0',
    chosenText: '#a6e8e3',
  },
  assessment: { kind: '#e7a98f', topic: '#ddb08f', description: '#a3b3b2' },
  remarkTags: light.remarkTags,
  neutralTag: palette.gray55,
  creditGradient: light.creditGradient,
  debtGradient: light.debtGradient,

  primary: '#7fd6d0',
  onPrimary: '#00201f',
  disabledFill: '#2a3433',
  disabledText: '#b2bebd',
  secondaryBorder: '#7fd6d0',
  focusRing: '#8ab4f8',
  skeleton: '#26312f',
  dangerFill: palette.darkRed,
  sheetHandle: '#7a8a89',
  cardAccents: ['#4fc9c1', '#8ab4f8', '#c3a6f0', '#a9bccf', '#ffb74d', '#7cc4e4'],
  page: '#101716',
};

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
