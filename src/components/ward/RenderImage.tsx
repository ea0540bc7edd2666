import { Image, StyleSheet } from 'react-native';

import { getInitials, httpsFromHttp } from '@/utils/names';
import { PlainText, PlainView } from '@/components/widgets/Plain';
import { colors } from '@/theme';

export type RenderImageProps = {
  img?: string | null;
  width?: number;
  height?: number;
  borderRadius?: number;
  surname?: string | null;
  otherNames?: string | null;
  fontSize?: number;
  color?: string;
  bgColor?: string;
};

const DEFAULT_SIZE = 40;
const DEFAULT_PHOTO_RADIUS = 40;

// The photo or initials stand beside the person's name wherever they show: a screen reader
// reads the name once, not the letters as well.
const picture = {
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A person's photo, or their initials (other names first) on a coloured shape. */
export function RenderImage({
  img,
  width,
  height,
  borderRadius,
  surname,
  otherNames,
  fontSize = 15,
  // The filled brand colour and its text: brand itself is a text colour, light in dark.
  color = colors.onPrimary,
  bgColor = colors.primary,
}: RenderImageProps) {
  const w = width || DEFAULT_SIZE;
  const h = height || DEFAULT_SIZE;
  // Photos are fetched over https even when the backend hands out an http address.
  const uri = httpsFromHttp(img);

  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={{ width: w, height: h, borderRadius: borderRadius ?? DEFAULT_PHOTO_RADIUS }}
        accessibilityIgnoresInvertColors
        {...picture}
        testID="render-image-photo"
      />
    );
  }

  const initials = getInitials(`${otherNames ?? ''} ${surname ?? ''} `);
  return (
    <PlainView
      style={[styles.shape, { width: w, height: h, borderRadius, backgroundColor: bgColor }]}
      testID="render-image-initials"
      hidden
    >
      <PlainText style={{ color, fontSize }} allowFontScaling={false}>
        {initials}
      </PlainText>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  shape: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
