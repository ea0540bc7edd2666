import { accentOf, colors, darkColors, getExamRemarkTagColor, avatarColorOf, lightColors } from '.';
import { colourRules, colors as webColors } from './activeColors.web';
import { contrastRatio } from './contrast';

describe('colour picks', () => {
  afterEach(() => jest.restoreAllMocks());

  test('remark tag colours are compared exactly', () => {
    expect(getExamRemarkTagColor('Sick')).toBe(colors.remarkTags.Sick);
    expect(getExamRemarkTagColor('Owes Fees')).toBe('brown');
    expect(getExamRemarkTagColor('sick')).toBeUndefined();
    expect(getExamRemarkTagColor('toString')).toBeUndefined();
  });

  test('avatar colour follows the id', () => {
    expect(avatarColorOf(23)).toBe('#5e35b1');
    expect(avatarColorOf(3)).toBe('#5e35b1');
    expect(avatarColorOf(0)).toBe('#e53935');
  });
});

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
] as const)('text contrast in the %s scheme', (_scheme, colors) => {
  const onWhite: [string, string][] = [
    ['text', colors.text],
    ['textDark', colors.textDark],
    ['textSoft', colors.textSoft],
    ['mutedText', colors.mutedText],
    ['labelText', colors.labelText],
    ['faintText', colors.faintText],
    ['dimText', colors.dimText],
    ['greyText', colors.greyText],
    ['countdownText', colors.countdownText],
    ['placeholderText', colors.placeholderText],
    ['highlight', colors.highlight],
    ['brand', colors.brand],
    ['danger', colors.danger],
    ['dangerStrong', colors.dangerStrong],
    ['owing', colors.owing],
    ['credit', colors.credit],
    ['settled', colors.settled],
    ['good score', colors.scoreBands.good],
    ['fair score', colors.scoreBands.fair],
    ['poor score', colors.scoreBands.poor],
    ['score without maximum', colors.scoreBands.noMaximum],
    ['assessment kind', colors.assessment.kind],
    ['assessment topic', colors.assessment.topic],
    ['assessment remark', colors.assessment.description],
  ];
  test.each(onWhite)('%s text reads at 4.5:1 on the page surface', (_name, colour) => {
    expect(contrastRatio(colour, colors.surface)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['the light page', colors.sectionText, colors.surfaceLight],
    ['an open period', colors.credit, colors.surfaceSunken],
    ['the attendance card', colors.labelText, colors.surfaceTint],
  ])('text on %s reads at 4.5:1', (_where, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  const underWhite: [string, string][] = [
    ['warning bar', colors.warning],
    ['error bar', colors.dangerFill],
    ['profile initials', colors.brandSoft],
    ['floating button', colors.floatingButton],
    ['neutral remark tag', colors.neutralTag],
    ...Object.entries(colors.remarkTags).map(([remark, colour]): [string, string] => [
      `${remark} tag`,
      colour,
    ]),
    ...colors.creditGradient.map((stop): [string, string] => [`credit card stop ${stop}`, stop]),
    ...colors.debtGradient.map((stop): [string, string] => [`debt card stop ${stop}`, stop]),
  ];
  test.each(underWhite)('white text reads at 4.5:1 on the %s', (_name, background) => {
    expect(contrastRatio(colors.textOnColour, background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['the primary button', colors.onPrimary, colors.primary],
    ['a disabled primary button', colors.disabledText, colors.disabledFill],
    ['a disabled button on the page', colors.disabledText, colors.surface],
  ])('text on %s reads at 4.5:1', (_where, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ...Object.entries(colors.attendanceBands)
      .filter(([band]) => band !== 'track')
      .flatMap(([band, colour]): [string, string, string][] => [
        [`attendance ${band}`, colour, colors.attendanceBands.track],
        [`attendance ${band} on its card`, colour, colors.surfaceTint],
      ]),
    ...(['good', 'fair', 'poor', 'noMaximum'] as const).map((band): [string, string, string] => [
      `score ${band}`,
      colors.scoreBands[band],
      colors.surface,
    ]),
    ['the empty score track', colors.scoreBands.trackEdge, colors.surface],
    ['the chart line', colors.chart.line, colors.chart.card],
    ['the chart point', colors.chart.point, colors.chart.card],
    ['an absent day', colors.absentStripe, colors.surface],
    ['the focus ring', colors.focusRing, colors.surface],
    ['a secondary outline', colors.secondaryBorder, colors.surface],
    ...colors.cardAccents.map((accent): [string, string, string] => [
      `card accent ${accent}`,
      accent,
      colors.surface,
    ]),
  ])('%s reads at 3:1 against its background', (_what, colour, background) => {
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(3);
  });
});

describe('the ratio', () => {
  test('the ratio is the WCAG one', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrastRatio('white', '#ffa500')).toBeCloseTo(1.97, 2);
  });
});

describe('the two schemes', () => {
  test('a phone draws the light scheme unless it starts dark', () => {
    expect(colors).toBe(lightColors);
  });

  test('every colour has a dark value, and the browser reads each from a variable of both', () => {
    const rules = colourRules();
    const [light, dark] = rules.split('@media (prefers-color-scheme: dark)');
    const names = (block: string) => [...block.matchAll(/(--c-[\w-]+):/g)].map((m) => m[1]);
    expect(names(light).length).toBeGreaterThan(80);
    expect(names(dark)).toEqual(names(light));
    expect(light).toContain(`--c-text:${lightColors.text}`);
    expect(dark).toContain(`--c-text:${darkColors.text}`);
    expect(webColors.text).toBe('var(--c-text)');
    expect(webColors.scoreBands.track).toBe('var(--c-scoreBands-track)');
    expect(webColors.remarkTags['Owes Fees']).toBe('var(--c-remarkTags-Owes_Fees)');
    // The gradient library reads its colours itself: they stay as they are.
    expect(webColors.creditGradient).toEqual(lightColors.creditGradient);
  });

  test('a card accent is the same for the same subject and never a status colour', () => {
    expect(accentOf('Mathematics')).toBe(accentOf('Mathematics'));
    const status = [colors.danger, colors.credit, colors.owing, colors.success, '#FF4136'];
    for (const subject of ['Mathematics', 'English', 'Science', 'French', 'ICT', '']) {
      expect(colors.cardAccents).toContain(accentOf(subject));
      expect(status).not.toContain(accentOf(subject));
    }
  });
});
