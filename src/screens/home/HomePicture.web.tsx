// The home picture in the browser: one img, made by react-native-web's own element maker so
// that the style works as on phones. Its image component brings a loading state, a loader and
// a redraw once the picture has come; the browser's own img shows the picture as it arrives,
// and home, the first screen of a returning guardian, draws sooner without them.
import createElement from 'react-native-web/dist/exports/createElement';
import { StyleSheet, useColorScheme, type ImageStyle } from 'react-native';

import { colors } from '@/theme';

import type { HomePictureProps } from './HomePicture';

export type { HomePictureProps };

/** The address of a bundled picture: on the web its require gives it with the picture's size. */
function addressOf(source: HomePictureProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one === 'object' && one !== null ? one.uri : undefined;
}

export function HomePicture({ source, height }: HomePictureProps) {
  // The page's colours follow the system by themselves; the veil has to be told. The
  // scheme hook follows the same media query, so both change together.
  const dark = useColorScheme() === 'dark';
  const picture = createElement('img', {
    src: addressOf(source),
    // Only a background: screen readers pass over it.
    alt: '',
    draggable: false,
    decoding: 'async',
    testID: 'home-picture',
    style: [styles.picture, { height }],
  });
  if (!dark) return picture;
  return (
    <>
      {picture}
      {createElement('div', {
        testID: 'home-picture-veil',
        style: [styles.veil, { height }],
      })}
    </>
  );
}

const styles = StyleSheet.create({
  // As on phones: the box filled edge to edge, the picture cropped rather than banded on a
  // wide window, its foot (which fades into the page under the guardian's name) kept.
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    objectFit: 'cover',
    objectPosition: 'bottom',
  } as ImageStyle,
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    pointerEvents: 'none',
    backgroundColor: colors.veil,
  },
});
