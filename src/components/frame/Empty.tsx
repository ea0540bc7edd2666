import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, radii, space, type } from '@/theme';
import { Images } from '@/theme/pictures';

export type EmptyProps = {
  message?: string;
  width?: number;
  height?: number;
};

/**
 * A good reply with nothing in it. The picture is drawn for a light page (its tray is filled
 * near-white), so it sits on a light rounded tile of its own: on a dark page it reads as a
 * picture, not as a white hole.
 */
export function Empty({ message = '', width = 150, height = 150 }: EmptyProps) {
  return (
    <View style={styles.page} testID="empty-state">
      <View style={styles.tile} testID="empty-tile">
        <Image
          source={Images.empty}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="empty-picture"
        />
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  // A fixed light shade: the tile is the picture's own background, in either scheme.
  tile: { borderRadius: radii.xl, backgroundColor: colors.palette.mist, padding: space.sm },
  message: {
    ...type.body,
    textAlign: 'center',
    marginHorizontal: space.lg + space.xs,
    marginTop: space.md,
    color: colors.text,
  },
});
