import { Dimensions, Platform } from 'react-native';

const TALL_PHONE_SIZES = new Set([812, 896]);

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { height, width } = Dimensions.get('window');
  return TALL_PHONE_SIZES.has(height) || TALL_PHONE_SIZES.has(width);
}
