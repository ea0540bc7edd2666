import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot.web';

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const corners = useSafeAreaInsets({ cornerAdaptation: 'vertical' });
  return <Text testID="probe">{JSON.stringify({ insets, frame, corners: corners.top })}</Text>;
}

const read = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('the safe area in the browser', () => {
  test('every inset is 0 and the frame is the window, following a resize', () => {
    const { width, height } = Dimensions.get('window');
    render(
      <SafeAreaRoot>
        <Probe />
      </SafeAreaRoot>,
    );
    expect(read()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width, height },
      corners: 0,
    });

    const resized = { width: 844, height: 390, scale: 3, fontScale: 1 };
    act(() => {
      Dimensions.set({ window: resized, screen: resized });
    });
    expect(read().frame).toEqual({ x: 0, y: 0, width: 844, height: 390 });
  });

  test('the page keeps out from under the notch, which is what makes every inset 0', () => {
    const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(page)?.[1];
    expect(viewport).toBeDefined();
    expect(viewport).not.toMatch(/viewport-fit\s*=\s*cover/);
  });
});
