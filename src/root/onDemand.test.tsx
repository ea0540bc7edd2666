import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { safeAreaWith } from '@/test-utils/render';
import { onDemand } from './onDemand';

beforeAll(loadIconFonts);

type Props = { greeting: string };

function Greeting({ greeting }: Props) {
  return <Text>{greeting}</Text>;
}

/** A module load the test settles by hand, as the browser's chunk request would. */
function pendingLoad() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) => {
      calls.push({
        resolve: () => resolve({ default: Greeting }),
        reject: () => reject(new Error('Loading module /Greeting.js failed.')),
      });
    });
  return { load, calls };
}

describe('screens loaded on demand', () => {
  test('the loader shows until the screen has come, then the screen with its props', async () => {
    const { load, calls } = pendingLoad();
    const Screen = onDemand<Props>(load);
    render(<Screen greeting="Hello" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a failed load offers another try, which asks for the screen anew', async () => {
    const { load, calls } = pendingLoad();
    const Screen = onDemand<Props>(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen greeting="Hello" />, { wrapper: safeAreaWith() });
    await act(async () => calls[0].reject());
    expect(
      await screen.findByText(
        'This page could not be loaded. Check your connection and try again.',
      ),
    ).toBeOnTheScreen();
    // Not a dead end: the app's header, with Back and the page's heading, in its landmark.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Page not loaded' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
