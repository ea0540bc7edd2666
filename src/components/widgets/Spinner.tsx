import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';
import { translate } from '@/utils';

export type SpinnerProps = {
  color?: string;
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
};

// Android's "large" indicator is small next to iOS's, so it gets an explicit size.
const DEFAULT_SIZE = Platform.OS === 'android' ? 50 : 'large';

export function Spinner({ color = colors.brand, size = DEFAULT_SIZE, style }: SpinnerProps) {
  return (
    <ActivityIndicator
      animating
      color={color}
      size={size}
      style={[styles.spinner, style]}
      accessibilityLabel={translate('loading')}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
});
