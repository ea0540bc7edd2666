import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/theme/pictures';

export type EmptyProps = {
  message?: string;
  width?: number;
  height?: number;
};

export function Empty({ message = '', width = 150, height = 150 }: EmptyProps) {
  return (
    <View style={styles.page}>
      <Image
        source={Images.empty}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="empty-picture"
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginHorizontal: 20, marginTop: 10, fontSize: 15 },
});
