import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import type { FakeOneSignalModule } from '@/test-utils/pushSdk';
import { navigationRef } from '@/navigation/routes';
import Root from './Root';
import { settings } from '@/platform/settings';

const { sdk } = jest.requireMock<FakeOneSignalModule>('react-native-onesignal');

beforeAll(loadIconFonts);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Root', () => {
  test('a fresh start initialises push, lands and replaces itself with the phone-number screen', async () => {
    render(<Root />);
    expect(await screen.findByText('Kindly enter your phone number')).toBeTruthy();
    expect(sdk.appIds).toEqual([settings.pushAppId]);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['loginPage']);
  });

  test('every subscription id the push client reports is stored, the latest last', async () => {
    render(<Root />);
    await screen.findByText('Kindly enter your phone number');
    act(() => sdk.changeId('sub-a'));
    act(() => sdk.changeId(null));
    act(() => sdk.changeId('sub-b'));
    await waitFor(async () => expect(await AsyncStorage.getItem('device_id')).toBe('"sub-b"'));
  });
});
