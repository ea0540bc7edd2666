import { STRIPE_COLOURS, colors, getExamRemarkTagColor, getRandomColor, avatarColorOf } from '.';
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

  test.each([
    [0, 0],
    [0.999999, 10],
  ])('with the generator at %p, the colour is entry %p of the first eleven', (r, index) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(getRandomColor()).toBe(STRIPE_COLOURS[index]);
  });
});

describe('text contrast', () => {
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
  test.each(onWhite)('%s text reads at 4.5:1 on white', (_name, colour) => {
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
    ['brand', colors.brand],
    ['warning bar', colors.warning],
    ['error bar', colors.danger],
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

  test('the ratio is the WCAG one', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrastRatio('white', '#ffa500')).toBeCloseTo(1.97, 2);
  });
});
