import { Linking } from 'react-native';

import { makeCall } from './makeCall';

describe('makeCall', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  test.each([
    ['+233244310031', 'tel:0244310031'],
    ['0302123456', 'tel:0302123456'],
    ['024 431 0031', 'tel:0244310031'],
    // Whatever else a record holds must not turn the address into more than a call.
    ['0244310031?x=#y', 'tel:0244310031'],
    // Only the first number: what follows it never joins its digits.
    ['0244123456?body=hello&call=1', 'tel:0244123456'],
    ['0302123456/0244123456', 'tel:0302123456'],
    ['+233 (24) 431-0031, ext. 2', 'tel:0244310031'],
  ])('dials %p as %p', (number, address) => {
    makeCall(number);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  test.each([[''], ['abc'], [undefined as unknown as string]])('%p dials nothing', (number) => {
    makeCall(number);
    expect(openURL).not.toHaveBeenCalled();
  });
});
