import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Keeps the room of the bottom system bar (Android's navigation bar, the iPhone's home
 * indicator) clear of a page's content. Takes no room where there is no such bar.
 */
export function BottomBarRoom() {
  const { bottom } = useSafeAreaInsets();
  return bottom > 0 ? <View style={{ height: bottom }} testID="bottom-bar-room" /> : null;
}
