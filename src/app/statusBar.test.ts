import { Platform, StatusBar } from 'react-native';

import { setStatusBar } from './statusBar';

describe('setStatusBar', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    jest
      .spyOn(StatusBar, 'setBarStyle')
      .mockImplementation((style) => void calls.push(`style ${style}`));
    jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation((color) => void calls.push(`background ${String(color)}`));
    jest
      .spyOn(StatusBar, 'setTranslucent')
      .mockImplementation((on) => void calls.push(`translucent ${on}`));
  });

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', 17, ['style dark-content']],
    ['android', 23, ['translucent true', 'background transparent', 'style dark-content']],
    ['android', 34, ['translucent true', 'background transparent', 'style dark-content']],
    ['android', 22, ['translucent true', 'background black', 'style light-content']],
    ['web', 0, []],
  ])('on %s (version %p)', (os, version, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    setStatusBar();
    expect(calls).toEqual(expected);
  });
});
