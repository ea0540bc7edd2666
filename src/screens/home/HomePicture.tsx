import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export type HomePictureProps = { source: ImageSourcePropType; height: number };

/** The home screen's picture behind its top, the window's width wide, shown whole. */
export function HomePicture({ source, height }: HomePictureProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { height }]}
      accessibilityIgnoresInvertColors
      testID="home-picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
