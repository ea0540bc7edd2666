import { Platform, StatusBar } from 'react-native';

import { setStatusBar } from './statusBar';

describe('setStatusBar', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    jest
      .spyOn(StatusBar, 'setBarStyle')
      .mockImplementation((style) => void calls.push(`style ${style}`));
  });

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', 17, ['style dark-content']],
    ['android', 24, ['style dark-content']],
    ['android', 36, ['style dark-content']],
    ['web', 0, []],
  ])('on %s (version %p)', (os, version, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    setStatusBar();
    expect(calls).toEqual(expected);
  });
});
