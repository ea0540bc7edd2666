import { STRIPE_COLOURS, getExamRemarkTagColor, getRandomColor, pickRandomAvatarColor } from '.';

describe('colour picks', () => {
  afterEach(() => jest.restoreAllMocks());

  test('remark tag colours are compared exactly', () => {
    expect(getExamRemarkTagColor('Sick')).toBe('orange');
    expect(getExamRemarkTagColor('Owes Fees')).toBe('brown');
    expect(getExamRemarkTagColor('sick')).toBeUndefined();
    expect(getExamRemarkTagColor('toString')).toBeUndefined();
  });

  test('avatar colour follows the id', () => {
    expect(pickRandomAvatarColor(23)).toBe('#5e35b1');
    expect(pickRandomAvatarColor(3)).toBe('#5e35b1');
    expect(pickRandomAvatarColor(0)).toBe('#e53935');
  });

  test.each([
    [0, 0],
    [0.999999, 10],
  ])('with the generator at %p, the colour is entry %p of the first eleven', (r, index) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(getRandomColor()).toBe(STRIPE_COLOURS[index]);
  });
});
