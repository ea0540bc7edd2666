import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  children?: ReactNode;
};

/**
 * A box with a decorative picture stretched behind its content: a view with the picture laid
 * under it, which React Native now asks for in place of its deprecated background image.
 */
export function BackdropPicture({
  source,
  style,
  imageStyle,
  resizeMode = 'stretch',
  testID,
  children,
}: Props) {
  return (
    <View style={style} testID={testID}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, styles.picture, imageStyle]}
        pointerEvents="none"
        accessibilityIgnoresInvertColors
        {...hiddenFromScreenReaders}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
