import { AppState, Platform, StatusBar } from 'react-native';

import { keepStatusBarOnResume, setStatusBar } from './statusBar';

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

  test('a phone that started dark gets light icons on the dark header', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setStatusBar('dark');
    expect(calls).toEqual(['style light-content']);
  });
});

describe('keepStatusBarOnResume', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the browser adds no listener; a phone adds one, however often asked, that sets the bar on each return', () => {
    const added = jest.spyOn(AppState, 'addEventListener');
    const styles: string[] = [];
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => void styles.push(style));

    jest.replaceProperty(Platform, 'OS', 'web');
    keepStatusBarOnResume();
    expect(added).not.toHaveBeenCalled();

    jest.replaceProperty(Platform, 'OS', 'android');
    keepStatusBarOnResume();
    keepStatusBarOnResume();
    expect(added).toHaveBeenCalledTimes(1);
    const onChange = added.mock.calls[0][1] as (state: string) => void;
    onChange('background');
    expect(styles).toEqual([]);
    onChange('active');
    expect(styles).toEqual(['dark-content']);
  });
});
