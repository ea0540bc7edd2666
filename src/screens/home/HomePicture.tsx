import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, startScheme } from '@/theme';

export type HomePictureProps = { source: ImageSourcePropType; height: number };

/** Width over height of the home pictures (all three are 780 × 975). */
export const PICTURE_ASPECT = 780 / 975;

/**
 * The picture's own size and place in a box of `width` × `height`: it covers the box and keeps
 * its foot, which fades into the page under the guardian's name, at the box's foot.
 */
export function coverFromFoot(width: number, height: number) {
  const drawnWidth = Math.max(width, Math.ceil(height * PICTURE_ASPECT));
  const drawnHeight = Math.ceil(drawnWidth / PICTURE_ASPECT);
  return { width: drawnWidth, height: drawnHeight, left: Math.round((width - drawnWidth) / 2) };
}

/**
 * The home screen's picture behind its top: the window's width wide at any width, filling its
 * box (cropped rather than banded). In dark a veil of the page's colour goes over it, so the
 * page does not glare and the light texts on it read.
 */
export function HomePicture({ source, height }: HomePictureProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { height }]} pointerEvents="none" testID="home-picture-box">
      <Image
        source={source}
        resizeMode="cover"
        style={[styles.picture, coverFromFoot(width, height)]}
        accessibilityIgnoresInvertColors
        testID="home-picture"
      />
      {startScheme === 'dark' ? <View style={styles.veil} testID="home-picture-veil" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { position: 'absolute', bottom: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.veil,
  },
});
